/*
 * Tests the conversation hook against a fake back end with fake timers, covering loading, polling,
 * text sends and photo sends. A test registers answers by request pattern, opens the hook, lets
 * pending work settle, and then checks the hook's state, the recorded requests and the two event
 * mocks. Answers wrapped in held wait for a release, which lets a test fix the order in which
 * overlapping requests finish. The fakes, the hook result and the app state listeners are shared
 * variables, so the set-up before each test must run before open.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { answer } from '../../../tests/fakes/http_fake_transport';
import { setChatPhotoPicker } from '../../platform/chat_photo_picker';
import { setFileStore } from '../../platform/files';
import { HttpTransportError } from '../../platform/http';
import type { JsonObject } from '../../utils/json';
import {
  fails,
  held,
  installFakes,
  ok,
  resetFakes,
  storeUser,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { SEND_FAILURES } from './chat_detail_logic';
import { BUYER_ID, GET_MESSAGES, MARK_READ, messageJson, page, SEND } from './chat_test_fixture';
import { useChatDetail, type ChatDetailInput } from './use_chat_detail';

let fakes: Recorders;
/**
 * The result object is kept, not its current value: each render replaces current, so tests must
 * read through hook.current again after every step.
 */
let hook: { current: ReturnType<typeof useChatDetail> };
const events = { scrollToBottom: jest.fn(), sendFailed: jest.fn() };
/**
 * Collects the app state listeners registered during a test, so it can send the hook to the
 * background and back by calling them.
 */
let lifecycle: ((state: AppStateStatus) => void)[] = [];

/** Starts a send without waiting for it, so a test can answer it later. */
const start = (send: () => Promise<void>) =>
  act(() => {
    // The promise is dropped on purpose. Waiting for it here would never end when its answer is
    // held, because the release comes later in the same test.
    void send();
  });

/**
 * A chat started from a listing: there is no conversation yet, so the first message has to name
 * listing 42.
 */
const fromAd: ChatDetailInput = { conversationId: null, listingId: 42, initialMessage: undefined };
const opened: ChatDetailInput = {
  conversationId: 301,
  listingId: undefined,
  initialMessage: undefined,
};

/**
 * An empty async act lets promises that are already resolved run on and their state updates apply,
 * without moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * The default of 5000 is one polling interval. Moving the clock only starts the poll, so the
 * settle afterwards is needed for its answer to reach the state.
 */
const tick = async (ms = 5000) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const count = (pattern: RegExp) => fakes.backEnd.lines.filter((l) => pattern.test(l)).length;
const ids = () => hook.current.messages.map((m) => m.id);
/**
 * Requests and lines are matched by index, which relies on the fake recording both in the same
 * order. SEND ends right after /chat, so mark-read calls are not counted as sends.
 */
const sends = () =>
  fakes.backEnd.transport.requests.filter((_, i) => SEND.test(fakes.backEnd.lines[i]));
/**
 * For text sends only, as their bodies are JSON; the photo tests decode the multipart body
 * themselves.
 */
const sentBodies = () =>
  sends().map((request) => JSON.parse(new TextDecoder().decode(request.body)) as unknown);

/**
 * On return the stored user has been read and the first page has loaded or failed, unless its
 * answer is held.
 */
async function open(input: ChatDetailInput) {
  hook = renderHook(() => useChatDetail(input, events)).result;
  await settle();
}

// Fake timers come first so that the polling timer the hook starts is a fake one, and the user is
// stored before any test opens the hook, which reads it at the start.
beforeEach(async () => {
  jest.useFakeTimers();
  fakes = installFakes();
  await storeUser({ id: BUYER_ID, full_name: 'Okello J.' });
  events.scrollToBottom.mockClear();
  events.sendFailed.mockClear();
  lifecycle = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener);
    // Removing takes out just this listener, so a subscription the hook has ended no longer hears
    // later state changes.
    return { remove: () => (lifecycle = lifecycle.filter((l) => l !== listener)) };
  });
});

// The photo picker and the file store are set for the whole module, so they are cleared here to
// keep one test's choice out of the next.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setChatPhotoPicker(null);
  setFileStore(null);
  await resetFakes();
});

