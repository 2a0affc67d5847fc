import type { RouteName } from './route_params';

/** A page the stack starts on instead of the root page. */
export interface StartPage {
  name: RouteName;
  params?: object;
}

// Phones always start on the root page.
export function initialDevPage(): StartPage | null {
  return null;
}
