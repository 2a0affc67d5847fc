/*
 * Runs the whole notifications screen against a fake back end and checks both what is shown and
 * which requests went out. Tests register answers by request pattern, render the screen, let
 * pending work finish, then press things and look again. The groups cover loading and its
 * failures, tapping one record, marking all as read, and the details sheet with its way into a
 * chat. The recorders are shared through `fakes` and installed anew before each test, so request
 * lines are counted from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../tests/render';
import type { JsonObject, JsonValue } from '../../utils/json';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  topRoute,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { NotificationsScreen } from './notifications_screen';

/**
 * The patterns are anchored and do not overlap: 'POST /notifications/read-all' does not end in
 * '/read', so it cannot be taken for a mark on one record.
 */
const LIST = /^GET \/notifications$/;
const MARK_ONE = /^POST \/notifications\/.+\/read$/;
const MARK_ALL = /^POST \/notifications\/read-all$/;

let fakes: Recorders;

// Both mark requests succeed by default. A test that wants a refusal registers another answer for
// the same pattern, which then takes over.
beforeEach(() => {
  fakes = installFakes();
  fakes.backEnd.on(MARK_ONE, ok({})).on(MARK_ALL, ok({ marked: 1 }));
});

afterEach(async () => {
  await resetFakes();
});

/**
 * An empty async `act` lets resolved promises and the state updates that follow them run before
 * the next check. Without it, assertions would see the screen as it was before the answer.
 */
const settle = () => act(async () => {});
/**
 * Counted back from the real clock, because the card formats times against the current moment. 90
 * minutes gives '1h ago', since part hours are dropped.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

// A member set to undefined is left out of the answer.
const item = (id: unknown, over: Record<string, JsonValue | undefined> = {}): JsonObject => ({
  id: id as JsonObject[string],
  type: 'ad_approved',
  data: { title: `Title ${String(id)}`, body: `Body ${String(id)}` },
  read_at: null,
  created_at: minutesAgo(5),
  ...(over as JsonObject),
});

/**
 * The answer must be registered before rendering, as the screen asks for the list when it mounts.
 */
async function open(...items: JsonObject[]) {
  fakes.backEnd.on(LIST, ok(items));
  await renderWithProviders(<NotificationsScreen />);
  await settle();
}

const showTab = async (key: 'all' | 'unread' | 'read') => {
  fireEvent.press(screen.getByTestId(`notifications-tab-${key}`));
  await settle();
};
/**
 * Takes the first text of each card, which is its title, and keeps the order on screen, so the
 * tests can compare both content and order.
 */
const titlesIn = (key: string) =>
  within(screen.getByTestId(`notifications-list-${key}`))
    .queryAllByRole('button')
    .map((card) => within(card).getAllByText(/.+/)[0].props.children as string);
/**
 * Uses a query that returns null when nothing is found, since the tests also check that the action
 * is gone.
 */
const markAllAction = () => screen.queryByRole('button', { name: 'Mark all as read' });
/**
 * Limits the search to the sheet, because an opened record's title is on its card as well. It
 * throws when the sheet is closed.
 */
const sheet = () => within(screen.getByTestId('notification-sheet'));

