/*
 * Keeps the access and refresh tokens in the secure store, which is looked up on first use and
 * then held by the instance. Tokens are not cached, so instances sharing a store see each other's
 * writes. An empty or missing token is removed rather than stored, and a store failure rejects to
 * the caller.
 */
import { getSecretStore, type SecretStore } from '../platform/secure_store';
import type { SecretKey } from './storage_keys';

const ACCESS_TOKEN: SecretKey = 'access_token';
const REFRESH_TOKEN: SecretKey = 'refresh_token';

/** The stored session tokens; a non-empty access token means the user is signed in. */
export class TokenStorage {
  private prefs: SecretStore | undefined;

  private getPrefs(): SecretStore {
    this.prefs ??= getSecretStore();
    return this.prefs;
  }

  async getAccessToken(): Promise<string | null> {
    return this.getPrefs().get(ACCESS_TOKEN);
  }

  async setTokens(accessToken: string, refreshToken?: string | null): Promise<void> {
    // Leaving out `refreshToken` removes the stored one, so a new access token is not paired with
    // an older session's refresh token.
    await Promise.all([this.setAccessToken(accessToken), this.setRefreshToken(refreshToken)]);
  }

  async setAccessToken(token: string): Promise<void> {
    const prefs = this.getPrefs();
    await (token ? prefs.set(ACCESS_TOKEN, token) : prefs.remove(ACCESS_TOKEN));
  }

  async setRefreshToken(token?: string | null): Promise<void> {
    const prefs = this.getPrefs();
    await (token ? prefs.set(REFRESH_TOKEN, token) : prefs.remove(REFRESH_TOKEN));
  }

  async clear(): Promise<void> {
    const prefs = this.getPrefs();
    await Promise.all([prefs.remove(ACCESS_TOKEN), prefs.remove(REFRESH_TOKEN)]);
  }
}
