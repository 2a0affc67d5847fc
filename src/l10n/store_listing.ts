/** The public store page of the app with the given store id, the same in every language. */
export function storeListing(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
