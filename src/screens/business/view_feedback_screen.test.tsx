/*
 * Drives the reviews page through its route against a faked back end, and checks the exported name
 * and date helpers directly. Each test registers its answers first, renders the page, then waits
 * for pending promises before looking at the screen. Registering an answer again changes what the
 * next request gets, which is how the retry and the reload after a reply are played out. The sent
 * requests are recorded, so a test can also prove that none was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { getKeyValueStore } from '../../platform/key_value_store';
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
import { authorName, feedbackDate } from './view_feedback_screen';

/**
 * The list pattern is open at its end, so it covers every page of the shop's reviews. The reply
 * pattern is closed and tied to the business and review ids that review() fills in.
 */
const LIST = /^GET \/businesses\/wandegeya\/feedback/;
const REPLY = /^POST \/businesses\/8\/feedback\/31\/responses$/;

/**
 * The overrides are spread last, so a test names just the fields it cares about and replaces the
 * defaults.
 */
const review = (over: JsonObject = {}): JsonObject => ({
  id: 31,
  business_id: 8,
  user: { full_name: 'Amina Nakato' },
  message: 'Quick delivery.',
  sentiment: 'positive',
  created_at: '2024-05-01T10:30:00Z',
  attachments: [],
  responses: [],
  ...over,
});

/**
 * Without a last page the pagination block is left out, which the screen reads as a single page.
 */
const page = (items: JsonObject[], lastPage?: number): JsonObject => ({
  feedback: items,
  ...(lastPage !== undefined && { pagination: { last_page: lastPage } }),
});

let fakes: Recorders;

beforeEach(() => {
  fakes = installFakes();
});

afterEach(resetFakes);

/**
 * An empty async act lets promises already under way finish and their state changes render.
 */
const settle = () => act(async () => {});

describe('author and date', () => {
  // A name that is present but empty still wins over the user name, while an author object without
  // any names falls through to it.
  test.each<[JsonObject, string]>([
    [{ user: { full_name: 'A B', name: 'x' } }, 'A B'],
    [{ author: { first_name: 'Jo' } }, 'Jo'],
    [{ user: { full_name: '' }, user_name: 'u' }, ''],
    [{ user: {}, user_name: 'okello' }, 'okello'],
    [{}, 'Anonymous'],
  ])('%j is by %p', (feedback, name) => {
    expect(authorName(feedback)).toBe(name);
  });

  // The text carries the offset of the machine running the test, so it stands for 23:30 on 5
  // January there. A date read in UTC would come out as another day in zones far enough west.
  test('dates read in the local zone; missing or unreadable gives none', () => {
    const local = new Date(2024, 0, 5, 23, 30);
    const iso = `2024-01-05T23:30:00${offsetText(local)}`;
    expect(feedbackDate(iso)).toBe('Jan 5, 2024');
    expect(feedbackDate(undefined)).toBe('');
    expect(feedbackDate('yesterday')).toBe('');
  });
});

/**
 * getTimezoneOffset counts minutes behind UTC, hence the minus. An offset of -180 becomes "+03:00"
 * and one of 210 becomes "-03:30". Hours and minutes are taken from the absolute value, because
 * flooring a negative number would give the wrong hour.
 */
function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

describe('the list', () => {
  test('a shop without reviews shows the empty state', async () => {
    fakes.backEnd.on(LIST, ok(page([])));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', isOwner: false });
    await settle();
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });

  test('a failed first load says so and retries', async () => {
    fakes.backEnd.on(LIST, fails());
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', isOwner: false });
    await settle();
    expect(screen.getByText("Couldn't load the reviews")).toBeTruthy();
    // The list is empty after a failure too, so this makes sure the page does not claim that the
    // shop has no reviews.
    expect(screen.queryByText('No reviews yet')).toBeNull();
    fakes.backEnd.on(LIST, ok(page([review()])));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Amina Nakato')).toBeTruthy();
  });

  // The last two numbers are the thumbnail tapped and the expected place in the viewer. Tapping
  // position 2 with a gap before it gives 1. In the second case a search by address would find
  // place 0 instead of 1.
  test.each<[string, JsonObject[], number, number]>([
    [
      'a missing address is left out of the viewer',
      [{ url: 'https://m.test/1.jpg' }, {}, { url: 'https://m.test/3.jpg' }],
      2,
      1,
    ],
    [
      'two photos at one address stay two places',
      [{ url: 'https://m.test/same.jpg' }, { url: 'https://m.test/same.jpg' }],
      1,
      1,
    ],
  ])('photos: %s; the viewer opens at the tapped one', async (_case, attachments, tap, start) => {
    fakes.backEnd.on(LIST, ok(page([review({ attachments })])));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', isOwner: false });
    await settle();
    // The strip keeps a tile for a photo without an address, so the count matches the attachments,
    // not the viewer's list.
    expect(screen.getAllByLabelText('Review photo')).toHaveLength(attachments.length);
    fireEvent.press(screen.getAllByLabelText('Review photo')[tap]);
    await settle();
    const images = attachments.flatMap((photo) => (photo.url ? [photo.url] : []));
    expect(topRoute()).toEqual(['ImageViewer', { images, initialIndex: start }]);
  });

  test('a photo without an address shows a broken tile', async () => {
    fakes.backEnd.on(LIST, ok(page([review({ attachments: [{}] })])));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', isOwner: false });
    await settle();
    expect(screen.getByTestId('thumbnail-broken')).toBeTruthy();
  });
});

