/*
 * Runs the shop wizard from its first step to the multipart request, with fakes for the transport,
 * secret store, files, image picker, haptics and assets. The helpers build on each other:
 * openWizard pushes the page, passFirstSteps fills and passes steps 1 and 2, addPictures feeds the
 * picker, and fillWizard does all three in that order, stopping before "Create Shop". The tests
 * then look at the parts sent, the stored shop and user, and the value the wizard closed with. The
 * shared transport, picks and haptics are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  answer,
  FakeHttpTransport,
  type FakeReply,
} from '../../../tests/fakes/http_fake_transport';
import {
  memoryFiles,
  memorySecretStore,
  multipartParts,
} from '../../../tests/fakes/service_harness';
import { renderWithProviders } from '../../../tests/render';
import { navigatorKey, pushForResult } from '../../navigation/navigation';
import { setFileStore } from '../../platform/files';
import { setHaptics } from '../../platform/haptics';
import { setHttpTransport, type HttpResponseHead } from '../../platform/http';
import { setImagePicker, type PickedImage } from '../../platform/image_picker';
import { setSecretStore } from '../../platform/secure_store';
import { ShopService } from '../../services/shop_service';
import { setAssetLoaderForTests } from '../../utils/asset_loader';
import { UserStorage } from '../../utils/user_storage';

/**
 * The paths are keys into the fake file store filled in beforeEach, so the uploaded parts carry
 * the contents 'LOGO' and 'COVER'.
 */
const LOGO: PickedImage = { path: 'memory://files/1/logo.png', previewUri: 'blob:logo' };
const COVER: PickedImage = { path: 'memory://files/2/cover.jpg', previewUri: 'blob:cover' };

let transport: FakeHttpTransport;
/**
 * Answers for the coming picks, used from the front.
 */
let picks: (PickedImage | null)[];
let haptics: number;

beforeEach(() => {
  // The standing reply for requests that have no queued one. It also answers the second try in the
  // failure tests.
  transport = new FakeHttpTransport({ status: 201, body: { data: { id: 41, name: 'Blue' } } });
  setHttpTransport(transport);
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
  setFileStore(memoryFiles({ [LOGO.path]: 'LOGO', [COVER.path]: 'COVER' }));
  picks = [];
  // Reads picks at the time of each call, so a test may assign a new array later. An empty queue
  // gives null, which means nothing was picked.
  setImagePicker({ pickImage: async () => picks.shift() ?? null });
  haptics = 0;
  setHaptics({ lightImpact: () => (haptics += 1) });
  // The districts on offer; the tests choose from these two names.
  setAssetLoaderForTests(async () => [{ name: 'Gulu' }, { name: 'Kampala' }]);
});

// The fakes are set module-wide, so they are taken out again here, and the storage is emptied to
// keep one test's shop or user from reaching the next.
afterEach(async () => {
  setHttpTransport(null);
  setSecretStore(null);
  setFileStore(null);
  setImagePicker(null);
  setHaptics(null);
  setAssetLoaderForTests(null);
  await AsyncStorage.clear();
});

const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

/**
 * The query throws unless exactly one button matches, so a name must be unique on the screen. The
 * async act lets the work started by the press proceed before the test goes on.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/** Opens the wizard over a page, as onboarding does; `outcome` is what it closes with. */
