import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, FakeHttpTransport } from '../../../tests/fakes/http_fake_transport';
import { memorySecretStore } from '../../../tests/fakes/service_harness';
import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { setHttpTransport, type HttpRequest } from '../../platform/http';
import { setSecretStore } from '../../platform/secure_store';
import { buildAppTheme } from '../../theme/app_theme';
import { UserStorage } from '../../utils/user_storage';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { MajorScreen, UNREAD_POLL_INTERVAL_MS } from './major_screen';

// Counts how often the Favorites page is built, to see that nothing is kept between entries.
const mockMounts = { favorites: 0 };
jest.mock('../favorites/favorites_screen', () => {
  const actual = jest.requireActual('../favorites/favorites_screen');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    FavoritesScreen: () => {
      useEffect(() => {
        mockMounts.favorites += 1;
      }, []);
      return actual.FavoritesScreen();
    },
  };
});

let transport: FakeHttpTransport;
/** Unread counts of the conversations each kind answers with; null makes that call fail. */
let unread: { buying: number[] | null; selling: number[] | null };

const conversations = (counts: number[]) =>
  counts.map((count, i) => ({ id: i + 1, unread_count: count }));

function chatAnswer(request: HttpRequest) {
  const type = new URL(request.url, 'http://app.test').searchParams.get('type');
  const counts = type === 'selling' ? unread.selling : unread.buying;
  if (counts === null) return Promise.reject(new TypeError('Network request failed'));
  return answer(200, { data: { conversations: conversations(counts) } });
}

beforeEach(() => {
  jest.useFakeTimers();
  unread = { buying: [], selling: [] };
  transport = new FakeHttpTransport(chatAnswer);
  setHttpTransport(transport);
  setSecretStore(memorySecretStore({ access_token: 'tok' }));
});

afterEach(async () => {
  jest.useRealTimers();
  setHttpTransport(null);
  setSecretStore(null);
  await AsyncStorage.clear();
});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const TAB_KEYS: Record<string, string> = {
  Home: 'home',
  Favorites: 'favorites',
  Sell: 'sell',
  Messages: 'messages',
  Profile: 'profile',
};
const tap = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`major-tab-${TAB_KEYS[label]}`));
  });
const chatRequests = () => transport.requests.filter((r) => r.url.includes('/chat'));
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

async function renderShell() {
  await renderWithProviders(<MajorScreen />);
  // The bar takes touches once it has been laid out.
  await act(async () => {
    fireEvent(screen.getByTestId('major-bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 764, width: 390, height: 80 } },
    });
  });
}

