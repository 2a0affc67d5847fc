import { ApiException } from '../../utils/api_client';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { emitSessionEnded, emitSignedIn } from '../../utils/session_events';
import { TokenStorage } from '../../utils/token_storage';
import { UserStorage } from '../../utils/user_storage';

// English in every language.
export const NETWORK_ERROR_MESSAGE = 'Network error. Please check your connection and try again.';
export const MISSING_TOKENS_MESSAGE = 'Invalid response format - missing tokens';
export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email or password. Please try again.';

/** A JSON value as text: a string as it is, anything else as JSON (absent is null). */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** What sign-in and sign-up read of their answer. */
export interface SessionAnswer {
  accessToken: string;
  refreshToken: string | null;
  /** The profile to store; null leaves the stored one as it is. */
  user: JsonObject | null;
}

/**
 * The tokens and user of `{"data": {"token": {"access_token", "refresh_token"}, "user"}}`;
 * null when `data` or `data.token` is not an object or the access token is absent or empty.
 */
export function readSessionAnswer(body: unknown): SessionAnswer | null {
  if (!isJsonObject(body)) return null;
  const data = body.data;
  if (!isJsonObject(data)) return null;
  const token = data.token;
  if (!isJsonObject(token)) return null;
  const accessToken = textForm(token.access_token);
  if (accessToken === null || accessToken === '') return null;
  return {
    accessToken,
    refreshToken: textForm(token.refresh_token),
    user: isJsonObject(data.user) ? data.user : null,
  };
}

/**
 * Stores the tokens and, when the answer had one, the user, and tells the session's listeners
 * who signed in, so state of a previous user (the favourites) is dropped.
 */
export async function storeSession(
  session: SessionAnswer,
  stores: { tokenStorage: TokenStorage; userStorage: UserStorage },
): Promise<void> {
  await Promise.all([
    stores.tokenStorage.setTokens(session.accessToken, session.refreshToken),
    session.user === null ? Promise.resolve() : stores.userStorage.saveUser(session.user),
  ]);
  const userId = textForm(session.user?.id);
  if (userId === null || userId === '') {
    // Nobody known: whatever belonged to the previous user must go all the same.
    emitSessionEnded();
  } else {
    emitSignedIn(userId);
  }
}

/**
 * The first message of a 422 answer's "errors", when its first member (in the order of the
 * body) is a non-empty list; null for any other shape.
 */
export function firstFieldError(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  const errors = data.errors;
  if (!isJsonObject(errors)) return null;
  const first = Object.values(errors)[0];
  if (!Array.isArray(first) || first.length === 0) return null;
  return textForm(first[0]) ?? 'null';
}

/**
 * The text shown for a failed request: the first field error of a 422, the message of any
 * other answer, and the network text for everything else (transport, time-outs, storage).
 * `unauthorizedMessage` replaces the message of a 401 where the screen has its own.
 */
export function requestErrorMessage(error: unknown, unauthorizedMessage?: string): string {
  if (!(error instanceof ApiException)) return NETWORK_ERROR_MESSAGE;
  if (error.statusCode === 401 && unauthorizedMessage !== undefined) return unauthorizedMessage;
  if (error.statusCode === 422) {
    const first = firstFieldError(error.data);
    if (first !== null) return first;
  }
  return error.message;
}