describe('first load', () => {
  test('reads the user, loads, marks read and scrolls with force', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(2), messageJson(1)))).on(MARK_READ, ok({}));
    await open(opened);
    expect(hook.current.currentUserId).toBe(BUYER_ID);
    expect(ids()).toEqual([2, 1]);
    expect(hook.current.isLoading).toBe(false);
    expect(count(MARK_READ)).toBe(1);
    // The argument is the force flag: true for the first load, a pull or the user's own send,
    // false for messages that arrive by polling.
    expect(events.scrollToBottom).toHaveBeenCalledWith(true);
  });

  test('without a conversation the empty chat shows at once and nothing is fetched', async () => {
    await open(fromAd);
    expect(hook.current.isLoading).toBe(false);
    expect(fakes.backEnd.lines).toEqual([]);
  });

  test('a failed first load says so until a retry loads', async () => {
    fakes.backEnd.on(GET_MESSAGES, fails(500));
    await open(opened);
    expect(hook.current).toMatchObject({ isLoading: false, loadFailed: true });
    // Registering the same pattern again replaces the earlier answer, so the retry meets a working
    // back end.
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    act(() => hook.current.retry());
    // Checked before settling: retry has to show the loading state at once, not when the answer
    // comes.
    expect(hook.current.isLoading).toBe(true);
    await settle();
    expect(hook.current).toMatchObject({ isLoading: false, loadFailed: false });
    expect(ids()).toEqual([1]);
  });

  test('a pull replaces even an equal list, marks read and scrolls with force', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    await open(opened);
    events.scrollToBottom.mockClear();
    // Same id and same length, with a new read mark as the sole difference. A poll would ignore
    // this, while a pull has to take it over.
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1, { read_at: '2024-01-01T10:00:00' }))));
    await act(() => hook.current.refresh());
    expect(hook.current.messages[0].readAt).not.toBeNull();
    // One mark-read comes from opening and one from the pull.
    expect(count(MARK_READ)).toBe(2);
    expect(events.scrollToBottom.mock.calls).toEqual([[true]]);
  });

  test('a pull without a conversation ends at once', async () => {
    await open(fromAd);
    await act(() => hook.current.refresh());
    expect(fakes.backEnd.lines).toEqual([]);
  });

  test('a failed pull keeps what is shown', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    await open(opened);
    fakes.backEnd.on(GET_MESSAGES, fails(500));
    await act(() => hook.current.refresh());
    expect(ids()).toEqual([1]);
    expect(hook.current.loadFailed).toBe(false);
  });
});

describe('polling', () => {
  test('nothing is fetched without a conversation id', async () => {
    await open(fromAd);
    // Four polling intervals pass, so a poll running without an id would show up here.
    await tick(20_000);
    expect(fakes.backEnd.lines).toEqual([]);
  });

  test('a tick is skipped while a send is in flight', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    const send = held(ok(messageJson(2, { sender: { id: BUYER_ID } })));
    fakes.backEnd.on(SEND, send.handler);
    await open(opened);
    start(() => hook.current.sendMessage('Hello'));
    await tick();
    // The single request is the first load; the tick during the send added none. After the release
    // the next tick brings the count to 2.
    expect(count(GET_MESSAGES)).toBe(1);
    send.release();
    await settle();
    await tick();
    expect(count(GET_MESSAGES)).toBe(2);
  });

  // Columns: name, messages the poll returns, ids shown afterwards, and whether that counts as an
  // arrival. Starting from 3 and 2, the full-page case keeps a length of two while its newest id
  // goes from 3 to 4, so comparing lengths would miss it. The shorter list is taken over but
  // brings nothing new.
  test.each<[string, JsonObject[], number[], boolean]>([
    // Same length and newest: nothing redraws, even though a read mark changed.
    [
      'the same messages',
      [messageJson(3, { read_at: '2024-01-01T10:00:00' }), messageJson(2)],
      [3, 2],
      false,
    ],
    ['a new message', [messageJson(4), messageJson(3), messageJson(2)], [4, 3, 2], true],
    ['a new message on a full page', [messageJson(4), messageJson(3)], [4, 3], true],
    ['fewer messages', [messageJson(3)], [3], false],
  ])('%s', async (_, fetched, shownIds, arrived) => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(3), messageJson(2)))).on(MARK_READ, ok({}));
    await open(opened);
    const before = hook.current.messages;
    events.scrollToBottom.mockClear();
    fakes.backEnd.on(GET_MESSAGES, ok(page(...fetched)));
    await tick();
    expect(ids()).toEqual(shownIds);
    // Compares identity, not content: an unchanged poll must leave the very same array in place,
    // or the list would redraw every five seconds.
    if (shownIds.join() === '3,2') expect(hook.current.messages).toBe(before);
    // Opening has already marked the conversation read once, so an arrival makes it two.
    expect(count(MARK_READ)).toBe(arrived ? 2 : 1);
    expect(events.scrollToBottom.mock.calls).toEqual(arrived ? [[false]] : []);
  });

  test('stops in the background and comes back one interval after resuming', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    await open(opened);
    act(() => lifecycle.forEach((l) => l('background')));
    // Six intervals pass in the background without a request.
    await tick(30_000);
    expect(count(GET_MESSAGES)).toBe(1);
    act(() => lifecycle.forEach((l) => l('active')));
    // Resuming starts a full new interval: nothing at 4999, then the poll at 5000.
    await tick(4999);
    expect(count(GET_MESSAGES)).toBe(1);
    await tick(1);
    expect(count(GET_MESSAGES)).toBe(2);
  });
});

