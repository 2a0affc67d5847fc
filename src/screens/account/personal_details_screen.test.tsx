/*
 * Drives the personal details page from stored user to sent request and back to storage, using the
 * app's navigation and a fixture transport. `openDetails` seeds the storage and opens the page,
 * `save` presses the update button, and `part` reads single fields out of the multipart body that
 * was sent. The tests wait for the name to appear before they edit or save, because the form is
 * filled by an asynchronous read after the page has opened. Photo picker and file store are
 * replaced per test and reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey, push } from '../../navigation/navigation';
// The app's own store on this platform; the memory store comes from the web module.
// eslint-disable-next-line import/no-duplicates
import { setFileStore } from '../../platform/files';
// eslint-disable-next-line import/no-duplicates
import { createMemoryFileStore } from '../../platform/files.web';
import { setProfilePhotoPicker } from '../../platform/profile_photo_picker';
import { TokenStorage } from '../../utils/token_storage';
import type { JsonObject } from '../../utils/json';
import { UserStorage } from '../../utils/user_storage';
import {
  heldReply,
  setUpAuthFixture,
  tearDownAuthFixture,
  type AuthFixture,
} from '../../../tests/fixtures/auth_test_fixture';

let fixture: AuthFixture;
beforeEach(() => {
  fixture = setUpAuthFixture();
});
// The picker and the file store are set through module-level setters, so a replacement would
// otherwise carry over into the next test.
afterEach(async () => {
  setProfilePhotoPicker(null);
  setFileStore(null);
  await tearDownAuthFixture();
});

/**
 * Gender and birthday are deliberately not in the form the page sends ("F" against "female", a
 * timestamp against a plain day), and `role` and `business_count` have no field in the form. This
 * lets the tests tell stored, answered and entered values apart.
 */
const storedUser: JsonObject = {
  id: 3,
  role: 'seller',
  full_name: 'Aisha Nakato',
  email: 'aisha@example.ug',
  gender: 'F',
  date_of_birth: '1990-03-05T00:00:00.000000Z',
  profile_photo_url: 'uploads/old.png',
  business_count: 2,
};

/**
 * Returns as soon as the page is there, which can be before the fields are filled. A save at that
 * moment would work on an empty form.
 */
async function openDetails(user: JsonObject | null = storedUser) {
  await new TokenStorage().setTokens('access-1', 'refresh-1');
  if (user) await new UserStorage().saveUser(user);
  await renderRoute('BasePage');
  await act(async () => push('PersonalDetails'));
  await screen.findByTestId('personal-details-screen');
}

const routeNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
/**
 * Decodes the whole body, photo bytes included. Bytes that are not valid UTF-8 turn into
 * replacement characters instead of throwing, so the text parts around them stay readable.
 */
const sentText = () => new TextDecoder().decode(fixture.transport.last.body);
/**
 * Matches only a part whose header line ends right after the name, so a file part, which has a
 * filename there, gives undefined, as does a missing field. The value runs up to the next carriage
 * return.
 */
const part = (name: string) => {
  const m = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(sentText());
  return m?.[1];
};
const save = () =>
  act(async () => {
    // The button is found by its accessibility label, which stays the same while a loader replaces
    // its visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Update Details' }));
  });

test('fills the form from the stored user: day as stored, F as Female', async () => {
  await openDetails();
  await waitFor(() =>
    expect(screen.getByTestId('full-name-field').props.value).toBe('Aisha Nakato'),
  );
  // The stored 1990-03-05 at midnight UTC must show as day 5, month 3. Converting it to local time
  // would give the 4th in zones west of UTC.
  expect(screen.getByTestId('date-of-birth-value')).toHaveTextContent('5/3/1990');
  expect(screen.getByText('Female')).toBeTruthy();
});

