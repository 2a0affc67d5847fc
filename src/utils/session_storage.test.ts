/*
 * Runs the token and user storage classes against a mocked-out secret store and the AsyncStorage
 * module. Tokens live in the first and the profile and active shop in the second, which is why
 * several tests fill both and check that clearing one leaves the other alone. Both are emptied
 * before each test, and raw writes put damaged records in place that `saveUser` would not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { setSecretStore, type SecretStore } from '../platform/secure_store';
import { ShopService } from '../services/shop_service';
import { TokenStorage } from './token_storage';
import { isSeller, UserStorage } from './user_storage';

/**
 * The map is exposed so that tests can seed and inspect tokens without going through
 * `TokenStorage`. `get` turns a missing key into null, and `void` drops what the Map calls return,
 * so the promises resolve to undefined.
 */
function memorySecretStore(): SecretStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

let secrets: ReturnType<typeof memorySecretStore>;

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets = memorySecretStore();
  setSecretStore(secrets);
});

afterAll(() => setSecretStore(null));

/**
 * Writes the JSON form of the value, so a profile, itself JSON text, is encoded twice: the text
 * {"id":1} is stored as a quoted string, while 7 is stored as a bare number.
 */
const putRaw = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

describe('TokenStorage', () => {
  test('setTokens without a refresh token stores the access token and removes the old refresh token', async () => {
    // Seeded directly in the map, so the later absence of the key shows that null removed the old
    // token instead of leaving it beside the new access token.
    secrets.values.set('refresh_token', 'old');
    await new TokenStorage().setTokens('abc', null);
    expect(Object.fromEntries(secrets.values)).toEqual({ access_token: 'abc' });
  });

  test('an empty access token removes the key', async () => {
    const tokens = new TokenStorage();
    await tokens.setAccessToken('abc');
    await tokens.setAccessToken('');
    expect(await tokens.getAccessToken()).toBeNull();
  });

  test('clear removes both tokens and nothing else', async () => {
    await putRaw('user_profile', '{"id":1}');
    const tokens = new TokenStorage();
    await tokens.setTokens('a', 'r');
    await tokens.clear();
    expect(secrets.values.size).toBe(0);
    expect(await new UserStorage().getUser()).toEqual({ id: 1 });
  });

  // An instance keeps the store it looked up, not the token, so a second instance reads the
  // current value.
  test('a value written through one instance is seen by another', async () => {
    await new TokenStorage().setAccessToken('shared');
    expect(await new TokenStorage().getAccessToken()).toBe('shared');
  });
});

describe('UserStorage', () => {
  // The damage sits at different depths. "{oops" is a properly stored string whose content does
  // not parse, "[1,2]" and "42" parse but are not objects, and 7 is not a string although
  // `user_profile` holds one. The undefined row writes nothing.
  test.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['stored with the wrong type', 7],
  ])('getUser reads %s as no user', async (_label, stored) => {
    if (stored !== undefined) await putRaw('user_profile', stored);
    expect(await new UserStorage().getUser()).toBeNull();
  });

  test('saveUser round-trips a map and saveUser(null) removes it', async () => {
    const users = new UserStorage();
    await users.saveUser({ id: 3, full_name: 'Amina Nakato', role: 'seller' });
    expect(await users.getUser()).toEqual({ id: 3, full_name: 'Amina Nakato', role: 'seller' });
    await users.saveUser(null);
    // Reads the raw key, because `getUser` also gives null for a damaged record and could not show
    // that the key is gone.
    expect(await AsyncStorage.getItem('user_profile')).toBeNull();
  });

  test('clear removes the user and the active shop but leaves the access token', async () => {
    await new TokenStorage().setAccessToken('keep');
    await ShopService.storeActiveShop({ id: 9 });
    const users = new UserStorage();
    await users.saveUser({ id: 1 });
    await users.clear();
    expect(await users.getUser()).toBeNull();
    expect(await ShopService.readActiveShop('topLevel')).toBeNull();
    expect(await new TokenStorage().getAccessToken()).toBe('keep');
  });

  test('a failing store reaches the caller', async () => {
    // `user_profile` is a string key, so `getUser` goes through `getString`, the one method
    // replaced here. Null is reserved for missing or damaged records; a store that fails must
    // reject instead.
    const failing = { ...getKeyValueStore(), getString: () => Promise.reject(new Error('disk')) };
    setKeyValueStore(failing);
    try {
      await expect(new UserStorage().getUser()).rejects.toThrow('disk');
    } finally {
      // `beforeEach` does not reset this store, so without the `finally` a failed expectation
      // would leave the failing store in place for later tests.
      setKeyValueStore(null);
    }
  });
});

describe('isSeller', () => {
  // The null role and the null user must both give false without throwing; the other rows show
  // that letter case does not matter.
  test.each([
    [{ role: 'seller' }, true],
    [{ role: 'Seller' }, true],
    [{ role: 'SELLER' }, true],
    [{ role: 'buyer' }, false],
    [{ role: null }, false],
    [{}, false],
    [null, false],
  ])('%j -> %s', (user, expected) => {
    expect(isSeller(user)).toBe(expected);
  });
});
