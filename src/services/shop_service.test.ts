/*
 * Checks how shops are read from answers, how the active shop record is kept in AsyncStorage, and
 * what the create and update requests send. Requests go to a fake transport that is given its
 * reply before the call and keeps the request for inspection. The record is shared state between
 * tests, so storage is cleared before each one. ShopService's calls only return the answer;
 * writing the record is a separate static step, so the update tests call updateShop first and then
 * pass its answer to mergeIntoActiveShop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  bodyTextOf,
  multipartParts,
  requestLine,
  resetServiceHarness,
  serviceHarness,
} from '../../tests/fakes/service_harness';
import type { JsonObject } from '../utils/json';
import { readShopList, ShopSaveError, ShopService, shopFromAnswer } from './shop_service';

/**
 * Encodes the value once, as the stored form expects, so a text such as "nope" reaches the reader
 * as nope and fails only when parsed as a shop.
 */
const putRaw = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));
const storedRecord = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem('business_profile');
  // The record is encoded twice: storeActiveShop turns the shop into text, and the stored value is
  // that text as a JSON string. The first parse gives the text, the second the shop.
  return text == null ? null : JSON.parse(JSON.parse(text) as string);
};
/**
 * Null leaves the key absent, which is the state of a user who has no active shop yet.
 */
const store = (record: JsonObject | null) =>
  record === null ? Promise.resolve() : ShopService.storeActiveShop(record);

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterAll(resetServiceHarness);

describe('the list of GET /businesses', () => {
  const shopA = { id: 1, name: 'Okello Phone Hub' };
  const shopB = { id: 2, name: 'Atim Home & Kitchen' };

  // In the first row 7 and null are dropped, because only the objects of a list count as shops. A
  // "data" that is neither a list nor an object is ignored, so the body itself is taken as the
  // shop.
  test.each<[string, unknown, object[]]>([
    ['a "data" list keeps its objects', { data: [7, shopA, null, shopB] }, [shopA, shopB]],
    ['a single "data" shop', { data: shopB }, [shopB]],
    ['an object without "data" is the shop', shopA, [shopA]],
    ['"data" that is text leaves the body as the shop', { data: 'none' }, [{ data: 'none' }]],
    ['a body that is a list', [shopA], []],
    ['a body that is text', 'Bad Gateway', []],
  ])('%s', (_, body, expected) => {
    expect(readShopList(body)).toEqual(expected);
  });

  test('is asked for with the session', async () => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body: { data: [shopA] } });
    await expect(new ShopService(client).fetchShops()).resolves.toEqual([shopA]);
    expect(requestLine(transport.last)).toBe('GET /businesses');
    // The header is there because fetchShops asks for an authorised request; "tok" is the
    // harness's session token.
    expect(transport.header('authorization')).toBe('Bearer tok');
  });

  // The last row repeats the text page without strict: the same answer then reads as an empty
  // list, which looks like a user without shops.
  test.each([
    ['a text page', 'Welcome to the hotel network', { strict: true }, 'fails'],
    ['a JSON list', [shopA], { strict: true }, 'fails'],
    ['a text page', 'Welcome to the hotel network', {}, []],
  ] as const)('a 2xx answer that is %s, asked %j: %j', async (_, body, asked, outcome) => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body });
    // The promise is made once and the row's outcome picks the assertion; 'fails' is a marker, and
    // anything else is the expected list.
    const fetched = new ShopService(client).fetchShops(asked);
    if (outcome === 'fails') await expect(fetched).rejects.toThrow('Failed to load shops');
    else await expect(fetched).resolves.toEqual(outcome);
  });
});

describe('active shop record', () => {
  const wrapped = { data: { id: 5, name: 'Kikuubo Traders', is_chat_enabled: true } };

  test('a record wrapped in "data": unwrapping readers get the inner shop, top-level readers the record', async () => {
    await ShopService.storeActiveShop(wrapped);
    expect(await ShopService.readActiveShop('unwrapData')).toEqual(wrapped.data);
    // The record's only top-level member is "data", so a reader that does not unwrap finds neither
    // name nor id.
    const topLevel = await ShopService.readActiveShop('topLevel');
    expect(topLevel?.name).toBeUndefined();
    expect(topLevel?.id).toBeUndefined();
  });

  test('a bare record reads the same both ways', async () => {
    await ShopService.storeActiveShop({ id: 2, name: 'Gulu Fresh' });
    expect(await ShopService.readActiveShop('unwrapData')).toEqual({ id: 2, name: 'Gulu Fresh' });
    expect(await ShopService.readActiveShop('topLevel')).toEqual({ id: 2, name: 'Gulu Fresh' });
  });

  test('"data" that is not an object is not unwrapped', async () => {
    // A list is not an object here, so the unwrapping reader falls back to the whole record.
    await ShopService.storeActiveShop({ id: 2, data: [1] });
    expect(await ShopService.readActiveShop('unwrapData')).toEqual({ id: 2, data: [1] });
  });

  // The three rows end as null for different reasons: there is no text, the text does not parse,
  // or it parses to a list.
  test.each([
    ['', 'empty', false],
    ['nope', 'not JSON', true],
    ['[{"id":1}]', 'a list', true],
  ])('a stored %j (%s) counts as absent', async (text, _, hasText) => {
    await putRaw('business_profile', text);
    expect(await ShopService.readActiveShop('unwrapData')).toBeNull();
    // The splash only asks whether anything is stored at all.
    expect(await ShopService.hasActiveShop()).toBe(hasText);
  });

  test('writers take the "data" object of an answer, or the answer itself', () => {
    // Only an object in "data" is taken out; the text 'x' below leaves the answer whole, "data"
    // included.
    expect(shopFromAnswer({ data: { id: 1 } })).toEqual({ id: 1 });
    expect(shopFromAnswer({ id: 1, data: 'x' })).toEqual({ id: 1, data: 'x' });
  });
});

