/*
 * Renders the conversation list screen against a fake back end and a fake clock, and checks its
 * rows, unread pills, failures and reloads. Handlers must be registered before the action that
 * triggers a load, since a load sends its requests at once. Each load asks for both lists, so
 * request counts rise in twos. The recorders and the app state listeners are shared by the helpers
 * and set anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderWithProviders } from '../../../tests/render';
import { Conversation } from '../../models/conversation';
import { readHeldValue, type HeldValue } from '../../navigation/navigation';
import type { JsonObject } from '../../utils/json';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { ChatInboxScreen } from './chat_inbox_screen';

const BUYING = /^GET \/chat\?type=buying&page=1$/;
const SELLING = /^GET \/chat\?type=selling&page=1$/;

let fakes: Recorders;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Fake timers go in before anything is rendered, so that the polls started by the screen run on
  // the clock that `wait` moves.
  jest.useFakeTimers();
  fakes = installFakes();
  appStateListeners = [];
  // Listeners are collected here instead of reaching the platform, which lets `goTo` play a move
  // to the background or back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal builds a new array, so a listener that unsubscribes during `goTo` doesn't disturb
    // the loop over the old one.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

afterEach(async () => {
  // The real clock returns before `resetFakes` is awaited, since nothing advances the fake one
  // from here on.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetFakes();
});

const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, so an answer is received
    // and its state updates are applied inside `act`.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Zero milliseconds lets pending answers land without using up any of the poll interval, which
 * keeps the 14,999 + 1 ms checks exact.
 */
const settle = () => wait(0);
const goTo = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach((listener) => listener(state)));

/**
 * The "Buyer" and "Shop" prefixes show which side of the conversation a row has drawn. The id
 * offsets keep the parties apart: chat 1 has buyer 101 and shop 201.
 */
const chat = (id: number, name: string, unread: number, over: JsonObject = {}): JsonObject => ({
  id,
  buyer: { id: 100 + id, full_name: `Buyer ${name}` },
  business: { id: 200 + id, name: `Shop ${name}` },
  last_message: { id: id * 10, message: `About ${name}`, created_at: '2024-01-10T09:05:00Z' },
  unread_count: unread,
  ...over,
});
const lists = (...conversations: JsonObject[]) => ok({ conversations });
const chatRequests = () => fakes.backEnd.lines.filter((line) => line.startsWith('GET /chat'));
const snackBar = () => screen.queryByTestId('tavoro-snack-bar-error');
/** A swipe: the pager reports the new page, no tab was pressed. */
const swipeTo = (index: number) =>
  act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(index));

/**
 * On return the first load has been applied, unless a handler holds its answer back; then the
 * screen is still waiting.
 */
async function open() {
  await renderWithProviders(<ChatInboxScreen />);
  await settle();
}

