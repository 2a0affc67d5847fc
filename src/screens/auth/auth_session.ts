import { textForm, type SessionAnswer } from '../../services/auth_service';
import { ApiException } from '../../utils/api_client';
import { isJsonObject } from '../../utils/json';

// English in every language.
export const NETWORK_ERROR_MESSAGE = 'Network error. Please check your connection and try again.';
export const MISSING_TOKENS_MESSAGE = 'Invalid response format - missing tokens';
export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email or password. Please try again.';

export { textForm };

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