describe('the list', () => {
  // Covers the title's fallbacks: 'a' has its own, 'b' has no data and shows its type, and 'c' has
  // neither and shows 'Notification'. Only 'b' is unread, hence the single dot.
  test('one request, three tabs, and the records as the answer gives them', async () => {
    await open(
      item('a', { read_at: minutesAgo(1) }),
      item('b', { data: undefined, type: 'system_maintenance', created_at: minutesAgo(90) }),
      item('c', { data: undefined, type: undefined, read_at: minutesAgo(1) }),
    );
    // Checked before any tab is pressed: the first load makes a single request, not one for each
    // tab.
    expect(fakes.backEnd.lines).toEqual(['GET /notifications']);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(titlesIn('all')).toEqual(['Title a', 'system_maintenance', 'Notification']);
    expect(screen.getByText('1h ago')).toBeTruthy();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
    await showTab('unread');
    expect(titlesIn('unread')).toEqual(['system_maintenance']);
    await showTab('read');
    expect(titlesIn('read')).toEqual(['Title a', 'Notification']);
    expect(screen.getByRole('tab', { name: 'Read', selected: true })).toBeTruthy();
  });

  // With no records there is nothing to mark, so the action is absent, and the button repeats the
  // same request.
  test('nothing to show: the empty state with its refresh button', async () => {
    await open();
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(markAllAction()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(fakes.backEnd.lines).toEqual(['GET /notifications', 'GET /notifications']);
  });

  test('a failed first load says so, and the refresh button loads the list', async () => {
    // Set up by hand because `open` would register a successful answer.
    fakes.backEnd.on(LIST, fails(500));
    await renderWithProviders(<NotificationsScreen />);
    await settle();
    expect(screen.getByText("Couldn't load your notifications")).toBeTruthy();
    // A failed load must not look like an empty list.
    expect(screen.queryByText('No notifications')).toBeNull();
    fakes.backEnd.on(LIST, ok([item('a')]));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(titlesIn('all')).toEqual(['Title a']);
  });

  // The unreadable date turns an otherwise successful answer into a failed load. The list still
  // shows 'Title a' and takes nothing from the new answer.
  test('a failed reload keeps the records; a bad "created_at" fails the load', async () => {
    await open(item('a'));
    fakes.backEnd.on(LIST, ok([item('b', { created_at: 'soon' })]));
    const list = screen.getByTestId('notifications-list-all');
    // Calls the refresh handler directly from the list's props, which stands in for the pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(fakes.backEnd.lines).toEqual(['GET /notifications', 'GET /notifications']);
    expect(titlesIn('all')).toEqual(['Title a']);
  });

  // The first pull's answer is held back while a second pull is answered with 'new'. Releasing the
  // held one afterwards makes the older load finish last, and its 'stale' record must not appear.
  test('a slow answer never replaces the answer of a later load', async () => {
    await open(item('first'));
    const pull = () =>
      act(async () =>
        screen.getByTestId('notifications-list-all').props.refreshControl.props.onRefresh(),
      );
    const slow = held(ok([item('stale')]));
    fakes.backEnd.on(LIST, slow.handler);
    await pull();
    fakes.backEnd.on(LIST, ok([item('new')]));
    await pull();
    await settle();
    expect(titlesIn('all')).toEqual(['Title new']);
    slow.release();
    await settle();
    expect(titlesIn('all')).toEqual(['Title new']);
  });
});

describe('a tap', () => {
  // Both cases share the same expectations: the record moves to Read whether the server accepts
  // the mark or not, so a refusal does not undo it.
  test.each([
    ['the back end takes the mark', ok({})],
    ['the back end refuses it: the mark stays', fails(500)],
  ])('on an unread record moves it to Read at once: %s', async (_, answer) => {
    fakes.backEnd.on(MARK_ONE, answer);
    // The id contains a slash and a space on purpose, to show that it is encoded before it goes
    // into the path.
    await open(item('9b/2f 01'), item('b'));
    fireEvent.press(screen.getByText('Title 9b/2f 01'));
    await settle();
    // The slash becomes %2F and the space %20. An unencoded slash would split the id into two path
    // segments.
    expect(fakes.backEnd.lines).toContain('POST /notifications/9b%2F2f%2001/read');
    expect(sheet().getByRole('header', { name: 'Title 9b/2f 01' })).toBeTruthy();
    // The tap also opened the sheet, so it is closed before the tabs are used.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await showTab('read');
    expect(titlesIn('read')).toEqual(['Title 9b/2f 01']);
    await showTab('unread');
    expect(titlesIn('unread')).toEqual(['Title b']);
  });

  // 42 is sent as the text "42". An object has no such form, so no request goes out, yet the dot
  // disappears all the same.
  test.each<[string, unknown, string | null]>([
    ['a numeric id goes as its text', 42, 'POST /notifications/42/read'],
    ['an id of another kind is marked here only', { id: 1 }, null],
  ])('%s', async (_, id, line) => {
    await open(item(id, { data: { title: 'Odd one' } }));
    fireEvent.press(screen.getByText('Odd one'));
    await settle();
    // A null `line` means that no POST at all is expected.
    expect(fakes.backEnd.lines.filter((l) => l.startsWith('POST'))).toEqual(line ? [line] : []);
    expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0);
  });

  // The list request is the only one: a record that is already read is not marked again.
  test('on a read record only opens the sheet', async () => {
    await open(item('a', { read_at: minutesAgo(1) }));
    fireEvent.press(screen.getByText('Title a'));
    await settle();
    expect(fakes.backEnd.lines).toEqual(['GET /notifications']);
    expect(sheet().getByText('Body a')).toBeTruthy();
  });
});