describe('the two lists', () => {
  test('are fetched together and show each tab its own rows and counts', async () => {
    fakes.backEnd.on(BUYING, lists(chat(1, 'Alpha', 2), chat(2, 'Beta', 1)));
    fakes.backEnd.on(SELLING, lists(chat(3, 'Gamma', 0)));
    await open();
    // The order is fixed too: both requests start in the same step, buying first, without waiting
    // for each other.
    expect(chatRequests()).toEqual([
      'GET /chat?type=buying&page=1',
      'GET /chat?type=selling&page=1',
    ]);
    expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy();
    // The header adds up both lists: 2 + 1 + 0 = 3. A tab whose sum is 0 has neither a pill nor a
    // number in its accessible name.
    expect(within(screen.getByTestId('inbox-unread')).getByText('3')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Buying, 3' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Selling' })).toBeTruthy();
    expect(screen.queryByTestId('inbox-unread-selling')).toBeNull();
    const buying = within(screen.getByTestId('inbox-list-buying'));
    expect(buying.getByText('Shop Alpha')).toBeTruthy();
    expect(buying.getAllByText('NEW')).toHaveLength(2);
    expect(buying.getByText('• 2')).toBeTruthy();
    await swipeTo(1);
    expect(within(screen.getByTestId('inbox-list-selling')).getByText('Buyer Gamma')).toBeTruthy();
    // The selling rows came with the first load, so swiping to them sends nothing.
    expect(chatRequests()).toHaveLength(2);
  });

  // The cap applies to each sum, not to each row: 60 + 40 gives "99+" though neither row reaches
  // 100. In the last case the tabs hold 99 and 100, so only the selling pill and the total are
  // capped.
  test.each<[string, number[], number[], string | null, string | null, string | null]>([
    ['nothing unread: no pill anywhere', [0], [0], null, null, null],
    ['99 in all', [90], [9], '99', '90', '9'],
    ['100 in all', [60, 40], [0], '99+', '99+', null],
    ['each tab by its own count', [99], [100], '99+', '99', '99+'],
  ])('%s', async (_, buyingCounts, sellingCounts, total, buyingPill, sellingPill) => {
    fakes.backEnd.on(BUYING, lists(...buyingCounts.map((n, i) => chat(i + 1, `b${i}`, n))));
    // Ids start at 50 here so that no conversation appears in both lists.
    fakes.backEnd.on(SELLING, lists(...sellingCounts.map((n, i) => chat(i + 50, `s${i}`, n))));
    await open();
    // Gives null for an absent pill, so one comparison covers both the missing pills and the texts
    // of the others.
    const pill = (id: string) => {
      const found = screen.queryByTestId(id);
      return found === null ? null : within(found).getByText(/\d/).props.children;
    };
    expect([
      pill('inbox-unread'),
      pill('inbox-unread-buying'),
      pill('inbox-unread-selling'),
    ]).toEqual([total, buyingPill, sellingPill]);
  });

  test('a row opens its conversation with the conversation alone', async () => {
    fakes.backEnd.on(BUYING, lists(chat(7, 'Alpha', 0)));
    fakes.backEnd.on(SELLING, lists());
    await open();
    fireEvent.press(screen.getByTestId('conversation-7'));
    await settle();
    const [route, params] = topRoute() as [string, { conversation: HeldValue<Conversation> }];
    expect(route).toBe('ChatDetail');
    // Comparing the full list of keys makes the test fail if any further parameter is passed
    // along.
    expect(Object.keys(params)).toEqual(['conversation']);
    expect(readHeldValue(params.conversation)?.id).toBe(7);
  });
});

describe('failures', () => {
  // The pair is applied only when both calls succeed, so the buying row that did arrive stays
  // hidden. An empty-tab text here would claim there are no messages when that isn't known.
  test('a first load with one call failing shows the failure and a retry, not the empty tab', async () => {
    fakes.backEnd.on(BUYING, lists(chat(1, 'Alpha', 0)));
    fakes.backEnd.on(SELLING, fails(500));
    await open();
    expect(snackBar()).toBeTruthy();
    expect(screen.queryByText('Shop Alpha')).toBeNull();
    expect(screen.queryByText('No Messages Yet')).toBeNull();
    expect(screen.getByText("Couldn't load your conversations")).toBeTruthy();

    // The handler must be replaced before the retry is pressed, or the second load would fail as
    // well.
    fakes.backEnd.on(SELLING, lists());
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Shop Alpha')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByText('No Selling Messages')).toBeTruthy();
  });

  test('a poll with one call failing keeps both lists and shows the snack bar each time', async () => {
    fakes.backEnd.on(BUYING, lists(chat(1, 'Alpha', 0)));
    fakes.backEnd.on(SELLING, lists(chat(2, 'Beta', 0)));
    await open();
    fakes.backEnd.on(BUYING, lists(chat(9, 'Newer', 0)));
    // A rejected promise stands for a request that got no answer at all, unlike the status 500
    // used above.
    fakes.backEnd.on(SELLING, () => Promise.reject(new TypeError('Network request failed')));
    await wait(15_000);
    expect(snackBar()).toBeTruthy();
    expect(screen.getByText('Shop Alpha')).toBeTruthy();
    // The new buying answer arrived but is discarded with the failed selling one, so the two tabs
    // never show different loads.
    expect(screen.queryByText('Shop Newer')).toBeNull();
    await swipeTo(1);
    expect(screen.getByText('Buyer Beta')).toBeTruthy();
    await wait(3_500);
    expect(snackBar()).toBeNull();
    // 3,500 + 11,500 ms completes the next 15-second interval. The second poll fails too, and the
    // snack bar must come back after having gone away.
    await wait(11_500);
    expect(snackBar()).toBeTruthy();
  });

  test('an empty tab after a successful load says so', async () => {
    fakes.backEnd.on(BUYING, lists()).on(SELLING, lists());
    await open();
    expect(screen.getByText('No Messages Yet')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByText('No Selling Messages')).toBeTruthy();
    expect(snackBar()).toBeNull();
  });
});

