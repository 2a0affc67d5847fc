/*
 * Pins down the pure rules of the My Ads tabs as tables of inputs and expected results, without
 * rendering anything. Time is passed in as a fixed instant, so the "ago" texts don't depend on the
 * day of the run. Cards are built from a real Listing parsed from JSON, so the parsing of prices,
 * photos, counters and dates is exercised along with the card rules.
 */
import { Listing } from '../../models/listing';
import {
  adCardFields,
  businessIdOf,
  getTimeAgo,
  isNearEnd,
  MY_ADS_TABS,
  searchQueryParam,
  type MyAdsTabKey,
} from './my_ads_screen_rules';

const tab = (key: MyAdsTabKey) => MY_ADS_TABS.find((t) => t.key === key)!;
const NOW = new Date('2024-06-07T12:00:00Z');
/**
 * A negative `ms` gives a time after NOW, as the -5 minute case does.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('getTimeAgo', () => {
  // Counts are rounded down and change at the full unit: 119 s is still 1 minute, 119 min still 1
  // hour. A time ahead has a negative elapsed value, passes no threshold and falls through to
  // "Just now".
  test.each([
    [0, 'Just now'],
    [59 * SECOND, 'Just now'],
    [60 * SECOND, '1 minute ago'],
    [119 * SECOND, '1 minute ago'],
    [59 * MINUTE, '59 minutes ago'],
    [119 * MINUTE, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [25 * HOUR, '1 day ago'],
    [49 * HOUR, '2 days ago'],
    [-5 * MINUTE, 'Just now'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(getTimeAgo(before(elapsed), NOW)).toBe(text);
  });
});

describe('the shop id', () => {
  // A numeric id becomes text, so 7 gives "7"; a null id counts as missing rather than becoming
  // "null".
  test.each<[string, object | null, string | null]>([
    ['no record', null, null],
    ['a record without an id', { name: 'Okello Phone Hub' }, null],
    ['a numeric id', { id: 7 }, '7'],
    ['a text id', { id: '12' }, '12'],
    ['a null id', { id: null }, null],
  ])('%s gives %j', (_, shop, id) => {
    expect(businessIdOf(shop as never)).toBe(id);
  });
});

describe('the tabs', () => {
  test('are Published, Review, Declined and Closed, asking for their own statuses', () => {
    expect(MY_ADS_TABS.map((t) => [t.key, t.status])).toEqual([
      ['published', 'published'],
      ['review', 'review'],
      ['declined', 'rejected'],
      ['closed', 'draft'],
    ]);
  });

  // A typed text is sent whichever the tab; only for an empty one do the tabs differ, between no
  // `q` (null) and an empty `q`.
  test.each<[MyAdsTabKey, string, string | null]>([
    ['published', '', null],
    ['review', '', ''],
    ['declined', '', null],
    ['closed', '', ''],
    ['published', 'tecno', 'tecno'],
    ['closed', 'tecno', 'tecno'],
  ])('%s with the search %j sends q %j', (key, query, q) => {
    expect(searchQueryParam(tab(key), query)).toBe(q);
  });
});

describe('a card from a listing', () => {
  // Overrides go in before parsing, and published_at is exactly 24 hours before NOW, which reads
  // "1 day ago".
  const listing = (over: object = {}) =>
    Listing.fromJson({
      id: 3,
      business_id: 1,
      title: 'Tecno Pova 5',
      status: 'rejected',
      price: { amount: 650000, currency: 'UGX' },
      media: [
        { id: 1, url: 'https://media.tavoro.test/a.jpg' },
        { id: 2, url: 'https://media.tavoro.test/b.jpg' },
      ],
      stats: {
        views_count: 10,
        impressions_count: 40,
        whatsapp_clicks_count: 2,
        phone_reveals_count: 1,
      },
      decline_reason: 'Blurry photos',
      published_at: '2024-06-06T12:00:00Z',
      ...over,
    });

  test('takes the first photo, the counters and the status as they are', () => {
    expect(adCardFields(listing(), tab('declined'), NOW)).toEqual({
      title: 'Tecno Pova 5',
      price: 'UGX 650,000',
      timeAgo: '1 day ago',
      views: 10,
      impressions: 40,
      whatsappClicks: 2,
      calls: 1,
      imageUrl: 'https://media.tavoro.test/a.jpg',
      badgeLabel: 'rejected',
      status: 'rejected',
      statusColor: '#F44336',
      showClose: false,
      showPublish: false,
      showDelete: true,
      declineReason: 'Blurry photos',
    });
  });

  test('without stats or photos: four zeros and no address', () => {
    const fields = adCardFields(listing({ stats: null, media: [] }), tab('published'), NOW);
    expect([fields.views, fields.impressions, fields.whatsappClicks, fields.calls]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(fields.imageUrl).toBe('');
  });

  test.each<[string, object, string]>([
    ["the server's text wins", { published_at_msg: '2 days ago' }, '2 days ago'],
    ['an empty server text is kept', { published_at_msg: '' }, ''],
    ['no text: the time since publishing', {}, '1 day ago'],
    ['neither: now', { published_at: null }, 'Just now'],
  ])('time: %s', (_, over, text) => {
    expect(adCardFields(listing(over), tab('published'), NOW).timeAgo).toBe(text);
  });

  // The listing has a reason in all four cases, so the nulls come from the tab's setting.
  test.each<[MyAdsTabKey, string | null]>([
    ['published', null],
    ['review', null],
    ['declined', 'Blurry photos'],
    ['closed', null],
  ])('%s shows the decline reason %j', (key, reason) => {
    expect(adCardFields(listing(), tab(key), NOW).declineReason).toBe(reason);
  });
});

// The threshold is 4000 - 800 - 200 = 3000 and is inclusive: 3000 is near, 2999 is not.
test.each([
  [4000 - 800 - 200, true],
  [4000 - 800 - 201, false],
  [4000 - 800, true],
])('at %i of a 4000-high list in an 800-high view, near the end: %s', (offset, near) => {
  expect(isNearEnd(offset, 800, 4000)).toBe(near);
});