describe('"Read more"', () => {
  // Four lines is the limit itself and fits without the button.
  test.each([
    [3, false],
    [4, false],
    [10, true],
  ])('a text of %i lines offers it: %p', async (lines, offered) => {
    fakes.backEnd.on(LIST, ok(page([review()])));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', isOwner: false });
    await settle();
    // The measuring text is hidden from accessibility, so the query has to include hidden
    // elements. The screen reads just the number of lines, so empty objects will do.
    fireEvent(
      screen.getByTestId('feedback-measure', { includeHiddenElements: true }),
      'textLayout',
      {
        nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
      },
    );
    expect(screen.queryByText('Read more') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Read more'));
      expect(screen.getByText('Show less')).toBeTruthy();
    }
  });
});

describe('owner replies', () => {
  // The columns are the owner flag, the shop id from the route, the stored shop and whether Reply
  // shows; the review belongs to shop 8. A whole-number stored id wins over the route's, so 9
  // hides the button, whereas the text "9" is ignored and the route's 8 counts.
  test.each<[string, boolean, number | undefined, string | null, boolean]>([
    ['a buyer', false, 8, null, false],
    ['the owner', true, 8, null, true],
    ['the owner without a shop id', true, undefined, null, false],
    ['the owner whose stored shop is another one', true, 8, '{"id": 9}', false],
    ['the owner whose stored shop is this one', true, undefined, '{"id": 8}', true],
    ['the owner with the stored id as text', true, 8, '{"id": "9"}', true],
  ])('%s: Reply shown %#', async (_who, isOwner, businessId, stored, shown) => {
    // Stored before rendering, because the screen reads it once, when it opens.
    if (stored !== null) await getKeyValueStore().setString('business_profile', stored);
    fakes.backEnd.on(LIST, ok(page([review()])));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', businessId, isOwner });
    await settle();
    expect(screen.queryByText('Reply') !== null).toBe(shown);
  });

  test('posting a reply sends it, closes the sheet and shows the response', async () => {
    fakes.backEnd.on(LIST, ok(page([review()])));
    fakes.backEnd.on(REPLY, ok({ id: 1 }));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', businessId: 8, isOwner: true });
    await settle();
    fireEvent.press(screen.getByText('Reply'));
    fireEvent.changeText(screen.getByTestId('reply-field'), '   ');
    fireEvent.press(screen.getByText('Post Response'));
    await settle();
    // A reply of spaces alone must not reach the back end.
    expect(fakes.backEnd.lines.filter((l) => REPLY.test(l))).toHaveLength(0);

    // Changed before the second press, so the reload that follows the post finds the response.
    fakes.backEnd.on(LIST, ok(page([review({ responses: [{ message: 'Thank you, Amina!' }] })])));
    fireEvent.changeText(screen.getByTestId('reply-field'), '  Thank you, Amina!  ');
    fireEvent.press(screen.getByText('Post Response'));
    // Waits twice, as the reload begins only after the post has been answered.
    await settle();
    await settle();
    const index = fakes.backEnd.lines.findIndex((l) => REPLY.test(l));
    // The spaces around the typed text are gone from the sent body.
    expect(fakes.backEnd.bodyOf(index)).toEqual({ message: 'Thank you, Amina!' });
    expect(screen.getByText('Response posted successfully')).toBeTruthy();
    expect(screen.queryByTestId('reply-field')).toBeNull();
    expect(screen.getByText('Business Owner')).toBeTruthy();
    expect(screen.getByText('Thank you, Amina!')).toBeTruthy();
  });

  test('a refused reply says so and keeps the text', async () => {
    fakes.backEnd.on(LIST, ok(page([review()])));
    fakes.backEnd.on(REPLY, fails(403));
    await renderRoute('ViewFeedback', { businessSlug: 'wandegeya', businessId: 8, isOwner: true });
    await settle();
    fireEvent.press(screen.getByText('Reply'));
    fireEvent.changeText(screen.getByTestId('reply-field'), 'Sorry about that');
    fireEvent.press(screen.getByText('Post Response'));
    await settle();
    expect(screen.getByText('Failed to post response')).toBeTruthy();
    // The sheet stays open after a refusal, with the text ready to be sent again.
    expect(screen.getByTestId('reply-field').props.value).toBe('Sorry about that');
  });

  test.each([
    ['posted', ok({ id: 1 })],
    ['refused', fails(403)],
  ])(
    'closing the sheet while posting: a %s answer shows nothing and reloads nothing',
    async (_outcome, reply) => {
      fakes.backEnd.on(LIST, ok(page([review()])));
      // The answer is kept back until release, which leaves time to close the sheet while the post
      // is still under way.
      const answer = held(reply);
      fakes.backEnd.on(REPLY, answer.handler);
      await renderRoute('ViewFeedback', {
        businessSlug: 'wandegeya',
        businessId: 8,
        isOwner: true,
      });
      await settle();
      fireEvent.press(screen.getByText('Reply'));
      fireEvent.changeText(screen.getByTestId('reply-field'), 'Thanks');
      fireEvent.press(screen.getByText('Post Response'));
      await settle();
      // The sheet's own close button (the area outside it is named "Close" too).
      fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
      // Counted before the answer is released, so an equal count at the end proves that it started
      // no reload.
      const loads = fakes.backEnd.lines.filter((l) => LIST.test(l)).length;
      answer.release();
      await settle();
      await settle();
      expect(screen.queryByText('Response posted successfully')).toBeNull();
      expect(screen.queryByText('Failed to post response')).toBeNull();
      expect(fakes.backEnd.lines.filter((l) => LIST.test(l))).toHaveLength(loads);
    },
  );
});