test('saving sends multipart with the picked photo and stores stored ⊕ answer ⊕ form', async () => {
  const files = createMemoryFileStore();
  setFileStore(files);
  // The picker hands over just a path, so the file has to exist in the store before the save reads
  // it.
  const path = await files.putBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'me.png');
  setProfilePhotoPicker({ pickFromGallery: async () => ({ path, previewUri: 'blob:me' }) });
  // The answer leaves out "role" and the shop count, and carries an older name.
  fixture.transport.reply({
    status: 200,
    body: { data: { id: 3, full_name: 'Old', profile_photo_url: 'http://x/media/new.png' } },
  });
  await openDetails();
  await waitFor(() =>
    expect(screen.getByTestId('full-name-field').props.value).toBe('Aisha Nakato'),
  );
  fireEvent.changeText(screen.getByTestId('full-name-field'), '  Aisha N. Kato ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-photo-button'));
  });
  await save();

  expect(fixture.transport.last.url).toMatch(/\/user\/profile$/);
  // The name was typed with spaces around it; the sent value is trimmed.
  expect(part('full_name')).toBe('Aisha N. Kato');
  expect(part('gender')).toBe('female');
  expect(part('date_of_birth')).toBe('1990-03-05');
  expect(sentText()).toContain('name="profile_photo"; filename="me.png"');
  expect(sentText()).toContain('Content-Type: image/png');

  await waitFor(() => expect(routeNames()).toEqual(['BasePage']));
  // Later sources win: `role` and `business_count` survive from the stored user, the photo address
  // comes from the answer, and the entered name replaces the answer's "Old". Gender and birthday
  // are stored in the form in which they were sent.
  expect(await new UserStorage().getUser()).toEqual({
    ...storedUser,
    full_name: 'Aisha N. Kato',
    gender: 'female',
    date_of_birth: '1990-03-05',
    profile_photo_url: 'http://x/media/new.png',
  });
});

test('a refused save keeps the stored user and the page, and shows the message', async () => {
  fixture.transport.reply({ status: 422, body: { message: 'The full name field is required.' } });
  await openDetails();
  await waitFor(() =>
    expect(screen.getByTestId('full-name-field').props.value).toBe('Aisha Nakato'),
  );
  await save();
  expect(await screen.findByText('The full name field is required.')).toBeTruthy();
  expect(routeNames()).toEqual(['BasePage', 'PersonalDetails']);
  // Nothing is written on a refusal: even the gender is still the stored "F", not the "female"
  // that was sent.
  expect(await new UserStorage().getUser()).toEqual(storedUser);
});

test('without a stored gender the form asks for one and sends nothing', async () => {
  await openDetails({ ...storedUser, gender: null });
  await waitFor(() =>
    expect(screen.getByTestId('full-name-field').props.value).toBe('Aisha Nakato'),
  );
  await save();
  // The empty gender field already shows "Select gender" as its placeholder, so a single match
  // would prove nothing; the second one is the error below the field.
  expect(screen.getAllByText('Select gender').length).toBeGreaterThan(1);
  expect(fixture.transport.requests).toHaveLength(0);
});

test('leaving the page while a save runs still stores the saved user', async () => {
  const held = heldReply();
  fixture.transport.reply(held.reply);
  await openDetails();
  await waitFor(() =>
    expect(screen.getByTestId('full-name-field').props.value).toBe('Aisha Nakato'),
  );
  fireEvent.changeText(screen.getByTestId('full-name-field'), 'Aisha N. Kato');
  await save();
  // The reply is still held here, so the page goes away in the middle of the request and the
  // answer below arrives without it.
  await act(async () => navigatorKey.goBack());
  expect(routeNames()).toEqual(['BasePage']);

  await act(async () => held.answer(200, { data: { id: 3, full_name: 'Aisha N. Kato' } }));
  // The write to storage finishes some time after the answer, hence the polling. `role` is checked
  // because the answer lacks it and it has to come from the stored user.
  await waitFor(async () =>
    expect(await new UserStorage().getUser()).toMatchObject({
      full_name: 'Aisha N. Kato',
      role: 'seller',
    }),
  );
  // The page is gone: no message of its own.
  expect(screen.queryByTestId('personal-details-saved-snack-bar')).toBeNull();
});

test('a picker that fails shows a message and the page stays', async () => {
  // The picker rejects, unlike a picker that returns nothing, which the page passes over without a
  // message.
  setProfilePhotoPicker({
    pickFromGallery: async () => {
      throw new Error('Permission denied');
    },
  });
  await openDetails();
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-photo-button'));
  });
  expect(await screen.findByText('Failed to pick image')).toBeTruthy();
  expect(routeNames()).toEqual(['BasePage', 'PersonalDetails']);
});
