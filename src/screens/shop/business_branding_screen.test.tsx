/*
 * Drives the business branding screen through its real route and checks what it shows, sends and
 * stores. Before each test the platform's picture picker, clipboard, file store and page origin
 * are replaced by fakes, which record into variables the tests read afterwards. A test then seeds
 * the key-value store, renders, queues a transport reply, presses buttons, and inspects the
 * request, the stored record and the close callback. The order matters: seeding comes before
 * rendering, and the reply is queued before the save is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ColorPicker from 'reanimated-color-picker';

import { renderRoute } from '../../../tests/render';
import { memoryFiles, multipartParts } from '../../../tests/fakes/service_harness';
import {
  sentBody,
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';
import * as navigation from '../../navigation/navigation';
import { setBrandingPicturePicker } from '../../platform/branding_picture_picker';
import { setClipboard } from '../../platform/clipboard';
import { setFileStore } from '../../platform/files';
import { getKeyValueStore } from '../../platform/key_value_store';
import { setPageOrigin } from '../../platform/origin';
import { Constants } from '../../utils/constants';

let fixture: AuthFixture;
let closed: jest.Mock;
/**
 * Holds the maximum width passed on each pick; since the fake chooses its picture by that width,
 * it also shows which button asked.
 */
let picks: number[];
let copied: string[];

// The store host of a build that names no host of its own: the web site's, here the page's.
const HOST = 'app.tavoro.test';

beforeEach(() => {
  setPageOrigin({ current: () => `https://${HOST}` });
  Constants.resetToDefaults();
  fixture = setUpAuthFixture();
  closed = jest.fn();
  // Has to be in place before the route renders, so that the screen receives this mock as its
  // close function.
  jest.spyOn(navigation, 'useCloseWithResult').mockReturnValue(closed);
  setFileStore(
    memoryFiles({ 'memory://files/1/logo.png': 'LOGO', 'memory://files/2/banner.jpg': 'BANNER' }),
  );
  picks = [];
  setBrandingPicturePicker({
    pickPicture: async (maxWidth) => {
      picks.push(maxWidth);
      // A width of 1800 yields the logo and any other width the banner. The paths match the
      // entries in the memory file store, so an upload can read the contents LOGO or BANNER.
      return maxWidth === 1800
        ? { path: 'memory://files/1/logo.png', previewUri: 'blob:logo' }
        : { path: 'memory://files/2/banner.jpg', previewUri: 'blob:banner' };
    },
  });
  copied = [];
  setClipboard({ setText: async (text) => void copied.push(text) });
});

// The fakes sit in module-level setters that outlive a test, so each is cleared here. Resetting
// Constants also undoes the mediaUrl that the first load test assigns.
afterEach(async () => {
  setFileStore(null);
  setBrandingPicturePicker(null);
  setClipboard(null);
  setPageOrigin(null);
  Constants.resetToDefaults();
  await tearDownAuthFixture();
});

/**
 * Seeds the token and record before rendering, because the screen loads from them. Passing null
 * leaves the business_profile key unwritten, which is a different case from a record with missing
 * fields.
 */
async function openWith(record: object | null) {
  await fixture.secrets.set('access_token', 'access-1');
  if (record !== null) {
    await getKeyValueStore().setString('business_profile', JSON.stringify(record));
  }
  await renderRoute('BusinessBranding');
  // An empty async act lets promises already pending from the load settle, so assertions see the
  // loaded state.
  await act(async () => {});
}

/**
 * Reads the record back from the store rather than from the screen. It is called only in tests
 * that seeded a record first.
 */
const stored = async () => JSON.parse((await getKeyValueStore().getString('business_profile'))!);
const tileName = (tile: 'primary' | 'secondary') =>
  screen.getByTestId(`${tile}-color-tile`).props.accessibilityLabel as string;

