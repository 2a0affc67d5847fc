import { webViewHarnessParams } from '../screens/common/web_view_screen_harness';
import type { StartPage } from './dev_pages';

export type { StartPage } from './dev_pages';

// The browser suite's own pages open only when the suite has set this flag before the app
// loaded; a user's browser never starts on them.
const DEV_PAGES_FLAG = '__TAVORO_DEV_PAGES__';

/** The development page named by the browser address (/dev/…), if this build has them. */
export function initialDevPage(): StartPage | null {
  if (typeof window === 'undefined') return null;
  if ((window as unknown as Record<string, unknown>)[DEV_PAGES_FLAG] !== true) return null;
  const { pathname, search } = window.location;
  switch (pathname) {
    case '/dev/web-view':
      return { name: 'WebViewHarness', params: webViewHarnessParams(search) };
    case '/dev/components':
      return { name: 'ComponentGallery' };
    default:
      return null;
  }
}
