// A save answered 2xx with a body that is not a JSON object came from something between the
// app and the back end (a captive portal, a proxy): nothing was saved, so it is a failure.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetServiceHarness, serviceHarness } from '../../tests/fakes/service_harness';
import { ApiException, type ApiClient } from '../utils/api_client';
import { UserStorage } from '../utils/user_storage';
import { AuthService } from './auth_service';
import { ListingService } from './listing_service';
import { ProfileService } from './profile_service';

const STORED_USER = { id: 3, full_name: 'Aisha Nakato' };

/**
 * Each row pairs a title with a function that makes one save on the client it is given. A save
 * added here gets all three tests below without further code.
 */
const SAVES: [string, (client: ApiClient) => Promise<unknown>][] = [
  [
    'the profile save',
    (client) =>
      new ProfileService(client).saveProfile({
        fields: new Map([['full_name', 'Aisha Mirembe']]),
        formValues: { full_name: 'Aisha Mirembe' },
        currentPhotoUrl: null,
      }),
  ],
  [
    'the password change',
    (client) =>
      new AuthService({ apiClient: client }).changePassword({
        current_password: 'old',
        password: 'new password',
        password_confirmation: 'new password',
      }),
  ],
  [
    'a review',
    (client) => new ListingService(client).submitBusinessFeedback([], '4', 'Good', 'positive'),
  ],
  [
    'a reply to a review',
    (client) => new ListingService(client).replyToFeedback(4, 7001, 'Thanks'),
  ],
];

// The user is stored again before each test, so a record changed by one save cannot reach the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await new UserStorage().saveUser(STORED_USER);
});
afterAll(resetServiceHarness);

// The row's function receives its client only inside the test, after the reply has been set.
describe.each(SAVES)('%s', (_, save) => {
  test.each([
    ['a text page', 'Welcome to the hotel network'],
    ['a JSON list', [1, 2]],
  ])('answered 2xx with %s fails and stores nothing', async (__, body) => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body });
    await expect(save(client)).rejects.toBeInstanceOf(ApiException);
    // The profile save sends Aisha Mirembe, so reading back Aisha Nakato shows that the sent name
    // was not written when the answer was refused.
    expect(await new UserStorage().getUser()).toEqual(STORED_USER);
  });

  test('answered 2xx with an object succeeds', async () => {
    const { transport, client } = serviceHarness();
    transport.reply({ status: 200, body: { success: true, data: { id: 1 } } });
    // Only the fulfilment counts: a rejected save fails at resolves, and the value it gives is not
    // compared.
    await expect(save(client)).resolves.not.toThrow();
  });
});