describe('sending a text', () => {
  test('from an ad: names the listing, then adopts the answered conversation', async () => {
    fakes.backEnd
      .on(SEND, ok(messageJson(50, { sender: { id: BUYER_ID }, message: 'Hello' })))
      .on(GET_MESSAGES, ok(page(messageJson(50, { sender: { id: BUYER_ID } }), messageJson(1))))
      .on(MARK_READ, ok({}));
    await open(fromAd);
    act(() => hook.current.setDraft('  Hello '));
    await act(() => hook.current.sendMessage());
    expect(hook.current.conversationId).toBe(301);
    // Message 1 exists in the page answer alone, so seeing it shows that the conversation was
    // fetched after its id was adopted.
    expect(ids()).toEqual([50, 1]);
    act(() => hook.current.setDraft('Second'));
    await act(() => hook.current.sendMessage());
    // The draft "  Hello " goes out trimmed. The first body names the listing and the second the
    // adopted conversation, never both.
    expect(sentBodies()).toEqual([
      { listing_id: 42, message: 'Hello', type: 'text' },
      { conversation_id: 301, message: 'Second', type: 'text' },
    ]);
  });

  test('an answer without a conversation id keeps naming the listing', async () => {
    // Takes conversation_id out of the answer and keeps the rest, so the hook has nothing to
    // adopt.
    const { conversation_id: _, ...bare } = messageJson(50, { sender: { id: BUYER_ID } });
    fakes.backEnd.on(SEND, ok(bare));
    await open(fromAd);
    await act(() => hook.current.sendMessage('Is this still available?'));
    await act(() => hook.current.sendMessage('Can you deliver?'));
    expect(hook.current.conversationId).toBeNull();
    expect(sentBodies().map((b) => (b as JsonObject).listing_id)).toEqual([42, 42]);
    await tick(20_000);
    expect(count(GET_MESSAGES)).toBe(0);
  });

  test('the optimistic message shows at once and its answer replaces it', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    const send = held(ok(messageJson(2, { sender: { id: BUYER_ID }, message: 'Hi' })));
    fakes.backEnd.on(SEND, send.handler);
    await open(opened);
    act(() => hook.current.setDraft('Hi'));
    start(() => hook.current.sendMessage());
    await settle();
    expect(hook.current.draft).toBe('');
    expect(hook.current.isSending).toBe(true);
    // The optimistic message carries the stored user's id, which makes it the user's own before
    // the back end has answered.
    expect(hook.current.messages[0]).toMatchObject({
      message: 'Hi',
      senderId: BUYER_ID,
      readAt: null,
    });
    send.release();
    await settle();
    // Still two entries: the answer takes the place of the optimistic message and is not added
    // beside it.
    expect(ids()).toEqual([2, 1]);
    expect(hook.current.isSending).toBe(false);
    expect(events.scrollToBottom).toHaveBeenLastCalledWith(true);
  });

  test('a poll landing during a send keeps its news and the sent message', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    await open(opened);
    // The poll was asked before the send began and answers while it runs, with a reply of
    // the shop that came meanwhile.
    const poll = held(ok(page(messageJson(5), messageJson(1))));
    fakes.backEnd.on(GET_MESSAGES, poll.handler);
    // Starts the poll, which now hangs on its held answer, so the send below begins while it is
    // still open.
    await tick();
    const send = held(ok(messageJson(6, { sender: { id: BUYER_ID }, message: 'Hi' })));
    fakes.backEnd.on(SEND, send.handler);
    start(() => hook.current.sendMessage('Hi'));
    await settle();
    poll.release();
    await settle();
    send.release();
    await settle();
    // Reply 5 came with the poll and 6 with the send's answer; losing either would mean that one
    // update had overwritten the other.
    expect(ids()).toEqual([6, 5, 1]);
  });

  test('two sends in flight each settle only their own message', async () => {
    fakes.backEnd.on(GET_MESSAGES, ok(page(messageJson(1))));
    await open(opened);
    const first = held(fails(500));
    fakes.backEnd.on(SEND, first.handler);
    start(() => hook.current.sendMessage('First'));
    await settle();
    const second = held(ok(messageJson(3, { sender: { id: BUYER_ID }, message: 'Second' })));
    // The first request is already waiting on its own held answer, so this new one applies to the
    // second send only.
    fakes.backEnd.on(SEND, second.handler);
    start(() => hook.current.sendMessage('Second'));
    await settle();
    second.release();
    await settle();
    expect(hook.current.messages.map((m) => m.message)).toEqual(['Second', 'First', 'Message 1']);
    // The first send is still open, so one finished send must not clear the flag.
    expect(hook.current.isSending).toBe(true);
    first.release();
    await settle();
    // The failure removes "First" alone; the message the other send has settled stays.
    expect(hook.current.messages.map((m) => m.message)).toEqual(['Second', 'Message 1']);
    expect(hook.current.isSending).toBe(false);
    expect(events.sendFailed).toHaveBeenCalledWith(SEND_FAILURES.other);
  });

  // Columns: name, how the text is sent, what is typed while the send runs, and the draft expected
  // after the failure. Sent text returns only to a field that is still empty, so "Newer" is not
  // overwritten by "Hello".
  test.each<[string, 'field' | 'quick', string, string]>([
    ['typed text comes back', 'field', '', 'Hello'],
    ['text typed since is kept', 'field', 'Newer', 'Newer'],
    ['a quick reply does not come back', 'quick', '', ''],
  ])('a failed send: %s', async (_, via, typedMeanwhile, draftAfter) => {
    const send = held(() => Promise.reject(new HttpTransportError(new TypeError('offline'))));
    fakes.backEnd.on(SEND, send.handler);
    await open(fromAd);
    act(() => hook.current.setDraft(via === 'field' ? 'Hello' : ''));
    // Undefined makes sendMessage use the draft; a quick reply passes its own text, so there is no
    // draft to give back.
    start(() => hook.current.sendMessage(via === 'quick' ? 'Can you deliver?' : undefined));
    await settle();
    act(() => hook.current.setDraft(typedMeanwhile));
    send.release();
    await settle();
    expect(hook.current.draft).toBe(draftAfter);
    expect(hook.current.messages).toEqual([]);
    expect(events.sendFailed).toHaveBeenCalledWith(SEND_FAILURES.connection);
  });
});