describe('mark all as read', () => {
  test('marks every record and says so; the action goes', async () => {
    await open(item('a'), item('b'));
    // The `!` is there for the type checker; if the action were missing, the press would fail the
    // test.
    fireEvent.press(markAllAction()!);
    await settle();
    // One request covers both records, rather than one for each.
    expect(fakes.backEnd.lines).toEqual(['GET /notifications', 'POST /notifications/read-all']);
    expect(screen.getByText('All notifications marked as read')).toBeTruthy();
    expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0);
    expect(markAllAction()).toBeNull();
    // The Unread tab falls back to the empty text although the list still holds both records,
    // which are now read.
    await showTab('unread');
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  // Differs from a tap on one record, whose mark survives a refusal: here both dots and the action
  // remain.
  test('a refusal changes nothing and says nothing', async () => {
    fakes.backEnd.on(MARK_ALL, fails(500));
    await open(item('a'), item('b'));
    fireEvent.press(markAllAction()!);
    await settle();
    expect(screen.queryByText('All notifications marked as read')).toBeNull();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
    expect(markAllAction()).toBeTruthy();
  });
});

describe('the details sheet', () => {
  // The two types do different jobs: the outer one picks the icon and tone, while `type: 'chat'`
  // inside `data` is what makes the sheet offer Open Chat.
  const chat = (data: JsonObject) =>
    item('c', { type: 'ChatNotification', data: { title: 'New message', type: 'chat', ...data } });

  // Null in the last column means that no chat route is opened. Cases without a listing expect no
  // `listingId` in the route's params, although the argument carries null: `toEqual` overlooks
  // undefined members but not null ones.
  test.each<[string, JsonObject, object | null]>([
    [
      'a listing id as text',
      { conversation_id: '12', sender_name: 'Okello', listing_id: '12' },
      { conversationId: 12, senderName: 'Okello', listingId: 12 },
    ],
    [
      'no listing',
      { conversation_id: 12, sender_name: 'Okello' },
      { conversationId: 12, senderName: 'Okello' },
    ],
    ['no sender', { conversation_id: 12 }, { conversationId: 12, senderName: 'Chat' }],
    ['a conversation id that is not a number', { conversation_id: 'abc' }, null],
  ])('Open Chat: %s', async (_, data, params) => {
    await open(chat(data));
    fireEvent.press(screen.getByText('New message'));
    await settle();
    fireEvent.press(sheet().getByRole('button', { name: 'Open Chat' }));
    await settle();
    // The sheet closes in all four cases, including the one where the id can't be used and the
    // test page stays on top.
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    if (params === null) expect(topRoute()[0]).toBe('TestPage');
    else expect(topRoute()).toEqual(['ChatDetail', params]);
  });

  // 'Upper' has a type containing 'Message', which gives it the chat icon, but its data has no
  // `type: 'chat'`, so the button is not offered.
  test('a lower-case chat type still offers Open Chat; other kinds do not', async () => {
    await open(
      item('l', { type: 'chat', data: { title: 'Lower', type: 'chat', conversation_id: 3 } }),
      item('m', { type: 'App\\Notifications\\NewMessage', data: { title: 'Upper' } }),
    );
    fireEvent.press(screen.getByText('Lower'));
    await settle();
    expect(sheet().getByRole('button', { name: 'Open Chat' })).toBeTruthy();
    // The first sheet is closed before the second card is pressed, so the last check sees only the
    // second record's sheet.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await settle();
    fireEvent.press(screen.getByText('Upper'));
    await settle();
    expect(sheet().queryByRole('button', { name: 'Open Chat' })).toBeNull();
  });

  test('a details box with only the address', async () => {
    await open(
      item('s', { data: { title: 'New sign-in', body: 'From a new device', ip: '102.85.1.2' } }),
    );
    fireEvent.press(screen.getByText('New sign-in'));
    await settle();
    const box = within(screen.getByTestId('notification-details'));
    expect(box.getByText('Details')).toBeTruthy();
    // The label is a text nested in the row, so the query matches the joined string and checks
    // label and value together.
    expect(box.getByText('IP Address: 102.85.1.2')).toBeTruthy();
    // The search stays inside the box, so the word 'device' in the message above cannot affect it.
    expect(box.queryByText(/Device/)).toBeNull();
  });
});