describe('the Messages badge', () => {
  test.each<[string, number[], number[], string | null]>([
    ['three buying and two selling', [2, 1], [2], '5'],
    ['none unread: no label', [0, 0], [0], null],
    ['no conversations', [], [], null],
    ['no upper cap', [100], [50], '150'],
  ])('%s', async (_, buying, selling, label) => {
    unread = { buying, selling };
    await renderShell();
    // Both first pages, one after the other, buying first.
    expect(chatRequests().map((r) => new URL(r.url, 'http://app.test').search)).toEqual([
      '?type=buying&page=1',
      '?type=selling&page=1',
    ]);
    if (label === null) expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('is polled every 30 seconds', async () => {
    unread = { buying: [1], selling: [] };
    await renderShell();
    expect(screen.getByText('1')).toBeOnTheScreen();
    unread = { buying: [1], selling: [3] };
    await advance(UNREAD_POLL_INTERVAL_MS - 1);
    expect(chatRequests()).toHaveLength(2);
    expect(screen.queryByText('4')).toBeNull();
    await advance(1);
    expect(chatRequests()).toHaveLength(4);
    expect(screen.getByText('4')).toBeOnTheScreen();
    await advance(UNREAD_POLL_INTERVAL_MS);
    expect(chatRequests()).toHaveLength(6);
  });

  test('a failed fetch keeps the last value and says nothing', async () => {
    unread = { buying: [2], selling: [1] };
    await renderShell();
    expect(screen.getByText('3')).toBeOnTheScreen();
    unread = { buying: [9], selling: null };
    await advance(UNREAD_POLL_INTERVAL_MS);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('every tap but Sell refreshes it', async () => {
    await renderShell();
    expect(chatRequests()).toHaveLength(2);
    unread = { buying: [7], selling: [] };
    await tap('Favorites');
    expect(chatRequests()).toHaveLength(4);
    expect(screen.getByText('7')).toBeOnTheScreen();
    await tap('Favorites');
    expect(chatRequests()).toHaveLength(6);
    await tap('Sell');
    expect(chatRequests()).toHaveLength(6);
  });

  test('the poll stops when the shell is gone', async () => {
    await renderShell();
    await act(async () => navigatorKey.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    const before = chatRequests().length;
    await advance(UNREAD_POLL_INTERVAL_MS * 3);
    expect(chatRequests()).toHaveLength(before);
  });
});

/** The distance from the screen's foot of the snack bar showing `text`. */
function snackBarBottom(text: string): number {
  let node = screen.getByText(text).parent;
  while (node) {
    const { bottom } = StyleSheet.flatten(node.props.style ?? {}) as { bottom?: number };
    if (typeof bottom === 'number') return bottom;
    node = node.parent;
  }
  return 0;
}

describe('the bar', () => {
  test('the marked entry’s label is semi-bold, the others regular', async () => {
    await renderShell();
    const { primary } = buildAppTheme(false, null).colors;
    for (const label of Object.keys(TAB_KEYS)) {
      // Each entry draws both labels and fades between them.
      const styles = screen
        .getAllByText(label, { includeHiddenElements: true })
        .map((node) => StyleSheet.flatten(node.props.style));
      expect(styles.map((style) => [style.color === primary, style.fontWeight])).toEqual(
        expect.arrayContaining([
          [true, '600'],
          [false, '400'],
        ]),
      );
      expect(styles.every((style) => style.fontSize === 12)).toBe(true);
    }
  });

  test('snack bars sit above the bar while the shell is on screen, at the foot over a page', async () => {
    await renderShell();
    await act(async () => {
      fireEvent(screen.getByTestId('major-bottom-bar-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 764, width: 390, height: 80 } },
      });
    });
    await act(async () => {
      showSnackBar({ content: 'Over the shell', duration: 4000, mode: 'replace' });
    });
    expect(snackBarBottom('Over the shell')).toBe(80);

    await tap('Sell');
    await act(async () => {
      showSnackBar({ content: 'Over a page', duration: 4000, mode: 'replace' });
    });
    expect(snackBarBottom('Over a page')).toBe(0);
  });

  test('shows the five entries and one page at a time', async () => {
    await renderShell();
    for (const [label, key] of Object.entries(TAB_KEYS)) {
      expect(
        within(screen.getByTestId(`major-tab-${key}`)).getAllByText(label, {
          includeHiddenElements: true,
        }).length,
      ).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    await tap('Messages');
    expect(await screen.findByTestId('chat-inbox-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await tap('Profile');
    expect(screen.getByTestId('profile-tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-inbox-screen')).toBeNull();
  });

  test('another entry is built afresh; the same entry again keeps its page', async () => {
    mockMounts.favorites = 0;
    await renderShell();
    await tap('Favorites');
    await tap('Favorites');
    expect(mockMounts.favorites).toBe(1);
    await tap('Home');
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    await tap('Favorites');
    expect(mockMounts.favorites).toBe(2);
  });

  test.each<[string, object | null, string, string]>([
    ['a seller gets the post-an-ad form', { id: 2, role: 'SELLER' }, 'Sell', 'Post Ad'],
    [
      'a buyer gets seller onboarding',
      { id: 1, role: 'buyer' },
      'SellerOnboarding',
      'Make money on Tavoro',
    ],
    ['no stored user gets seller onboarding', null, 'SellerOnboarding', 'Make money on Tavoro'],
  ])('Sell: %s; back returns to the entry that was marked', async (_, user, route, title) => {
    if (user) await new UserStorage().saveUser(user as never);
    await renderShell();
    await tap('Favorites');
    await tap('Sell');
    expect(routeNames()).toEqual(['TestPage', route]);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(routeNames()).toEqual(['TestPage']);
    expect(screen.getByTestId('favorites-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('major-tab-favorites')).toBeSelected();
  });
});

describe('the tabs for screen readers', () => {
  test.each<[string, string]>([
    ['Home', 'Home'],
    ['Favorites', 'Favorites'],
    ['Messages', 'Messages'],
    ['Profile', 'Profile'],
  ])(
    'after a press on %s, each tab says its name once and %s alone is selected',
    async (pressed, selected) => {
      await renderShell();
      await tap(pressed);
      for (const label of Object.keys(TAB_KEYS)) {
        const tab = screen.getByTestId(`major-tab-${TAB_KEYS[label]}`);
        expect(screen.getByRole('tab', { name: label })).toBe(tab);
        expect(tab).toHaveAccessibleName(label);
        if (label === selected) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
      }
    },
  );
});
