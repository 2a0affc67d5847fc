import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { type JsonObject, parseJsonObject } from './json';

export const USER_PROFILE_KEY = 'user_profile';
export const BUSINESS_PROFILE_KEY = 'business_profile';

/** The cached profile of the signed-in user; clearing it also drops the active shop. */
export class UserStorage {
  private prefs: KeyValueStore | undefined;

  private getPrefs(): KeyValueStore {
    this.prefs ??= getKeyValueStore();
    return this.prefs;
  }

  /** The stored user, or null when missing or damaged (a damaged record is not an error). */
  async getUser(): Promise<JsonObject | null> {
    return parseJsonObject(await this.getPrefs().getString(USER_PROFILE_KEY));
  }

  async saveUser(user: JsonObject | null | undefined): Promise<void> {
    const prefs = this.getPrefs();
    if (user == null) {
      await prefs.remove(USER_PROFILE_KEY);
    } else {
      await prefs.setString(USER_PROFILE_KEY, JSON.stringify(user));
    }
  }

  async clear(): Promise<void> {
    const prefs = this.getPrefs();
    await prefs.remove(USER_PROFILE_KEY);
    await prefs.remove(BUSINESS_PROFILE_KEY);
  }
}

/** A user is a seller when the text form of "role", in lower case, is "seller". */
export function isSeller(user: JsonObject | null | undefined): boolean {
  const role = user?.role;
  if (role == null) return false;
  return String(role).toLowerCase() === 'seller';
}
