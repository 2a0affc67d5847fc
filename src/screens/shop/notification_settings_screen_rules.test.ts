/*
 * Checks the pure mapping between a stored shop and the page's three switches in both directions,
 * along with how the shop id becomes text.
 */
import {
  notificationSettingsBody,
  readNotificationSwitches,
  shopIdText,
} from './notification_settings_screen_rules';

describe('reading the switches', () => {
  // Starting from all on shows that a value really turned a switch off; starting from all off
  // shows that one turned it on.
  const allOn = { push: true, email: true, sms: true };
  const allOff = { push: false, email: false, sms: false };

  test.each([
    [
      'true, false and a missing key',
      { allow_push_notifications: true, allow_email_notifications: false },
      allOff,
      { push: true, email: false, sms: false },
    ],
    [
      'the text "true" and the number 1 turn a switch off',
      {
        allow_push_notifications: 'true',
        allow_email_notifications: 1,
        allow_sms_notifications: true,
      },
      allOn,
      { push: false, email: false, sms: true },
    ],
    ['missing and null keys keep what is shown', { allow_push_notifications: null }, allOn, allOn],
  ])('%s', (_label, shop, current, expected) => {
    expect(readNotificationSwitches(shop, current)).toEqual(expected);
  });

  // A numeric id is serialised to '7', while a text id passes through without the quotes JSON
  // would add.
  test.each([
    [{ id: 7 }, '7'],
    [{ id: 'shop/7' }, 'shop/7'],
    [{ id: null }, null],
    [{}, null],
  ])('the shop id of %j is %j', (shop, expected) => {
    expect(shopIdText(shop)).toBe(expected);
  });
});

test('the body holds all three switches in their order', () => {
  const body = notificationSettingsBody({ push: false, email: true, sms: false });
  // Listing the entries also pins their order, which comparing the objects would not.
  expect(Object.entries(body)).toEqual([
    ['allow_push_notifications', false],
    ['allow_email_notifications', true],
    ['allow_sms_notifications', false],
  ]);
});