describe("replacing the record with a save's answer", () => {
  const old = { id: 1, name: 'Old Shop' };

  // The columns are the title, the record before, the answer and the record after. The shop
  // replaces the old record and is not merged with it, and "message" is dropped because only the
  // inner shop is stored. Without an id nothing is written, so the old record stays.
  test.each<[string, JsonObject | null, JsonObject, unknown]>([
    [
      'a "data" shop',
      old,
      { data: { id: 2, name: 'Atim' }, message: 'ok' },
      { id: 2, name: 'Atim' },
    ],
    ['a bare shop', old, { id: 2, name: 'Atim' }, { id: 2, name: 'Atim' }],
    ['an empty answer keeps the record', old, {}, old],
    ['a shop without an id keeps the record', old, { data: { name: 'Atim' } }, old],
    ['nothing stored and an empty answer: still nothing', null, {}, null],
    ['nothing stored and a shop', null, { data: { id: 2 } }, { id: 2 }],
  ])('%s', async (_, stored, answer, expected) => {
    await store(stored);
    await ShopService.storeShopAnswer(answer);
    expect(await storedRecord()).toEqual(expected);
  });
});

describe('a shop update', () => {
  // The value sent is false, so rows that hold true beforehand show whether the change really won.
  const change = { is_chat_enabled: false };

  // The layers are the stored record, then the answer's shop, then the change, and later ones win.
  // In the first row is_feedback_enabled goes from true to the server's false, name is added, and
  // is_chat_enabled comes last from the change. An answer without an id is skipped as a layer, but
  // the change still applies if a record exists.
  test.each<[string, JsonObject | null, unknown, unknown]>([
    [
      'a "data" shop: the server wins, then the change',
      { id: 7, is_feedback_enabled: true },
      { data: { id: 7, is_feedback_enabled: false, name: 'Atim' } },
      { id: 7, is_feedback_enabled: false, name: 'Atim', is_chat_enabled: false },
    ],
    [
      'a bare shop is laid over as it is',
      { id: 7, name: 'Old' },
      { id: 7, name: 'Atim' },
      { id: 7, name: 'Atim', is_chat_enabled: false },
    ],
    [
      'an empty answer: the record with the change laid over it',
      { id: 7, name: 'Atim' },
      '',
      { id: 7, name: 'Atim', is_chat_enabled: false },
    ],
    [
      'an answer without a shop id is not laid over',
      { id: 7, name: 'Atim' },
      { success: true },
      { id: 7, name: 'Atim', is_chat_enabled: false },
    ],
    [
      'a wrapped record gets the server and the change inside "data"',
      { data: { id: 7, is_chat_enabled: true }, message: 'ok' },
      { data: { id: 7, name: 'Atim Fashion House' } },
      { data: { id: 7, is_chat_enabled: false, name: 'Atim Fashion House' }, message: 'ok' },
    ],
    ['nothing stored and no shop in the answer: nothing stored', null, {}, null],
    [
      'nothing stored and a shop in the answer',
      null,
      { data: { id: 7 } },
      { id: 7, is_chat_enabled: false },
    ],
  ])('%s', async (_, stored, body, expected) => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body: body as object });
    await store(stored);
    const answer = await new ShopService(client).updateShop(7, change);
    // updateShop writes nothing to storage, so without this step the record would keep its old
    // values.
    await ShopService.mergeIntoActiveShop(change, answer);
    expect(await storedRecord()).toEqual(expected);
  });

  test('an unreadable record is replaced by what the answer and the change give', async () => {
    // Text that does not parse counts as no record, so the result is built from the answer's id 7
    // and the change alone.
    await putRaw('business_profile', 'not json');
    await ShopService.mergeIntoActiveShop(change, { data: { id: 7 } });
    expect(await storedRecord()).toEqual({ id: 7, is_chat_enabled: false });
  });

  test('the id is one encoded path segment and the change is the body', async () => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body: { data: { id: 'a/b?c' } } });
    await new ShopService(client).updateShop('a/b?c', change);
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the request would go to another address.
    expect(requestLine(transport.last)).toBe('PUT /businesses/a%2Fb%3Fc');
    expect(JSON.parse(bodyTextOf(transport.last) ?? '')).toEqual(change);
  });

  test.each([
    ['a text page', 'Welcome to the hotel network'],
    ['a JSON list', [1, 2]],
  ])('a 2xx answer that is %s is a failed save and stores nothing', async (_, body) => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body });
    // The stored true differs from the false being sent, so a change written despite the failure
    // would show in the last check.
    const stored = { id: 7, is_chat_enabled: true };
    await store(stored);
    await expect(new ShopService(client).updateShop(7, change)).rejects.toBeInstanceOf(
      ShopSaveError,
    );
    expect(await storedRecord()).toEqual(stored);
  });
});