describe('reloads', () => {
  // Runs after the outer set-up, which has already created `fakes`.
  beforeEach(() => {
    fakes.backEnd.on(BUYING, lists(chat(1, 'Alpha', 0))).on(SELLING, lists(chat(2, 'Beta', 0)));
  });

  test('the poll runs every 15 s, stops in the background and comes back one interval after', async () => {
    // Rendered directly rather than through `open`, because the test needs the view to unmount it.
    const view = await renderWithProviders(<ChatInboxScreen />);
    await settle();
    expect(chatRequests()).toHaveLength(2);
    await wait(14_999);
    expect(chatRequests()).toHaveLength(2);
    await wait(1);
    expect(chatRequests()).toHaveLength(4);
    await goTo('background');
    // A minute covers four intervals, so a poll still running in the background would show up as
    // extra requests.
    await wait(60_000);
    expect(chatRequests()).toHaveLength(4);
    await goTo('active');
    // Coming back starts a full new interval: there is no immediate load, and the time spent away
    // doesn't count towards it.
    await wait(14_999);
    expect(chatRequests()).toHaveLength(4);
    await wait(1);
    expect(chatRequests()).toHaveLength(6);
    view.unmount();
    await wait(60_000);
    expect(chatRequests()).toHaveLength(6);
  });

  test('a press on the other tab reloads; a swipe and a press on the shown tab do not', async () => {
    await open();
    fireEvent.press(screen.getByTestId('inbox-tab-buying'));
    await settle();
    expect(chatRequests()).toHaveLength(2);
    await swipeTo(1);
    await settle();
    expect(screen.getByRole('tab', { name: 'Selling', selected: true })).toBeTruthy();
    expect(chatRequests()).toHaveLength(2);
    // The swipe has made Selling the shown tab, so Buying is now the other one and its press loads
    // both lists again.
    fireEvent.press(screen.getByTestId('inbox-tab-buying'));
    await settle();
    expect(screen.getByRole('tab', { name: 'Buying', selected: true })).toBeTruthy();
    expect(chatRequests()).toHaveLength(4);
  });

  test('pulling a list reloads both', async () => {
    await open();
    const list = screen.getByTestId('inbox-list-buying');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(chatRequests()).toHaveLength(4);
    // The query throws when it finds no control, so `every` can't pass on an empty list. The
    // spinner must have stopped in each list found, not only in the one pulled.
    expect(screen.UNSAFE_getAllByType(RefreshControl).every((r) => !r.props.refreshing)).toBe(true);
  });

  // Loads are numbered as they start. The press is load 2 and is applied first; when load 1 is
  // released, 1 is below the last applied number and its rows are dropped.
  test('an answer is dropped when a load that started later was already applied', async () => {
    const slowBuying = held(lists());
    const slowSelling = held(lists(chat(1, 'Old', 0)));
    fakes.backEnd.on(BUYING, slowBuying.handler).on(SELLING, slowSelling.handler);
    await open();
    // The first load waits; a tab press starts a second one, answered at once.
    fakes.backEnd.on(BUYING, lists()).on(SELLING, lists(chat(2, 'New', 0)));
    // Selling is the other tab at this point, so the press starts a load as well as showing the
    // list under test.
    fireEvent.press(screen.getByTestId('inbox-tab-selling'));
    await settle();
    expect(screen.getByText('Buyer New')).toBeTruthy();
    slowBuying.release();
    slowSelling.release();
    await settle();
    expect(screen.getByText('Buyer New')).toBeTruthy();
    expect(screen.queryByText('Buyer Old')).toBeNull();
  });

  // Here the opening load is 1, the poll 2 and the press 3. The poll's answer is newer than what
  // is shown, so it is applied even though load 3 is still running, and load 3 then replaces it.
  test('an older answer that lands first is shown until the newer one lands', async () => {
    await open();
    const pollSelling = held(lists(chat(3, 'Poll', 0)));
    fakes.backEnd.on(SELLING, pollSelling.handler);
    await wait(15_000);
    const pressSelling = held(lists(chat(4, 'Press', 0)));
    // The poll's request is already waiting on its own handler, so this one answers only the
    // press.
    fakes.backEnd.on(SELLING, pressSelling.handler);
    fireEvent.press(screen.getByTestId('inbox-tab-selling'));
    pollSelling.release();
    await settle();
    expect(screen.getByText('Buyer Poll')).toBeTruthy();
    pressSelling.release();
    await settle();
    expect(screen.getByText('Buyer Press')).toBeTruthy();
  });
});
