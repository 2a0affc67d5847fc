// The signed-in user's own account: personal details and the password.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { invalid, jsonBody, send, Validator } from '../lib/http.mts';
import { sniffImage } from '../lib/media.mts';
import { readMultipart } from '../lib/multipart.mts';
import { Presenter } from '../lib/present.mts';
import type { UserRecord } from '../seed/types.mts';
import { MIN_PASSWORD_LENGTH } from './auth.mts';

/**
 * Matched exactly and case-sensitively, so 'Male' is refused; an empty gender is refused too, as
 * it is not in the set.
 */
const GENDERS = new Set(['male', 'female', 'other', 'preferNotToSay']);
/**
 * Checks the shape only, with zero-padded parts: 2024-1-5 fails here, while 2024-13-40 passes and
 * is left to isValidBirthDate.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes, the 5120 kilobytes named in the error message below; change
 * the two together.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** A real calendar day, not in the future (the server's own clock, by its UTC date). */
function isValidBirthDate(text: string): boolean {
  const m = DATE.exec(text);
  if (m == null) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls overflowing parts forward instead of failing: 2023-02-30 becomes 2 March.
  // Reading the parts back and comparing them is what exposes such a day.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  ) {
    return false;
  }
  // A day of slack: the phone's today may be tomorrow in UTC terms.
  return year >= 1900 && probe.getTime() <= Date.now() + 86_400_000;
}

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.post('/api/v1/user/profile', async (request, reply) => {
    const user = requireUser(request, state);
    const { fields, files } = await readMultipart(request);
    const v = new Validator();

    // A missing name and one of only spaces both end as '' and get the same error. The length
    // limit applies to the trimmed text, which is also what is stored.
    const fullName = fields.full_name?.trim() ?? '';
    if (fullName === '') v.add('full_name', 'The full name field is required.');
    else if (fullName.length > 255)
      v.add('full_name', 'The full name field must not be greater than 255 characters.');

    const gender = fields.gender;
    if (gender !== undefined && !GENDERS.has(gender))
      v.add('gender', 'The selected gender is invalid.');

    // Three cases: an omitted field leaves the stored date alone, an empty one clears it, and
    // anything else must be a valid day.
    const born = fields.date_of_birth;
    if (born !== undefined && born !== '' && !isValidBirthDate(born))
      v.add('date_of_birth', 'The date of birth field must be a valid date.');

    // The e-mail address is changed elsewhere; a differing one is refused, not ignored.
    const email = fields.email?.trim();
    // Letter case is ignored, so a form that sends the current address back passes; nothing below
    // writes the address.
    if (email !== undefined && email !== '' && email.toLowerCase() !== user.email.toLowerCase())
      v.add('email', 'The email address cannot be changed here.');

    const photo = files.find((f) => f.field === 'profile_photo');
    // The type comes from the file's bytes, not from a name or type the client sends with them.
    const photoType = photo == null ? null : sniffImage(photo.bytes);
    if (photo != null) {
      if (photoType == null) v.add('profile_photo', 'The profile photo must be an image.');
      else if (photo.bytes.length > MAX_PHOTO_BYTES)
        v.add('profile_photo', 'The profile photo must not be greater than 5120 kilobytes.');
    }
    // The record is changed in place below, so every field check has to come before this call;
    // otherwise a refused request could leave half its changes behind.
    v.check();

    user.full_name = fullName;
    if (gender !== undefined) user.gender = gender as UserRecord['gender'];
    if (born !== undefined) {
      // An empty string is stored as null, so the record holds either a date or null.
      user.date_of_birth = (born === '' ? null : born) as UserRecord['date_of_birth'];
    }
    if (photo != null && photoType != null) {
      user.profile_photo = state.media.saveUpload(`profiles/${user.id}`, photo.bytes, photoType);
    }
    return reply.code(200).send({
      message: 'Profile updated successfully.',
      data: Presenter.for(state, request, user).user(user),
    });
  });

  // A wrong current password is a field error (422): a 401 would end the app's session.
  app.put('/api/v1/user/change-password', async (request, reply) => {
    const user = requireUser(request, state);
    const { current_password, password, password_confirmation } = jsonBody(request);
    const v = new Validator();
    if (typeof current_password !== 'string' || current_password === '')
      v.add('current_password', 'The current password field is required.');
    if (typeof password !== 'string' || password === '')
      v.add('password', 'The password field is required.');
    else if (password.length < MIN_PASSWORD_LENGTH)
      v.add('password', `The password field must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    else if (password_confirmation !== password)
      v.add('password', 'The password field confirmation does not match.');
    v.check();

    // An account with no stored password fails here whatever is sent.
    if (user.password == null || user.password !== current_password) {
      throw invalid({ current_password: ['The current password is incorrect.'] });
    }
    // Compared only after the current password has proved right, so this answer goes only to
    // someone who knows it.
    if (password === current_password) {
      throw invalid({ password: ['The new password must be different from the current one.'] });
    }
    user.password = password as string;
    return send(reply, { message: 'Password changed successfully.' });
  });
}
