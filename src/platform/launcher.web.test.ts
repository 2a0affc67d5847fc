import { getLauncher } from './launcher.web';

describe('the browser launcher', () => {
  // A browser has no store app, so rating falls back to the store's web address and the
  // update screen opens nothing for an app-store link.
  test.each([
    ['market://details?id=com.tavoro.app', false],
    ['MARKET://details?id=com.tavoro.app', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['https://play.google.com/store/apps/details?id=com.tavoro.app', true],
    ['HTTP://example.ug/app', true],
    ['mailto:support@tavoro.ug', true],
    ['tel:+256700111222', true],
    ['https://wa.me/256700000000', true],
    // Never handed on, whatever asks.
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['no scheme at all', false],
    ['', false],
  ])('can open %s: %s', async (address, can) => {
    expect(await getLauncher().canOpen(address)).toBe(can);
  });
});