/**
 * The async act also waits for promise work the press handler starts, which a bare fireEvent would
 * not.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const SHOP = {
  id: 7,
  slug: 'kato-mart',
  logo_url: 'uploads/a.png',
  cover_url: 'https://cdn.example/cover.jpg',
  primary_color: '#80FF0000',
  secondary_color: '#000ABC',
};

describe('the load', () => {
  test('the stored colours and pictures, the relative logo drawn from the media address', async () => {
    Constants.mediaUrl = 'https://media.example/';
    await openWith({ data: SHOP });
    // The stored #80FF0000 has eight digits with the alpha pair first; dropping 80 leaves #FF0000.
    expect(tileName('primary')).toBe('Primary Color #FF0000');
    expect(tileName('secondary')).toBe('Secondary Color #000ABC');
    expect(screen.getByTestId('logo-image').props.source).toEqual({
      uri: 'https://media.example/uploads/a.png',
    });
    expect(screen.getByTestId('banner-image').props.source).toEqual({
      uri: 'https://cdn.example/cover.jpg',
    });
    expect(screen.getByText('Change Logo')).toBeOnTheScreen();
    expect(screen.getByText('Change Banner')).toBeOnTheScreen();
    expect(screen.getByTestId('store-link')).toHaveTextContent(`${HOST}/store/kato-mart`);
  });

  test('an empty stored logo says "Change Logo" and draws no image; a missing banner says "Upload"', async () => {
    // This record is bare while the previous test wraps it in data; the screen reads both shapes.
    await openWith({ id: 7, logo_url: '', cover_url: null });
    expect(screen.getByText('Change Logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('logo-image')).toBeNull();
    expect(screen.getByText('Upload Banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-image')).toBeNull();
  });

  test.each([
    [
      'colours that do not read take the theme colours',
      { id: 7, primary_color: 'zz' },
      '#2AB188',
      '#E96F2B',
    ],
    ['no record keeps the palette blues', null, '#2196F3', '#BBDEFB'],
  ])('%s', async (_label, record, primary, secondary) => {
    await openWith(record);
    expect(tileName('primary')).toBe(`Primary Color ${primary}`);
    expect(tileName('secondary')).toBe(`Secondary Color ${secondary}`);
  });

  test('an empty slug shows and copies the link ending at the store path', async () => {
    await openWith({ id: 7 });
    // The exact match proves that nothing, such as a placeholder slug, follows the last slash.
    expect(screen.getByTestId('store-link')).toHaveTextContent(`${HOST}/store/`, { exact: true });
    await press('copy-store-link');
    // Lets one animation frame pass inside act, so work scheduled for the next frame runs before
    // the clipboard is checked.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // The copied link carries the https scheme, which the text on screen leaves out.
    expect(copied).toEqual([`https://${HOST}/store/`]);
    expect(await screen.findByText('Store link copied to clipboard')).toBeOnTheScreen();
  });
});

describe('the save', () => {
  test('without new pictures: a JSON PUT with the stored addresses unresolved, null when none', async () => {
    await openWith({ id: 7, logo_url: 'uploads/a.png', primary_color: '#2AB188' });
    const saved = { id: 7, logo_url: 'uploads/a.png', primary_color: '#2AB188' };
    fixture.transport.reply({ status: 200, body: { data: saved } });
    await press('update-branding-button');
    expect(fixture.transport.last.method).toBe('PUT');
    expect(fixture.transport.last.url).toMatch(/\/businesses\/7$/);
    // The logo goes out as the relative path it was stored with, not the address used for drawing.
    // The record has no secondary colour, so the theme's #E96F2B is sent, and the absent cover
    // becomes an explicit null.
    expect(sentBody(fixture.transport.last)).toStrictEqual({
      primary_color: '#2AB188',
      secondary_color: '#E96F2B',
      logo_url: 'uploads/a.png',
      cover_url: null,
    });
    expect(await screen.findByText('Branding updated successfully!')).toBeOnTheScreen();
    // The answer's data is stored unwrapped, replacing the seeded record.
    expect(await stored()).toEqual(saved);
    expect(closed).toHaveBeenCalledWith(true);
  });

  test('with only a new banner: the multipart POST of the colours, the method and the cover', async () => {
    await openWith(SHOP);
    await press('pick-banner');
    expect(picks).toEqual([2400]);
    expect(screen.getByTestId('banner-image').props.source).toEqual({ uri: 'blob:banner' });
    expect(screen.getByTestId('banner-image').props.resizeMode).toBe('contain');
    fixture.transport.reply({ status: 200, body: { data: { ...SHOP, cover_url: 'x.jpg' } } });
    await press('update-branding-button');
    expect(fixture.transport.last.method).toBe('POST');
    expect(fixture.transport.last.url).toMatch(/\/businesses\/7$/);
    // The list is compared in order and in full: the real verb travels in _method, and the
    // untouched logo gets no part.
    expect(multipartParts(fixture.transport.last)).toEqual([
      { name: 'primary_color', value: '#FF0000' },
      { name: 'secondary_color', value: '#000ABC' },
      { name: '_method', value: 'PUT' },
      { name: 'cover', fileName: 'banner.jpg', contentType: 'image/jpeg', value: 'BANNER' },
    ]);
    expect((await stored()).cover_url).toBe('x.jpg');
    expect(closed).toHaveBeenCalledWith(true);
  });

  test('an answer without the shop keeps the record with the sent colours laid over it', async () => {
    await openWith({ id: 7, name: 'Kato', primary_color: '#111111' });
    await press('pick-logo');
    expect(picks).toEqual([1800]);
    fixture.transport.reply({ status: 200, body: {} });
    await press('update-branding-button');
    // The empty answer names no picture address, so no logo_url appears although a logo was sent.
    // The name survives, and the secondary colour is added from what was sent.
    expect(await stored()).toEqual({
      id: 7,
      name: 'Kato',
      primary_color: '#111111',
      secondary_color: '#E96F2B',
    });
    expect(closed).toHaveBeenCalledWith(true);
  });

  // Both replies must leave the screen open and the record untouched. The second has status 200
  // but a plain string as body, unlike the empty object above, which counts as a success.
  test.each([
    [
      'a refusal shows its message',
      { status: 422, body: { message: 'The logo must be an image.' } },
      'The logo must be an image.',
    ],
    [
      'a 2xx answer that is not the shop shows the fixed text',
      { status: 200, body: 'Hotel Wi-Fi login' },
      'Failed to save branding. Please try again.',
    ],
  ])('%s and keeps the picks and colours', async (_label, reply, message) => {
    await openWith(SHOP);
    await press('pick-logo');
    await press('primary-color-tile');
    act(() => {
      // Calls the picker's change callback directly in place of a drag. Its hex puts alpha last,
      // so #00FF0080 becomes #00FF00, whereas stored colours carry alpha first.
      screen.UNSAFE_getByType(ColorPicker).props.onChangeJS({ hex: '#00FF0080' });
    });
    fireEvent.press(screen.getByTestId('color-picker-cancel'));
    fixture.transport.reply(reply as never);
    await press('update-branding-button');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(multipartParts(fixture.transport.last).map((part) => part.name)).toEqual([
      'primary_color',
      'secondary_color',
      '_method',
      'logo',
    ]);
    // The colour picked before Cancel stays, and so does the picked logo.
    expect(tileName('primary')).toBe('Primary Color #00FF00');
    expect(screen.getByTestId('logo-image').props.source).toEqual({ uri: 'blob:logo' });
    // A failed save writes nothing, so the record still equals the seed even though the screen
    // shows the new colour and logo.
    expect(await stored()).toEqual(SHOP);
    expect(closed).not.toHaveBeenCalled();
    // The button has to be usable again so the same picks can be sent once more.
    expect(screen.getByTestId('update-branding-button')).toBeEnabled();
  });

  // The id forms the end of the request address, so without it the save stops at a message before
  // reaching the transport, even when a slug is present.
  test('without a shop id nothing is sent', async () => {
    await openWith({ slug: 'kato-mart' });
    await press('update-branding-button');
    expect(await screen.findByText('Business details not found')).toBeOnTheScreen();
    expect(fixture.transport.requests).toHaveLength(0);
  });
});
