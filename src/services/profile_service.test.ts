/*
 * Checks what ends up in the stored user record after a profile save and after the user becomes a
 * seller. The first group calls the merge directly with the real form conversion, so it needs no
 * storage or server. The second goes through UserStorage and reads the record back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  savedUserValues,
  type PersonalDetailsForm,
} from '../screens/account/personal_details_screen_rules';
import type { JsonObject } from '../utils/json';
import { UserStorage } from '../utils/user_storage';
import { mergeSavedUser, ProfileService } from './profile_service';

/**
 * The spaces and the single-digit month and day are there for the conversion: the record must hold
 * trimmed text and "1990-03-05".
 */
const form: PersonalDetailsForm = {
  fullName: '  Aisha Nakato ',
  email: ' aisha@example.ug ',
  gender: 'female',
  dateOfBirth: { year: 1990, month: 3, day: 5 },
};

describe('the user stored after a save', () => {
  // The name differs in the stored user, the answer and the form, so the result shows which source
  // won. The phone and the shop count appear only here and must survive.
  const stored = {
    id: 3,
    role: 'seller',
    full_name: 'Old Name',
    phone: '+256700000000',
    profile_photo_url: 'uploads/old.png',
    business_count: 2,
  };
  const answerUser = { id: 3, role: 'seller', full_name: 'Server Name', is_email_verified: true };

  // A null photo in the answer does not erase the picture: the path the page showed is put back. A
  // body that is no object adds nothing.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'a full answer in "data"',
      { data: { ...answerUser, profile_photo_url: 'uploads/new.png' } },
      { role: 'seller', is_email_verified: true, profile_photo_url: 'uploads/new.png' },
    ],
    [
      'an answer without "data"',
      answerUser,
      { role: 'seller', is_email_verified: true, profile_photo_url: 'uploads/old.png' },
    ],
    [
      'an answer without "role"',
      { data: { id: 3, full_name: 'Server Name', profile_photo_url: null } },
      { role: 'seller', profile_photo_url: 'uploads/old.png' },
    ],
    ['an answer that is no object', 'OK', { role: 'seller', profile_photo_url: 'uploads/old.png' }],
  ])('%s keeps the stored members and lays the form over them', (_, body, expected) => {
    const saved = mergeSavedUser(stored, body, savedUserValues(form), 'uploads/old.png');
    expect(saved).toMatchObject({
      ...expected,
      id: 3,
      phone: '+256700000000',
      business_count: 2,
      full_name: 'Aisha Nakato',
      email: 'aisha@example.ug',
      gender: 'female',
      date_of_birth: '1990-03-05',
    });
  });

  test('no stored user and no date: the answer, the form, and a null date', () => {
    const saved = mergeSavedUser(
      null,
      { data: { id: 9 } },
      savedUserValues({ ...form, email: '', dateOfBirth: null }),
      null,
    );
    // An exact match: the cleared email stays an empty string, and the absent date and photo are
    // written as null, not left out.
    expect(saved).toEqual({
      id: 9,
      full_name: 'Aisha Nakato',
      email: '',
      gender: 'female',
      date_of_birth: null,
      profile_photo_url: null,
    });
  });
});

describe('marking the user a seller', () => {
  // The row without a stored user depends on this, as the row before it saves one.
  beforeEach(() => AsyncStorage.clear());

  test.each<[string, object | null, object]>([
    [
      'a stored buyer keeps every other member',
      { id: 4, role: 'buyer', email: 'a@b.ug' },
      { id: 4, role: 'seller', email: 'a@b.ug' },
    ],
    ['no stored user leaves the role alone', null, { role: 'seller' }],
  ])('%s', async (_, stored, expected) => {
    // For null nothing is saved, so markSeller starts from an empty record and stores the role
    // alone.
    if (stored !== null) await new UserStorage().saveUser(stored as JsonObject);
    await ProfileService.markSeller();
    expect(await new UserStorage().getUser()).toEqual(expected);
  });
});
