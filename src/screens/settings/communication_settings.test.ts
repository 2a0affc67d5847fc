/*
 * Checks how a stored shop record becomes the values behind the communication switches. Each case
 * stores a record through ShopService, reads it back with 'unwrapData' and maps it with
 * readCommunicationSettings, so the storage round trip is covered along with the mapping. The
 * second table adds a merge between storing and reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShopService } from '../../services/shop_service';
import type { JsonObject } from '../../utils/json';
import { readCommunicationSettings } from './communication_settings';

// Records persist in AsyncStorage between cases; without the clear, the 'nothing stored' case
// could read an earlier shop.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading the switches from the active shop record', () => {
  test.each<[string, JsonObject | null, unknown]>([
    ['nothing stored', null, null],
    [
      'a record wrapped in "data"',
      { data: { id: 7, is_chat_enabled: false } },
      { businessId: '7', isFeedbackEnabled: undefined, isChatEnabled: false },
    ],
    [
      'a bare record',
      { id: 7, is_feedback_enabled: false, is_chat_enabled: true },
      { businessId: '7', isFeedbackEnabled: false, isChatEnabled: true },
    ],
    [
      'only the JSON value true reads as on',
      { id: 's-9', is_feedback_enabled: 1, is_chat_enabled: 'true' },
      { businessId: 's-9', isFeedbackEnabled: false, isChatEnabled: false },
    ],
    [
      'null switches keep what is shown; a null id is no shop',
      { id: null, is_feedback_enabled: null },
      { businessId: null, isFeedbackEnabled: undefined, isChatEnabled: undefined },
    ],
    [
      'an empty id',
      { id: '' },
      { businessId: '', isFeedbackEnabled: undefined, isChatEnabled: undefined },
    ],
  ])('%s', async (_label, stored, expected) => {
    // A null row skips the store step, which leaves the reader with no record at all.
    if (stored !== null) await ShopService.storeActiveShop(stored);
    // toEqual treats an undefined property like a missing one, so the undefined switches mean "no
    // value to apply".
    expect(readCommunicationSettings(await ShopService.readActiveShop('unwrapData'))).toEqual(
      expected,
    );
  });

  test.each([[{ data: { id: 7, is_chat_enabled: true } }], [{ id: 7, is_chat_enabled: true }]])(
    'what is stored after a change to %j reads back as the new value',
    async (stored) => {
      await ShopService.storeActiveShop(stored);
      // The change carries no wrapper, yet it has to land where the reader looks in both record
      // shapes.
      await ShopService.mergeIntoActiveShop({ is_chat_enabled: false });
      const settings = readCommunicationSettings(await ShopService.readActiveShop('unwrapData'));
      expect(settings?.isChatEnabled).toBe(false);
    },
  );
});
