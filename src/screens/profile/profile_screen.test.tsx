/*
 * Renders the profile tab inside the app's providers and checks what it shows, where it navigates
 * and what it writes back to storage. A test first fills the key-value store and, for the
 * switcher, scripts the transport's reply; only then does it open the screen, because the screen
 * reads the store when it mounts. The cases cover the buyer and seller layouts, the parameters of
 * the feedback page, the shop switcher and the messages that close the support page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../tests/render';
import { navigatorKey, readHeldValue } from '../../navigation/navigation';
import { getKeyValueStore } from '../../platform/key_value_store';
import type { WebViewParams } from '../../navigation/route_params';
import {
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';
import { ProfileScreen } from './profile_screen';

/**
 * Replaced before each test; the switcher test counts recorded requests and relies on starting
 * from none.
 */
let fixture: AuthFixture;
beforeEach(() => {
  fixture = setUpAuthFixture();
});
afterEach(tearDownAuthFixture);

/**
 * The active shop in the switcher tests. It names its type by `business_category`, the member read
 * first.
 */
const ATIM_FASHION = {
  id: 11,
  name: 'Atim Fashion House',
  slug: 'atim-fashion-house',
  business_category: 'Fashion',
  verification_status: 'verified',
};
/**
 * Has only `business_type` and no status, so it exercises the second choice for the type,
 * "Retail", and the default status "active", drawn as "ACTIVE".
 */
const ATIM_HOME = {
  id: 12,
  name: 'Atim Home & Kitchen',
  slug: 'atim-home',
  business_type: 'Retail',
};

/**
 * Writes JSON text under the two keys the screen reads; null leaves a key unset. Call it before
 * `openProfile`, or the reads on mount will miss the data.
 */
async function store(user: object | null, shop: object | null) {
  const kv = getKeyValueStore();
  if (user) await kv.setString('user_profile', JSON.stringify(user));
  if (shop) await kv.setString('business_profile', JSON.stringify(shop));
}

async function openProfile() {
  await renderWithProviders(<ProfileScreen />);
  // The empty async `act` lets the reads started on mount finish and their state updates land
  // before anything is asserted.
  await act(async () => {});
}

/**
 * A function, not a value, because the route changes during a test.
 */
const currentRoute = () => navigatorKey.getCurrentRoute();

describe('layouts', () => {
  // Both reads give null, so the view keeps its empty name and slug, which means a buyer, and the
  // title falls back to the localized "Profile".
  test('nothing stored: "Profile", initials "P", the buyer layout', async () => {
    await openProfile();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('P')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Tavoro Marketplace!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Make Money' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Hot Deals/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Live AI Support/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('account-picker')).toBeNull();
    expect(screen.queryByText('My Ads')).toBeNull();
  });

  // Only the outer blanks are trimmed from the title. Splitting at single blanks leaves empty
  // pieces, which are dropped, so the words are grace, atim and okello, and the first two give
  // "GA".
  test('a name with blanks keeps its inner blanks; the initials are of its first two words', async () => {
    await store({ full_name: '  grace  atim   okello ' }, null);
    await openProfile();
    expect(await screen.findByText('grace  atim   okello')).toBeOnTheScreen();
    expect(screen.getByText('GA')).toBeOnTheScreen();
  });

  // The default name "My Shop" is itself enough to make the view a seller's, and its two words
  // give "MS".
  test('a stored shop without name, logo or status: seller layout, the picker shows "My Shop"', async () => {
    await store({ full_name: 'Grace Atim' }, { id: 5 });
    await openProfile();
    const picker = await screen.findByTestId('account-picker');
    expect(within(picker).getByText('My Shop')).toBeOnTheScreen();
    // Drawn, though kept from readers: the picker's name says the shop.
    expect(within(picker).getByText('MS', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(/You can manage your shop settings/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^My Ads/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Make Money' })).toBeNull();
  });

  // The id goes through text and back: 42 becomes "42" and then 42, a missing id becomes "1", and
  // "x-9" is no integer, so it gives undefined. The wrapped record has no top-level id or slug,
  // hence 1 and an empty slug.
  test.each([
    ['a numeric id', { id: 42, slug: 'duka' }, { businessSlug: 'duka', businessId: 42 }],
    ['no id', { slug: 'duka' }, { businessSlug: 'duka', businessId: 1 }],
    [
      'an id that is no integer',
      { id: 'x-9', name: 'Duka' },
      { businessSlug: '', businessId: undefined },
    ],
    // The profile tab reads the top level only.
    ['a wrapped record', { data: { id: 42, name: 'Inside' } }, { businessSlug: '', businessId: 1 }],
  ])('Feedback with %s', async (_label, shop, expected) => {
    await store(null, shop);
    await openProfile();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: /^Feedback/ }));
    });
    expect(currentRoute()?.name).toBe('ViewFeedback');
    // `toEqual` treats an undefined member like a missing one, so the "x-9" row does not tell the
    // two apart.
    expect(currentRoute()?.params).toEqual({ ...expected, isOwner: true });
  });
});

