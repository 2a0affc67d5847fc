import { webViewHarnessParams } from '../screens/common/web_view_screen_harness';
import type { StartPage } from './dev_pages';

export type { StartPage } from './dev_pages';

// The browser suite's own pages exist only in a build made with EXPO_PUBLIC_DEV_PAGES=1; the
// bundler inlines the value, so a normal build never opens them.
const DEV_PAGES_ENABLED = process.env.EXPO_PUBLIC_DEV_PAGES === '1';

/** The development page named by the browser address (/dev/…), if this build has them. */
export function initialDevPage(): StartPage | null {
  if (!DEV_PAGES_ENABLED || typeof window === 'undefined') return null;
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
