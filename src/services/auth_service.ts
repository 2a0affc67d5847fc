// Sign-in, sign-up, the password and verification requests, sign-out, and the session they
// store or end.
import { ApiClient, ApiException, type ApiResponse } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject } from '../utils/json';
import { endSession } from '../utils/session_end';
import { emitSessionEnded, emitSignedIn } from '../utils/session_events';
import { TokenStorage } from '../utils/token_storage';
import { UserStorage } from '../utils/user_storage';

/** What sign-in and sign-up read of their answer. */
export interface SessionAnswer {
  accessToken: string;
  refreshToken: string | null;
  /** The profile to store; null leaves the stored one as it is. */
  user: JsonObject | null;
}

/** A JSON value as text: a string as it is, anything else as JSON (absent is null). */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The account calls. Each service has its own REST client, made with the base URL in force
 * when the service is made, so a page that makes one keeps to the address it started with.
 */
export class AuthService {
  private readonly apiClient: ApiClient;
  private readonly tokenStorage = new TokenStorage();
  private readonly userStorage = new UserStorage();

  constructor(options: { apiClient?: ApiClient; enableLogging?: boolean } = {}) {
    this.apiClient =
      options.apiClient ??
      new ApiClient(Constants.baseUrl, { enableLogging: options.enableLogging ?? false });
  }

  signIn(body: JsonObject): Promise<ApiResponse> {
    return this.apiClient.post('/auth/login', { body });
  }

  signUp(body: JsonObject): Promise<ApiResponse> {
    return this.apiClient.post('/auth/register', { body });
  }

  requestPasswordReset(email: string): Promise<ApiResponse> {
    return this.apiClient.post('/auth/forgot-password', { body: { email } });
  }

  resendVerification(): Promise<ApiResponse> {
    return this.apiClient.post('/auth/resend-verification', { auth: true });
  }

  /** A 2xx body that is not a JSON object changed nothing (it came from a proxy or a portal). */
  async changePassword(body: JsonObject): Promise<ApiResponse> {
    const response = await this.apiClient.put('/user/change-password', body);
    if (!isJsonObject(response.data as unknown))
      throw new ApiException(response.statusCode, 'Failed to change password', response.data);
    return response;
  }

  /** Tells the back end, then ends the session here; a refused request ends nothing. */
  async signOut(): Promise<void> {
    await this.apiClient.post('/auth/logout', { auth: true });
    await endSession();
  }

  /**
   * Stores the tokens and, when the answer had one, the user, and tells the session's
   * listeners who signed in, so state of a previous user (the favourites) is dropped.
   */
  async storeSession(session: SessionAnswer): Promise<void> {
    await Promise.all([
      this.tokenStorage.setTokens(session.accessToken, session.refreshToken),
      session.user === null ? Promise.resolve() : this.userStorage.saveUser(session.user),
    ]);
    const userId = textForm(session.user?.id);
    if (userId === null || userId === '') {
      // Nobody known: whatever belonged to the previous user must go all the same.
      emitSessionEnded();
    } else {
      emitSignedIn(userId);
    }
  }

  /** The stored access token; a non-empty one means somebody is signed in. */
  static getAccessToken(): Promise<string | null> {
    return new TokenStorage().getAccessToken();
  }

  /**
   * Tokens, stored user, active shop, then the session-ended event, each step on its own;
   * the REST client's expired-session path runs the same. Never rejects.
   */
  static endSession(): Promise<void> {
    return endSession();
  }
}
