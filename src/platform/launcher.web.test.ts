import { getLauncher } from './launcher.web';

describe('the browser launcher', () => {
  // A browser has no store app, so rating falls back to the store's web address.
  test.each([
    ['market://details?id=com.tavoro.app', false],
    ['MARKET://details?id=com.tavoro.app', false],
    ['https://play.google.com/store/apps/details?id=com.tavoro.app', true],
    ['mailto:support@tavoro.ug', true],
    ['https://wa.me/256700000000', true],
  ])('can open %s: %s', async (address, can) => {
    expect(await getLauncher().canOpen(address)).toBe(can);
  });
});
