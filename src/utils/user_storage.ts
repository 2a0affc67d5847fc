import { type JsonObject, parseJsonObject } from './json';
import { storedValue } from './storage_keys';

/** The cached profile of the signed-in user; clearing it also drops the active shop. */
export class UserStorage {
  /** The stored user, or null when missing or damaged (a damaged record is not an error). */
  async getUser(): Promise<JsonObject | null> {
    return parseJsonObject(await storedValue('user_profile').get());
  }

  async saveUser(user: JsonObject | null | undefined): Promise<void> {
    const record = storedValue('user_profile');
    if (user == null) {
      await record.remove();
    } else {
      await record.set(JSON.stringify(user));
    }
  }

  async clear(): Promise<void> {
    await storedValue('user_profile').remove();
    await storedValue('business_profile').remove();
  }
}

/** A user is a seller when the text form of "role", in lower case, is "seller". */
export function isSeller(user: JsonObject | null | undefined): boolean {
  const role = user?.role;
  if (role == null) return false;
  return String(role).toLowerCase() === 'seller';
}