describe('creating a shop', () => {
  // The harness serves these texts as file contents. The expected part names and content types
  // below follow from the path endings, such as logo.png and image/png.
  const files = { 'memory://files/1/logo.png': 'LOGO', 'memory://files/2/cover.jpg': 'COVER' };
  const newShop = {
    fields: new Map([
      ['name', 'Blue Horizon Tech'],
      ['district', 'Gulu'],
    ]),
    logoPath: 'memory://files/1/logo.png',
    coverPath: 'memory://files/2/cover.jpg',
  };

  test('sends the text fields in order, then "logo" and "cover", with the session', async () => {
    const { transport, client } = serviceHarness(files);
    transport.reply({ status: 201, body: { data: { id: 9 } } });
    await expect(new ShopService(client).createShop(newShop)).resolves.toEqual({
      data: { id: 9 },
    });
    expect(requestLine(transport.last)).toBe('POST /businesses');
    expect(transport.header('authorization')).toBe('Bearer tok');
    // The comparison covers the order as well: the text parts follow the map's insertion order,
    // and the pictures come after them.
    expect(multipartParts(transport.last)).toEqual([
      { name: 'name', value: 'Blue Horizon Tech' },
      { name: 'district', value: 'Gulu' },
      { name: 'logo', fileName: 'logo.png', contentType: 'image/png', value: 'LOGO' },
      { name: 'cover', fileName: 'cover.jpg', contentType: 'image/jpeg', value: 'COVER' },
    ]);
  });

  test('a picture that cannot be read sends nothing', async () => {
    // Only the logo exists. Both pictures are read before the upload starts, so the missing cover
    // rejects the call while no request has been made.
    const { transport, client } = serviceHarness({ 'memory://files/1/logo.png': 'LOGO' });
    await expect(new ShopService(client).createShop(newShop)).rejects.toThrow('No such file');
    expect(transport.requests).toHaveLength(0);
  });

  test('a 2xx answer that is not an object is a failed create', async () => {
    const { transport, client } = serviceHarness(files);
    transport.reply({ status: 201, body: 'Welcome to the hotel network' });
    await expect(new ShopService(client).createShop(newShop)).rejects.toBeInstanceOf(ShopSaveError);
  });
});

describe('shop update with pictures', () => {
  // The "_method" entry is part of the caller's fields; updateShopWithPictures does not add it.
  // The pairs become a map, which keeps their order.
  const fields: [string, string][] = [
    ['primary_color', '#2AB188'],
    ['secondary_color', '#000ABC'],
    ['_method', 'PUT'],
  ];

  test('only a banner: the colours and the method, then the cover, posted to the shop', async () => {
    const { transport, client } = serviceHarness({ 'memory://files/2/banner.jpg': 'BANNER' });
    transport.reply({ status: 200, body: { data: { id: 'a/b' } } });
    await new ShopService(client).updateShopWithPictures('a/b', fields, [
      ['cover', 'memory://files/2/banner.jpg'],
    ]);
    // The request itself is a POST, and the PUT travels only as a form field. The slash in the id
    // is encoded here as in updateShop.
    expect(requestLine(transport.last)).toBe('POST /businesses/a%2Fb');
    expect(transport.header('authorization')).toBe('Bearer tok');
    expect(multipartParts(transport.last)).toEqual([
      { name: 'primary_color', value: '#2AB188' },
      { name: 'secondary_color', value: '#000ABC' },
      { name: '_method', value: 'PUT' },
      { name: 'cover', fileName: 'banner.jpg', contentType: 'image/jpeg', value: 'BANNER' },
    ]);
  });

  test('a 2xx answer that is not an object is a failed save', async () => {
    const { transport, client } = serviceHarness({});
    transport.reply({ status: 200, body: 'Welcome to the hotel network' });
    // With no pictures the files list is empty and the form is still sent, so the rejection comes
    // from the answer and not from reading a file.
    await expect(
      new ShopService(client).updateShopWithPictures(7, fields, []),
    ).rejects.toBeInstanceOf(ShopSaveError);
  });
});