async function openWizard() {
  // The wizard needs a page beneath it to return to; its route is the 'TestPage' that later tests
  // expect.
  await renderWithProviders(<Text>Onboarding</Text>);
  // Filled in later through the callback below, so a test can look at it without waiting: settled
  // stays false as long as the wizard is open.
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  // Not awaited, since the promise settles only when the wizard closes and the helper would never
  // return.
  await act(async () => {
    void pushForResult('CreateShop').then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/** The step's own "Back", not the app bar's arrow. */
async function pressStepBack() {
  // The app bar's arrow has the same name and comes first, so the last match is the step's button.
  // Step 1 has only the arrow, so use this from step 2 on.
  const buttons = screen.getAllByRole('button', { name: 'Back' });
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
  });
}

/**
 * The first press opens the list; the second presses the row, whose name is the option's text.
 */
async function choose(tile: RegExp, option: string) {
  await press(tile);
  await press(option);
}

/**
 * Replaces the whole text of the field; it doesn't append.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * A field left out takes the default in passFirstSteps. A text of blanks is not replaced, which
 * lets a test send one through.
 */
interface Entries {
  name?: string;
  description?: string;
  phone?: string;
  whatsapp?: string;
}

/** Steps 1 and 2 filled in and passed; the wizard is then on step 3. */
async function passFirstSteps(entries: Entries = {}) {
  await choose(/^Business Type/, 'Retail');
  await choose(/^Category/, 'Technology');
  await press('Continue');
  await type('shop-name-field', entries.name ?? 'Blue Horizon Tech');
  await type('shop-description-field', entries.description ?? 'Phones and laptops');
  // One number in local form and one in international form: the request carries them as
  // +256772123456 and +256701000000.
  await type('shop-phone-field', entries.phone ?? '0772 123 456');
  await type('shop-whatsapp-field', entries.whatsapp ?? '+256 701 000 000');
  await press(/^Shop Location/);
  await press('Kampala');
  await press('Continue');
}

async function addPictures() {
  // The order must match the presses below, logo first.
  picks = [LOGO, COVER];
  // This is the name of an empty card. Once it holds a picture it is called "Change Shop Logo", so
  // the helper works only on cards without one.
  await press('Shop Logo, Tap to upload');
  await press('Cover Photo, Tap to upload');
}

async function fillWizard(entries: Entries = {}) {
  const outcome = await openWizard();
  await passFirstSteps(entries);
  await addPictures();
  return outcome;
}

const storedShop = () => ShopService.readActiveShop('topLevel');

const progress = () => [screen.getByText(/^Step \d of 3$/), screen.getByText(/% Complete$/)];
/**
 * Compares the children as they are, so each line has to be rendered as one string.
 */
const progressTexts = () => progress().map((node) => node.props.children);
// The bar tells its value too, so it is a step count, not something still turning.
const progressValue = () => screen.getByTestId('create-shop-progress').props['aria-valuenow'];

describe('moving through the steps', () => {
  test('the first step needs both choices; the progress block follows the steps', async () => {
    await openWizard();
    expect(progressTexts()).toEqual(['Step 1 of 3', '33% Complete']);
    expect(progressValue()).toBe(33);
    // Only the app bar's back arrow: the step's own "Back" comes with step 2.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);

    // With only one of the two choices made, "Continue" must stay on step 1.
    await choose(/^Business Type/, 'Wholesale');
    expect(screen.getByText('Wholesale')).toBeOnTheScreen();
    await press('Continue');
    expect(screen.getByText('Please select both business type and category')).toBeOnTheScreen();
    expect(progressTexts()).toEqual(['Step 1 of 3', '33% Complete']);

    await choose(/^Category/, 'Real Estate');
    await press('Continue');
    // The share is rounded down: two of three steps are 66.67 %, shown as 66.
    expect(progressTexts()).toEqual(['Step 2 of 3', '66% Complete']);
    expect(progressValue()).toBe(66);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
  });

  test('the details are checked on "Continue" only, and a description needs 10 characters', async () => {
    await openWizard();
    await choose(/^Business Type/, 'Retail');
    await choose(/^Category/, 'Other');
    await press('Continue');
    // Arriving on step 2 shows no messages yet.
    expect(screen.queryByText('Name required')).toBeNull();

    // One press on the empty step reports all five fields together, not just the first.
    await press('Continue');
    for (const message of [
      'Name required',
      'Description too short',
      'Phone number required',
      'WhatsApp number required',
      'Please select a district',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }

    // Three blanks are enough for the name check. A later test shows that such a name is then left
    // out of the request.
    await type('shop-name-field', '   ');
    // Nine characters, one too few.
    await type('shop-description-field', '123456789');
    // Seven letters pass the phone check.
    await type('shop-phone-field', 'abcdefg');
    // Six characters with the blank, which is refused; '070 123' below has seven and passes.
    await type('shop-whatsapp-field', '070 12');
    await press(/^Shop Location/);
    await press('Gulu');
    // Messages stay until the next press.
    expect(screen.getByText('Name required')).toBeOnTheScreen();
    await press('Continue');
    expect(screen.queryByText('Name required')).toBeNull();
    expect(screen.queryByText('Phone number required')).toBeNull();
    expect(screen.getByText('Description too short')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid WhatsApp number')).toBeOnTheScreen();

    // The blank at the end counts as the tenth character.
    await type('shop-description-field', '123456789 ');
    await type('shop-whatsapp-field', '070 123');
    await press('Continue');
    expect(progressTexts()).toEqual(['Step 3 of 3', '100% Complete']);
    expect(screen.getByRole('button', { name: 'Create Shop' })).toBeOnTheScreen();
  });

  test('going back from step 3 to step 1 and forward again keeps every value', async () => {
    await fillWizard();
    await pressStepBack();
    await pressStepBack();
    expect(progressTexts()).toEqual(['Step 1 of 3', '33% Complete']);
    // Nothing is typed again, so each step lets the wizard through only if its values were kept.
    await press('Continue');
    await press('Continue');
    expect(progressTexts()).toEqual(['Step 3 of 3', '100% Complete']);
    expect(screen.getByTestId('logo-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('cover-picture')).toBeOnTheScreen();
    await press('Create Shop');
    // Compares names, values and order of all nine parts.
    expect(multipartParts(transport.last).map((part) => [part.name, part.value])).toEqual([
      ['name', 'Blue Horizon Tech'],
      ['description', 'Phones and laptops'],
      ['business_category', 'Technology'],
      ['primary_phone', '+256772123456'],
      ['primary_whatsapp', '+256701000000'],
      ['district', 'Kampala'],
      ['business_type', 'Retail'],
      ['logo', 'LOGO'],
      ['cover', 'COVER'],
    ]);
  });

  test('both pictures are needed; a removed one is asked for again and nothing is sent', async () => {
    await fillWizard();
    // Takes away the cover alone, so the message below appears although the logo is still there.
    await press('Remove Cover Photo');
    expect(screen.queryByTestId('cover-picture')).toBeNull();
    await press('Create Shop');
    expect(screen.getByText('Please add both a shop logo and cover photo')).toBeOnTheScreen();
    expect(transport.requests).toHaveLength(0);
  });

  test('a cancelled or failed pick leaves the card as it was', async () => {
    await openWizard();
    await passFirstSteps();
    picks = [LOGO];
    await press('Shop Logo, Tap to upload');
    // Swapped in the middle of the test: the first pick succeeded, and the two presses that follow
    // both meet a rejection.
    setImagePicker({ pickImage: () => Promise.reject(new Error('denied')) });
    // The card already holds a picture and must keep it when the replacement fails.
    await press('Change Shop Logo');
    await press('Cover Photo, Tap to upload');
    expect(screen.getByTestId('logo-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('cover-picture')).toBeNull();
  });
});

describe('creating the shop', () => {
  test('a name of blanks and a phone of letters are left out of the request', async () => {
    // Both values pass step 2, yet neither "name" nor "primary_phone" is among the parts, which
    // leaves seven of the usual nine.
    await fillWizard({ name: '   ', phone: 'abcdefg' });
    await press('Create Shop');
    expect(transport.last.method).toBe('POST');
    expect(transport.last.url).toMatch(/\/businesses$/);
    expect(multipartParts(transport.last).map((part) => part.name)).toEqual([
      'description',
      'business_category',
      'primary_whatsapp',
      'district',
      'business_type',
      'logo',
      'cover',
    ]);
  });

  // Each row gives the reply and the shop expected in storage. The last one expects the old shop,
  // as an empty answer must not overwrite it.
  test.each<[string, FakeReply, unknown]>([
    [
      'a "data" shop is stored unwrapped',
      { status: 201, body: { data: { id: 41, name: 'Blue' } } },
      { id: 41, name: 'Blue' },
    ],
    [
      'a bare shop is stored whole',
      { status: 200, body: { id: 42, name: 'Blue' } },
      { id: 42, name: 'Blue' },
    ],
    ['an empty object stores nothing', { status: 201, body: {} }, { id: 7, name: 'Old shop' }],
  ])('%s; the user becomes a seller and the wizard closes with true', async (_, reply, stored) => {
    await new UserStorage().saveUser({ id: 5, role: 'buyer', full_name: 'Aisha' });
    // An earlier shop is needed to tell "replaced" from "left alone".
    await ShopService.storeActiveShop({ id: 7, name: 'Old shop' });
    // Filling the wizard sends no request, so the queued reply is still there for "Create Shop".
    transport.reply(reply);
    const outcome = await fillWizard();
    await press('Create Shop');
    expect(await storedShop()).toEqual(stored);
    // Only the role changes; the other fields of the stored user stay.
    expect(await new UserStorage().getUser()).toEqual({
      id: 5,
      role: 'seller',
      full_name: 'Aisha',
    });
    expect(outcome).toEqual({ settled: true, value: true });
    expect(routeNames()).toEqual(['TestPage']);
    expect(screen.getByText('Shop created successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-shop-loader')).toBeNull();
  });

  // No user is saved beforehand, so there is nothing to merge the role into.
  test('no stored user: the user record becomes the role alone', async () => {
    await fillWizard();
    await press('Create Shop');
    expect(await new UserStorage().getUser()).toEqual({ role: 'seller' });
  });

  // Each row gives a reply and the exact text shown for it, the error's type name included. A 2xx
  // answer fails too when its body is plain text and not a shop.
  test.each<[string, FakeReply, string]>([
    [
      'a 422',
      { status: 422, body: { message: 'The name field is required.', errors: { name: ['x'] } } },
      'ApiException(422): The name field is required.',
    ],
    [
      'a 2xx text page',
      { status: 200, body: 'Welcome to the hotel network' },
      'ShopSaveError: The answer is not the shop',
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'TypeError: Network request failed',
    ],
  ])(
    '%s: the failure text, nothing stored, and step 3 with every value',
    async (_, reply, text) => {
      // A stored buyer makes it visible that a failure doesn't change the role.
      await new UserStorage().saveUser({ id: 5, role: 'buyer' });
      transport.reply(reply);
      const outcome = await fillWizard();
      await press('Create Shop');
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(await storedShop()).toBeNull();
      expect((await new UserStorage().getUser())?.role).toBe('buyer');
      expect(outcome.settled).toBe(false);
      expect(screen.queryByTestId('create-shop-loader')).toBeNull();
      expect(progressTexts()).toEqual(['Step 3 of 3', '100% Complete']);
      expect(screen.getByTestId('logo-picture')).toBeOnTheScreen();

      // Everything is still there: a second try sends it all again.
      await press('Create Shop');
      // The queued failure is used up by now, so the standing 201 from beforeEach answers and the
      // wizard closes with true.
      expect(transport.requests).toHaveLength(2);
      expect(multipartParts(transport.last).map((part) => part.name)).toHaveLength(9);
      expect(outcome).toEqual({ settled: true, value: true });
    },
  );

  test('a second press while the request runs sends nothing more; each press is felt', async () => {
    // Does nothing until the transport runs the queued reply, which happens on "Create Shop"; from
    // then on, calling it delivers the answer.
    let release: (head: HttpResponseHead) => void = () => {};
    transport.reply(() => new Promise((resolve) => (release = resolve)));
    await fillWizard();
    // Filling the wizard may already have been felt, so the test counts only from here.
    const pressesBefore = haptics;
    await press('Create Shop');
    expect(screen.getByTestId('create-shop-loader')).toBeOnTheScreen();
    await act(async () => {
      // The loader hides the page from queries as from screen readers.
      fireEvent.press(screen.getByText('Create Shop', { includeHiddenElements: true }));
    });
    expect(transport.requests).toHaveLength(1);
    // Both presses give feedback although the second sends nothing.
    expect(haptics - pressesBefore).toBe(2);
    // Released inside act so that the storing and the closing are done before the checks.
    await act(async () => release(answer(201, { data: { id: 41 } })));
    expect(transport.requests).toHaveLength(1);
    expect(screen.getByText('Shop created successfully')).toBeOnTheScreen();
  });

  test('leaving during the request still stores shop and role, and shows nothing', async () => {
    let release: (head: HttpResponseHead) => void = () => {};
    transport.reply(() => new Promise((resolve) => (release = resolve)));
    const outcome = await fillWizard();
    await press('Create Shop');
    // Leaves with the request still open. The wizard closes with undefined, because no shop has
    // been confirmed at this point.
    await act(async () => navigatorKey.goBack());
    expect(routeNames()).toEqual(['TestPage']);
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('create-shop-loader')).toBeNull();

    // The answer arrives after the page has gone: shop and role are stored all the same, and only
    // the message is dropped.
    await act(async () => release(answer(201, { data: { id: 41, name: 'Blue' } })));
    expect(await storedShop()).toEqual({ id: 41, name: 'Blue' });
    expect(await new UserStorage().getUser()).toEqual({ role: 'seller' });
    expect(screen.queryByText('Shop created successfully')).toBeNull();
  });
});