describe('the shop switcher', () => {
  async function openSwitcher() {
    await act(async () => {
      fireEvent.press(await screen.findByTestId('account-picker'));
    });
  }

  test('lists the other shops; choosing one shows it and stores it as the back end sent it', async () => {
    await store({ full_name: 'Grace Atim' }, ATIM_FASHION);
    // The reply repeats the active shop, id 11, which must get no row of its own, and adds an
    // entry that is not an object.
    fixture.transport.reply({ status: 200, body: { data: [ATIM_FASHION, ATIM_HOME, 'junk'] } });
    await openProfile();
    await openSwitcher();
    const sheet = await screen.findByTestId('shop-switcher-sheet');
    expect(fixture.transport.last.url).toMatch(/\/businesses$/);
    expect(within(sheet).getByText('Switch Account')).toBeOnTheScreen();
    expect(within(screen.getByTestId('active-shop-card')).getByText('VERIFIED')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-row-11')).toBeNull();
    const other = screen.getByTestId('shop-row-12');
    expect(within(other).getByText('Retail')).toBeOnTheScreen();
    expect(within(other).getByText('ACTIVE')).toBeOnTheScreen();
    expect(within(sheet).getByText('Create a shop')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(other);
    });
    expect(screen.queryByTestId('shop-switcher-sheet')).toBeNull();
    expect(
      within(screen.getByTestId('account-picker')).getByText('Atim Home & Kitchen'),
    ).toBeOnTheScreen();
    // Storing may finish after the sheet has closed, so the check is retried. Comparing with the
    // whole of `ATIM_HOME` proves that the listed object was stored, not the view made from it.
    await waitFor(async () =>
      expect(JSON.parse((await getKeyValueStore().getString('business_profile'))!)).toEqual(
        ATIM_HOME,
      ),
    );
    // Switching is local: only the list was fetched.
    expect(fixture.transport.requests).toHaveLength(1);
  });

  test.each([
    ['a single shop in "data"', { data: ATIM_HOME }, ['shop-row-12']],
    ['an empty list', { data: [] }, []],
    ['a body without "data"', { id: 30 }, ['shop-row-30']],
  ])('%s', async (_label, body, rows) => {
    await store(null, ATIM_FASHION);
    fixture.transport.reply({ status: 200, body });
    await openProfile();
    await openSwitcher();
    await screen.findByTestId('shop-switcher-sheet');
    // `queryAll` returns an empty array when nothing matches, which the empty-list row needs;
    // `getAll` would throw.
    expect(screen.queryAllByTestId(/^shop-row-/).map((row) => row.props.testID)).toEqual(rows);
  });

  test('a failed fetch closes the overlay, says so and opens no sheet', async () => {
    await store(null, ATIM_FASHION);
    // The reply throws, so the request fails as with a lost connection and not with an error
    // status.
    fixture.transport.reply(() => {
      throw new TypeError('Network request failed');
    });
    await openProfile();
    await openSwitcher();
    expect(await screen.findByText('Failed to load shops')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-switcher-loader')).toBeNull();
    expect(screen.queryByTestId('shop-switcher-sheet')).toBeNull();
  });
});

describe('the AI Support page', () => {
  // Channel and message must both match for the page to close. `TestPage` is the route beneath the
  // pushed web view.
  test.each([
    ['WidgetChannel', 'widgetClosed', 'TestPage'],
    ['OtherChannel', 'widgetClosed', 'WebView'],
    ['WidgetChannel', 'opened', 'WebView'],
  ])('a message on %s saying %s leaves the page on %s', async (channel, message, after) => {
    await openProfile();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Live AI Support/ }));
    });
    const params = currentRoute()?.params as WebViewParams;
    expect(params.title).toBe('AI Support');
    expect(params.javascriptChannels).toEqual(['WidgetChannel']);
    expect(params.htmlContent).toContain('data-chat-widget');
    await act(async () => {
      // The route parameters hold the callback in a form that `readHeldValue` turns back into a
      // function; calling it stands for a message sent by the page.
      readHeldValue(params.onJavaScriptMessage)?.(channel, message);
    });
    expect(currentRoute()?.name).toBe(after);
  });
});
