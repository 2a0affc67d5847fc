import AsyncStorage from '@react-native-async-storage/async-storage';

import { getKeyValueStore } from './key_value_store';

beforeEach(() => AsyncStorage.clear());

describe('typed reads', () => {
  const store = getKeyValueStore();

  test('each setter round-trips through its own getter', async () => {
    await store.setString('s', '42');
    await store.setInt('i', 2);
    await store.setBool('b', false);
    await store.setStringList('l', ['Kampala', 'Gulu']);
    expect(await store.getString('s')).toBe('42');
    expect(await store.getInt('i')).toBe(2);
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getStringList('l')).toEqual(['Kampala', 'Gulu']);
  });

  test.each([
    ['a string read as an integer', 'setString', '1', 'getInt'],
    ['an integer read as text', 'setInt', 1, 'getString'],
    ['a boolean read as an integer', 'setBool', true, 'getInt'],
    ['an integer read as a boolean', 'setInt', 0, 'getBool'],
    ['text read as a list', 'setString', 'a', 'getStringList'],
  ] as const)('%s is absent', async (_label, setter, value, getter) => {
    await (store[setter] as (k: string, v: unknown) => Promise<void>)('k', value);
    expect(await store[getter]('k')).toBeNull();
  });

  test('a list with a non-text entry, a real number and raw non-JSON text read as absent', async () => {
    await AsyncStorage.setItem('l', '["a",1]');
    await AsyncStorage.setItem('r', '1.5');
    await AsyncStorage.setItem('t', 'plain');
    expect(await store.getStringList('l')).toBeNull();
    expect(await store.getInt('r')).toBeNull();
    expect(await store.getString('t')).toBeNull();
  });

  test('setInt refuses a non-integer instead of storing it', async () => {
    await expect(store.setInt('i', 1.5)).rejects.toThrow(TypeError);
    expect(await AsyncStorage.getItem('i')).toBeNull();
  });
});
