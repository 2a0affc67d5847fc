/** Settings the browser suite may give the app before it loads; phones have none. */
export interface DevSettings {
  /** The API client's time limit for a head and for a body, in milliseconds. */
  apiTimeoutMs?: number;
}

export function getDevSettings(): DevSettings {
  return {};
}