describe('sending a photo', () => {
  beforeEach(() => {
    // Gives the same few bytes for any path, so no real file is needed.
    setFileStore({
      readBytes: async () => new Uint8Array([0xff, 0xd8, 0xff]),
      putBytes: async () => 'unused',
      remove: async () => {},
    });
  });

  test('names the conversation and the listing, has no message, and adds the answer', async () => {
    fakes.backEnd
      .on(GET_MESSAGES, ok(page(messageJson(1))))
      .on(SEND, ok(messageJson(9, { message: '', attachment: 'https://cdn.test/c.jpg' })));
    setChatPhotoPicker({ pickPhoto: async () => '/photos/hook.current.jpg' });
    await open({ conversationId: 301, listingId: 42, initialMessage: undefined });
    await act(() => hook.current.sendPhoto('gallery'));
    const body = new TextDecoder().decode(sends()[0].body);
    // Unlike a text send, which names one of the two, a photo carries both the listing and the
    // conversation id.
    expect(body).toMatch(/name="listing_id"\r\n\r\n42\r\n/);
    expect(body).toMatch(/name="conversation_id"\r\n\r\n301\r\n/);
    expect(body).toMatch(/name="type"\r\n\r\nimage\r\n/);
    expect(body).not.toContain('name="message"');
    // The file name is the last part of the picked path.
    expect(body).toContain('name="attachment"; filename="hook.current.jpg"');
    expect(ids()).toEqual([9, 1]);
  });

  // Columns: name, the picker's behaviour, and whether a failure is reported. A null path means
  // the user backed out, which is silent, while a rejection is reported; neither reaches the back
  // end.
  test.each<[string, () => Promise<string | null>, boolean]>([
    ['a cancelled pick sends nothing', async () => null, false],
    [
      'a failed pick reports it',
      () => Promise.reject(new Error('Camera permission refused')),
      true,
    ],
  ])('%s', async (_, pickPhoto, reported) => {
    setChatPhotoPicker({ pickPhoto });
    await open(fromAd);
    await act(() => hook.current.sendPhoto('camera'));
    expect(fakes.backEnd.lines).toEqual([]);
    expect(events.sendFailed).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  test('a failed send adds nothing and ends the spinner', async () => {
    fakes.backEnd.on(SEND, () => answer(403, { message: 'Not allowed' }));
    setChatPhotoPicker({ pickPhoto: async () => '/photos/hook.current.jpg' });
    await open(fromAd);
    await act(() => hook.current.sendPhoto('gallery'));
    expect(hook.current.messages).toEqual([]);
    expect(hook.current.isSending).toBe(false);
    // A 403 answer has its own message, apart from the connection failure and the general one that
    // a 500 gives.
    expect(events.sendFailed).toHaveBeenCalledWith(SEND_FAILURES.forbidden);
  });
});
