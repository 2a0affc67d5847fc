// The seller's and a new shop owner's pages at a phone's size, each photographed in light and
// in dark: none may draw a box past the screen's sides, cut a text off without an ellipsis, draw
// two texts over each other, put a text on a background of nearly its own colour, or show a
// translation key. LOOK_SHOTS names a folder for the photographs (artifacts/screenshots else).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { placeholderImage } from '../dev-server/lib/png.mts';
import { MULTI_SELLER, SELLER, type SeedAccount } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import { launchBrowser, openApp, seedKeyValueStore, signIn, storedSession } from './harness.mts';

const START_LIMIT_MS = 30_000;
/**
 * Without the variable the folder depends on the directory the tests are started from. `look`
 * creates it when it is missing.
 */
const SHOTS = process.env.LOOK_SHOTS || join(process.cwd(), 'artifacts', 'screenshots', 'look');

// The stored theme choice that follows the device.
const SYSTEM_THEME = 0;

const seed = buildSeed().data;
/**
 * Serves twice: its name is expected in the shop switcher, and the whole object is stored as the
 * seller's `business_profile`.
 */
const SELLER_SHOP = seed.shops.find((s) => s.owner_user_id === SELLER.id)!;
/**
 * The last test reads entries 0 and 1, so the seed must give this account at least two shops.
 */
const MULTI_SHOPS = seed.shops.filter((s) => s.owner_user_id === MULTI_SELLER.id);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The app signed in as `account`, following the browser's colour scheme as a phone would. */
function open(account: SeedAccount, extra: Record<string, unknown> = {}) {
  // The system theme is what lets `look` switch the running app between light and dark through the
  // emulated colour scheme. Marking the tour as seen keeps its overlay off the photographs.
  // `extra` comes last and can override either value.
  return openApp(browser, '/', {
    beforeLoad: async ({ baseUrl, context }) => {
      await seedKeyValueStore(context, {
        ...storedSession(await signIn(baseUrl, account)),
        has_seen_home_tutorial: true,
        theme_mode: SYSTEM_THEME,
        ...extra,
      });
    },
  });
}

/**
 * One thing that looks broken. `text` names the box by at most 60 characters of its content, and
 * `detail` holds the measurement behind the finding, for the failure message. The kind `ring` is a
 * browser outline around the focused text field.
 */
interface Finding {
  kind: 'wide' | 'cut' | 'overlap' | 'contrast' | 'key' | 'ring';
  text: string;
  detail: string;
}

/** Contrast below this is unreadable; the palette's own colours on white reach 1.98. */
const MIN_CONTRAST = 1.8;

/**
 * What looks broken on the page as drawn: a box that reaches past a side of the screen (once
 * its clipping parents have cut it); a text cut off by a box that does not scroll, without an
 * ellipsis; two texts drawn over each other; a text whose colour nearly matches what lies
 * under it; a text that reads like a translation key. Boxes wholly off the screen (pages below
 * the top one, pager tabs beside the shown one) are left out.
 */
async function findFaults(page: Page, minContrast = MIN_CONTRAST): Promise<Finding[]> {
  // The test runner's transform names the helpers below through a function of its own.
  await page.evaluate('globalThis.__name ??= (f) => f');
  // The callback runs inside the page and cannot reach this module's values, so the contrast limit
  // is handed over as an argument. `Finding` may be used there because types are gone by run time.
  return page.evaluate((limit) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: { kind: Finding['kind']; text: string; detail: string }[] = [];
    const texts: { node: HTMLElement; name: string; rect: DOMRect }[] = [];
    // Elements come in document order, parents before their children, so `texts` is in that order
    // too, and an overlap is reported under the earlier text.
    for (const node of document.body.querySelectorAll<HTMLElement>('*')) {
      if (!(node instanceof HTMLElement)) continue;
      // Besides boxes that are not rendered, this drops those with `visibility: hidden` and those
      // made fully transparent by their own opacity or a parent's.
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      // `innerText` includes the text of descendants, so a container is named by what it holds. A
      // box without text falls back to its label and then to its tag name.
      const name = (node.innerText || node.getAttribute('aria-label') || node.tagName)
        .trim()
        .slice(0, 60);
      // The box as its clipping parents let it show; `fixed` marks a clip that does not scroll.
      // Per axis, the box's span as its clipping parents let it show (`shown`) and as parents
      // that do not scroll cut it (`cut`). What a scroll view holds is only out of sight.
      const axes = [
        { overflow: 'overflowX', low: 'left', high: 'right' },
        { overflow: 'overflowY', low: 'top', high: 'bottom' },
      ] as const;
      // Index 0 is the horizontal axis and index 1 the vertical one, each a pair of low and high
      // edge. The loop over the parents narrows these pairs.
      const shown = axes.map((axis) => [rect[axis.low], rect[axis.high]]);
      // Starts without limits, so a text with no clipping parent can never count as cut by one.
      const cut = axes.map(() => [-Infinity, Infinity]);
      const scrolls = [false, false];
      // Goes from the nearest parent outwards. The order matters, because `scrolls` has to know
      // whether a scrolling parent lies between the text and a fixed clip.
      for (let parent = node.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const box = parent.getBoundingClientRect();
        axes.forEach((axis, i) => {
          const overflow = style[axis.overflow];
          if (overflow === 'visible') return;
          shown[i] = [Math.max(shown[i][0], box[axis.low]), Math.min(shown[i][1], box[axis.high])];
          // Once a scrolling parent has been met on an axis, fixed clips further out no longer
          // count as cutting there, since scrolling can bring the content into view. A fixed clip
          // inside the scrolling parent has already been recorded and still counts.
          if (overflow !== 'hidden' && overflow !== 'clip') scrolls[i] = true;
          else if (!scrolls[i]) {
            cut[i] = [Math.max(cut[i][0], box[axis.low]), Math.min(cut[i][1], box[axis.high])];
          }
        });
      }
      const [[left, right], [top, bottom]] = shown;
      const [[cutLeft, cutRight], [cutTop, cutBottom]] = cut;
      // A box clipped away completely ends up with a negative span: one from 500 to 600 in a
      // parent ending at 412 gives 412 - 500 = -88 and is skipped.
      if (right - left < 1 || bottom - top < 1) continue;
      if (right <= 0 || left >= width || bottom <= 0 || top >= height) continue;
      // One pixel of slack absorbs fractional positions. On a screen 412 px wide a right edge at
      // 413 passes, while one at 500 is reported as "0..500". Only the sides are checked, because
      // pages may well be taller than the screen.
      if (left < -1 || right > width + 1) {
        found.push({
          kind: 'wide',
          text: name,
          detail: `${Math.round(left)}..${Math.round(right)}`,
        });
      }
      // Only elements that hold text directly go on from here, so a text is judged at its own
      // element and not again at each container around it.
      const own = [...node.childNodes].filter(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
      );
      if (own.length === 0 || node.tagName === 'INPUT' || node.tagName === 'TEXTAREA') continue;
      const style = getComputedStyle(node);
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range measures the text itself, not its element. The two differ when the text runs out
      // of its box, and that difference is what the cut check needs.
      const ink = range.getBoundingClientRect();
      // The part of the text that shows: its own box cuts it at an ellipsis, and its parents.
      const ownX = style.overflowX === 'visible' ? [ink.left, ink.right] : [rect.left, rect.right];
      // Intersects the text with what its parents let show and, when the element clips sideways,
      // with its own box. A 160 px text in an 80 px clipped box therefore takes part in the
      // overlap check with 80 px only.
      const seen = new DOMRect(
        Math.max(ink.left, left, ownX[0]),
        Math.max(ink.top, top),
        Math.min(ink.right, right, ownX[1]) - Math.max(ink.left, left, ownX[0]),
        Math.min(ink.bottom, bottom) - Math.max(ink.top, top),
      );
      if (seen.width < 1 || seen.height < 1) continue;
      // A text under a sheet's scrim or past the screen's edge is not what the reader sees.
      const x = (seen.left + seen.right) / 2;
      const y = (seen.top + seen.bottom) / 2;
      // Lists the elements at the middle of the visible text, topmost first, so `depth` is the
      // number of elements above the text. It is -1 when the text is not hit there, for instance
      // because that point is outside the window, and the text is then skipped.
      const stack = document.elementsFromPoint(x, y);
      const depth = stack.indexOf(node);
      // Any element above the text whose background is not fully transparent hides it, even a
      // half-transparent scrim. The node's own descendants do not count.
      const hidden = stack
        .slice(0, depth)
        .some(
          (box) =>
            !node.contains(box) && getComputedStyle(box).backgroundColor !== 'rgba(0, 0, 0, 0)',
        );
      if (depth < 0 || hidden) continue;
      // These are private-use code points, where icon fonts keep their glyphs. Such a "text" is a
      // picture, so the cut, overlap, contrast and key checks leave it out.
      const icon = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(name);
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!ellipsis) {
        // True when the text is wider than its own clipping box, or when it passes a fixed clip of
        // a parent by more than 2 px. With a clip from 0 to 20, a wrapped label reaching down to
        // 36 counts, as 36 > 22. Inside this block the name `cut` hides the array of spans.
        const cut =
          (style.overflowX !== 'visible' && node.scrollWidth > node.clientWidth + 1) ||
          ink.left < cutLeft - 2 ||
          ink.right > cutRight + 2 ||
          ink.top < cutTop - 2 ||
          ink.bottom > cutBottom + 2;
        if (cut && !icon) {
          found.push({
            kind: 'cut',
            text: name,
            detail: `text ${Math.round(ink.left)},${Math.round(ink.top)}..${Math.round(ink.right)},${Math.round(ink.bottom)}`,
          });
        }
      }
      // Stores the visible part and not the full box, so text that is clipped away cannot overlap
      // anything.
      if (!icon) texts.push({ node, name, rect: seen });

      // Contrast: the text's colour over the layers of background below it, composited. A
      // layer is a box of its own or of an earlier sibling drawn below it (a sheet's surface).
      const rgba = (value: string) => {
        // Expects the computed `rgb()` or `rgba()` form: "rgb(46, 46, 46)" has three numbers and
        // gets alpha 1, while a fourth number is taken as the alpha.
        const parts = value.match(/[\d.]+/g)!.map(Number);
        return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
      };
      const covers = (box: Element) => {
        const r = box.getBoundingClientRect();
        return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
      };
      // Filled from the text downwards, topmost layer first. Collecting ends at the first opaque
      // colour, because nothing below it can show through.
      const layers: { r: number; g: number; b: number; a: number }[] = [];
      // Set by a background image. The colour under the text is then unknown, so no contrast is
      // worked out for it.
      let painted = false;
      let opaque = false;
      const add = (box: Element) => {
        const layer = getComputedStyle(box);
        if (layer.backgroundImage !== 'none') painted = true;
        const colour = rgba(layer.backgroundColor);
        if (colour.a > 0) layers.push(colour);
        if (colour.a >= 1) opaque = true;
      };
      // Visits the node, then its earlier siblings, nearest first, and then does the same one
      // parent up. Earlier siblings count because a sheet's surface may be a sibling of its
      // content and not a parent.
      for (let at: Element | null = node; at && !painted && !opaque; at = at.parentElement) {
        add(at);
        for (
          let before = at.previousElementSibling;
          before;
          before = before.previousElementSibling
        ) {
          if (painted || opaque) break;
          // Gathers the sibling and its descendants in document order. The loop below reverses
          // them, since a later element is normally drawn over an earlier one and the layers are
          // wanted from the top down.
          const below = [before, ...before.querySelectorAll('*')].filter(
            (box) => covers(box) && rgba(getComputedStyle(box).backgroundColor).a > 0,
          );
          for (const box of below.reverse()) if (!painted && !opaque) add(box);
        }
      }
      if (painted || icon) continue;
      // White stands for the empty page when no layer is opaque.
      let under = { r: 255, g: 255, b: 255 };
      // Reversed, so that blending starts with the lowest layer and each later one goes on top.
      // Black at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel.
      for (const layer of layers.reverse()) {
        under = {
          r: layer.r * layer.a + under.r * (1 - layer.a),
          g: layer.g * layer.a + under.g * (1 - layer.a),
          b: layer.b * layer.a + under.b * (1 - layer.a),
        };
      }
      // A text colour may be translucent too, so it is blended over the finished background before
      // the two are compared.
      const ink2 = rgba(style.color);
      const fore = {
        r: ink2.r * ink2.a + under.r * (1 - ink2.a),
        g: ink2.g * ink2.a + under.g * (1 - ink2.a),
        b: ink2.b * ink2.a + under.b * (1 - ink2.a),
      };
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white: each channel is
      // made linear and then weighted, with green counting most.
      const luminance = (c: { r: number; g: number; b: number }) =>
        [c.r, c.g, c.b]
          .map((v) => v / 255)
          .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
      // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of text and
      // background is lighter. #2e2e2e on #303030 gives about 1.03 and is reported; #a3a3a3 on
      // white gives about 2.52 and passes the default limit.
      const [light, dark] = [luminance(fore), luminance(under)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < limit) {
        found.push({ kind: 'contrast', text: name, detail: `${ratio.toFixed(2)}: ${style.color}` });
      }
    }
    // `j` starts after `i`, so a pair is compared once and never reported twice.
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i].rect;
        const b = texts[j].rect;
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        const nested =
          texts[i].node.contains(texts[j].node) || texts[j].node.contains(texts[i].node);
        // Small overlaps are allowed because line boxes are often taller than their letters: texts
        // spanning 0..20 and 17..37 share 3 px of height and pass. Nested elements are left out,
        // since a text and a span inside it share the same space.
        if (x > 2 && y > 4 && !nested) {
          found.push({
            kind: 'overlap',
            text: texts[i].name,
            detail: `over "${texts[j].name}"`,
          });
        }
      }
    }
    // A text field draws its own focus frame; the browser's ring would be a second, square one.
    // An outline of style auto is drawn whatever its width says.
    const field = document.activeElement;
    // Only one element can have focus, so this judges the field focused at this moment. Fields
    // that were never tapped are not covered.
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
      const { outlineStyle, outlineWidth } = getComputedStyle(field);
      if (outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0)) {
        const label = field.getAttribute('aria-label') ?? field.placeholder;
        found.push({
          kind: 'ring',
          text: label,
          detail: `outline ${outlineStyle} ${outlineWidth}`,
        });
      }
    }
    // Matches a whole text in camel case: a lower-case start and at least one capital after it,
    // without spaces. "profileTitle" is reported; "profile", "Profile" and "Profile title" are
    // not.
    const keys = /^[a-z]+(?:[A-Z][a-z0-9]*)+$/;
    for (const { name } of texts) {
      if (keys.test(name)) found.push({ kind: 'key', text: name, detail: 'reads like a key' });
    }
    return found;
  }, minContrast);
}

/** Waits until no box moves between two looks 80 ms apart: slides and fades have ended. */
async function settle(page: Page): Promise<void> {
  // Needed here as well, because `look` calls `settle` before `findFaults`, and this page may not
  // have the helper yet.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.evaluate(async () => {
    // Folds the position, size and opacity of all elements into one number, so any movement or
    // fade very likely changes it. From 0, a box at left 10, top 20 and sized 100 by 50 gives 70 +
    // 260 + 150 = 480; opacity 1 then makes it 480 * 31 + 1000 = 15880.
    const where = () => {
      let sum = 0;
      for (const node of document.body.querySelectorAll('*')) {
        const r = node.getBoundingClientRect();
        sum = (sum * 31 + r.left * 7 + r.top * 13 + r.width + r.height) % 1e9;
        sum = (sum * 31 + Number(getComputedStyle(node).opacity) * 1000) % 1e9;
      }
      return sum;
    };
    let last = where();
    // Gives up quietly after 20 looks, about 1.6 seconds of pauses, so an animation that never
    // ends delays the photograph but does not fail the test.
    for (let tries = 0; tries < 20; tries += 1) {
      await new Promise((done) => setTimeout(done, 80));
      const now = where();
      if (now === last) return;
      last = now;
    }
  });
}

/**
 * Photographs the page as it stands in light and then in dark (the app follows the device's
 * scheme live) and keeps what looks broken in either under its name.
 */
async function look(page: Page, name: string, faults: string[]): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    // The scheme changes first, then the page settles, then it is photographed and checked.
    // Without the pause the colours could be measured halfway through the change of theme.
    await page.emulateMedia({ colorScheme: scheme });
    await settle(page);
    await page.screenshot({ path: join(SHOTS, `${name}_${scheme}.png`) });
    for (const fault of await findFaults(page)) {
      faults.push(`${name}_${scheme}: ${fault.kind} "${fault.text}" (${fault.detail})`);
    }
  }
  // Leaves the page in light again, so the next steps of the tour start from the same scheme each
  // time.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * A string has to match the whole name, a pattern may match part of it. `last()` picks the topmost
 * page's button, as pages below stay in the document.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();
/** Closes the bottom sheet on top by a tap above it. */
const closeSheet = (page: Page) => page.mouse.click(206, 40);

/**
 * What a tour calls at each stop. `tour` binds it to the page and the shared list of faults, so
 * the helpers only supply a name.
 */
type Shot = (name: string) => Promise<void>;

async function openSettingsRow(page: Page, row: string, ready: string): Promise<void> {
  await page.getByText(row, { exact: true }).last().click();
  await page.getByTestId(ready).last().waitFor();
}

/** The profile tab, the switcher, settings and each shop page it opens, about and its sheet. */
async function profileAndSettings(page: Page, shot: Shot): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('account-picker').waitFor();
  await shot('profile');
  await page.getByTestId('account-picker').click();
  const switcher = page.getByTestId('shop-switcher-sheet');
  await switcher.getByText(SELLER_SHOP.name, { exact: true }).first().waitFor();
  await shot('shop_switcher');
  await closeSheet(page);
  // The sheet has to leave the document before the next tap, which it could otherwise catch. The
  // helpers below wait in the same way after closing a sheet or page.
  await switcher.waitFor({ state: 'detached' });

  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account Actions', { exact: true }).waitFor();
  await shot('settings');
  await page.getByText('Appearance', { exact: true }).scrollIntoViewIfNeeded();
  await shot('settings_end');

  await page.getByText('Business Details', { exact: true }).click();
  await page.getByText('Business Options', { exact: true }).last().waitFor();
  await shot('settings_business_options');
  await page.getByText('Business Profile', { exact: true }).click();
  await page.getByTestId('business-details-edit-screen').waitFor();
  await shot('shop_details_edit');
  await page.getByTestId('business-type-row').click();
  await page.getByTestId('business-type-sheet').waitFor();
  await shot('shop_details_type_sheet');
  await closeSheet(page);
  await page.getByTestId('business-type-sheet').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('business-details-edit-screen').waitFor({ state: 'detached' });
  // The options are opened afresh for each page they lead to, because choosing one leaves the
  // list.
  await page.getByText('Business Details', { exact: true }).click();
  await page.getByText('Business Links', { exact: true }).click();
  await page.getByTestId('business-links-screen').waitFor();
  await shot('shop_links');
  await back(page);
  await page.getByTestId('business-links-screen').waitFor({ state: 'detached' });

  // Each entry holds the row's text, the test id of the page it opens and the photograph's name.
  for (const [row, id, name] of [
    ['Phone Number', 'phone-number-screen', 'shop_phone_number'],
    ['WhatsApp Number', 'whatsapp-number-screen', 'shop_whatsapp_number'],
    ['Push Notification Settings', 'notification-settings-screen', 'shop_notifications'],
  ] as const) {
    await openSettingsRow(page, row, id);
    await shot(name);
    await back(page);
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }

  await page.getByRole('button', { name: 'About Us' }).click();
  const about = page.getByText('Why Choose Tavoro?', { exact: true });
  await about.waitFor();
  await shot('about');
  await button(page, 'Legal').click();
  await page.getByTestId('legal-sheet').waitFor();
  await shot('about_legal_sheet');
  await closeSheet(page);
  await page.getByTestId('legal-sheet').waitFor({ state: 'detached' });
  await back(page);
  await about.waitFor({ state: 'detached' });
  // Leaves settings too, so the tour ends on the profile tab, where the next helper begins.
  await back(page);
  await page.getByText('Account Actions', { exact: true }).waitFor({ state: 'detached' });
}

/** Help, its three guides, notifications and a notification's sheet, from the profile tab. */
async function helpAndNotifications(page: Page, shot: Shot): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Customer Help' }).click();
  const help = page.getByTestId('help-screen').last();
  await help.getByText('App & Support', { exact: true }).waitFor();
  await shot('help');
  for (const [row, id, name] of [
    ['How to Sell on Tavoro', 'how-to-sell-guide', 'guide_sell'],
    ['How to Buy', 'how-to-buy-guide', 'guide_buy'],
    ['Safety Tips', 'safety-tips-guide', 'guide_safety'],
  ] as const) {
    await help.getByRole('button', { name: row, exact: true }).click();
    await page.getByTestId(id).last().waitFor();
    await shot(name);
    await back(page);
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }
  await back(page);
  await page.getByTestId('help-screen').waitFor({ state: 'detached' });

  // Matched by the start of the name, so anything that follows the word on the button does not
  // matter.
  await page
    .getByTestId('profile-tab')
    .getByRole('button', { name: /^Notifications/ })
    .click();
  const list = page.getByTestId('notifications-list-all');
  await list.getByRole('button').first().waitFor({ timeout: START_LIMIT_MS });
  await shot('notifications');
  await list.getByRole('button').first().click();
  await page.getByTestId('notification-sheet').waitFor();
  await shot('notification_sheet');
  await closeSheet(page);
  await page.getByTestId('notification-sheet').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('notifications-screen').waitFor({ state: 'detached' });
}

/** The conversation list, a conversation without an ad and one with its ad's card. */
async function messages(page: Page, shot: Shot): Promise<void> {
  // Digits only, so other test ids that merely begin with "conversation-" are not taken for a row.
  const conversation = /^conversation-\d+$/;
  await page.getByTestId('major-tab-messages').click();
  await page.getByTestId(conversation).first().waitFor({ timeout: START_LIMIT_MS });
  await shot('chat_inbox');
  await page.getByTestId(conversation).first().click();
  await page.getByTestId('chat-bubble').first().waitFor({ timeout: START_LIMIT_MS });
  await shot('chat_detail');
  await back(page);
  await page.getByRole('tab', { name: /^Selling/ }).click();
  // Limited to the selling list, because rows with the same kind of id can exist under the other
  // tab.
  await page.getByTestId('inbox-list-selling').getByTestId(conversation).first().click();
  await page.getByTestId('chat-bubble').first().waitFor({ timeout: START_LIMIT_MS });
  await shot('chat_detail_selling');
  await page.getByRole('button', { name: 'Send Photo' }).last().click();
  await page.getByTestId('chat-photo-source-sheet').waitFor();
  await shot('chat_photo_source_sheet');
  await closeSheet(page);
  await page.getByTestId('chat-photo-source-sheet').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('chat-bubble').first().waitFor({ state: 'detached' });
}

/** The post-an-ad form: empty, refused, its pickers, a photo, custom fields and the POS box. */
async function sellForm(page: Page, shot: Shot): Promise<void> {
  await page.getByTestId('major-tab-sell').click();
  await page.getByRole('heading', { name: 'Post Ad' }).waitFor({ timeout: START_LIMIT_MS });
  await shot('sell_empty');
  // Sent empty on purpose, to bring up the message about required fields for the next photograph.
  await button(page, 'Post Ad').click();
  await page.getByText('Please fill in all required fields').waitFor();
  await shot('sell_required');
  await button(page, /^Category:/).click();
  await button(page, 'Vehicles').waitFor();
  await shot('sell_category_picker');
  await button(page, 'Vehicles').click();
  await button(page, /^Sub-Category:/).click();
  await button(page, 'Cars').click();
  await page.getByTestId('sell-title').waitFor();
  // The wait is set up before the tap and awaited after it. Awaiting it here would block the tap
  // that triggers it, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Photo').click();
  await (
    await chooser
  ).setFiles({
    name: 'front.png',
    mimeType: 'image/png',
    buffer: placeholderImage(800, 600, [235, 235, 240], [30, 90, 160], 'square'),
  });
  await page.getByLabel('Photo 1: Uploaded').waitFor({ timeout: 20_000 });
  await shot('sell_photo');
  await page.getByTestId('sell-title').fill('Toyota Premio 2008, one owner');
  // Typed key by key, so the field handles each keystroke as it would from a user, where `fill`
  // sets the whole value at once.
  await page.getByTestId('sell-price').pressSequentially('1500000');
  await button(page, /^Make \*/).scrollIntoViewIfNeeded();
  await shot('sell_custom_fields');
  await button(page, /^Features/).scrollIntoViewIfNeeded();
  await shot('sell_custom_fields_more');
  await button(page, /^Features/).click();
  await page.getByRole('heading', { name: 'Features' }).last().waitFor();
  await page.getByRole('checkbox').first().click();
  await shot('sell_field_selection');
  await back(page);
  // The buying price is looked for only after this switch is on; scrolling to it also waits until
  // it is there.
  await page.getByRole('switch', { name: 'Enable Point of Sale (POS)' }).click();
  await page.getByTestId('sell-buying-price').scrollIntoViewIfNeeded();
  await shot('sell_pos');
}

/** Onboarding, then each step of the wizard with its sheets, empty and filled in. */
async function onboardingAndWizard(page: Page, shot: Shot): Promise<void> {
  await page.getByText('Launch your shop in minutes', { exact: true }).waitFor();
  await shot('onboarding');
  await button(page, 'Create shop now').click();
  await page.getByText('Step 1 of 3', { exact: true }).waitFor();
  await shot('wizard_step1');
  await button(page, /^Business Type, /).click();
  await page.getByText('Select Type', { exact: true }).waitFor();
  await shot('wizard_type_sheet');
  // Choosing an entry closes the sheet by itself, so only its disappearance is awaited. The
  // category sheet behaves the same.
  await button(page, 'Retail').click();
  await page.getByText('Select Type', { exact: true }).waitFor({ state: 'detached' });
  await button(page, /^Category, /).click();
  await page.getByText('Select Category', { exact: true }).waitFor();
  await shot('wizard_category_sheet');
  await button(page, 'Technology').click();
  await page.getByText('Select Category', { exact: true }).waitFor({ state: 'detached' });
  await shot('wizard_step1_filled');
  await button(page, 'Continue').click();
  await page.getByText('Step 2 of 3', { exact: true }).waitFor();
  await shot('wizard_step2');
  await page.getByTestId('shop-name-field').fill('Gulu Gadgets Corner');
  await page.getByTestId('shop-description-field').fill('Phones, laptops and repairs in Gulu');
  await page.getByTestId('shop-phone-field').fill('0772 123 456');
  await page.getByTestId('shop-whatsapp-field').fill('+256 701 000 000');
  await button(page, /^Shop Location/).click();
  await page.getByLabel('Search districts').fill('Gulu');
  await shot('wizard_district_page');
  await button(page, 'Gulu').click();
  // `and` requires both conditions of one element, so this waits until the chosen district has
  // arrived in the field back on step 2.
  await page.getByTestId('shop-district-field').and(page.locator('[value="Gulu"]')).waitFor();
  await shot('wizard_step2_filled');
  await button(page, 'Continue').click();
  await page.getByText('Step 3 of 3', { exact: true }).waitFor();
  await shot('wizard_step3');
  // Both pictures go through the same steps; the button's name is the card's title followed by its
  // hint. The wizard is filled in but not submitted, so no shop is created.
  for (const [card, name] of [
    ['Shop Logo', 'logo.png'],
    ['Cover Photo', 'cover.png'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await button(page, `${card}, Tap to upload`).click();
    await (
      await chooser
    ).setFiles({
      name,
      mimeType: 'image/png',
      buffer: placeholderImage(600, 400, [240, 235, 230], [160, 60, 30], 'circle'),
    });
  }
  await page.getByTestId('cover-picture').waitFor();
  await shot('wizard_step3_filled');
}

/** My Ads: each tab, the close and delete sheets, and the edit form of a published ad. */
async function myAdsAndEdit(page: Page, shot: Shot): Promise<void> {
  await page.getByTestId('major-tab-profile').click();
  await page
    .getByTestId('profile-tab')
    .getByRole('button', { name: /^My Ads/ })
    .click();
  // The tabs' lists can be in the document side by side, so cards, search field and messages are
  // looked up inside the tab they belong to.
  const tab = (key: string) => page.getByTestId(`my-ads-tab-${key}`);
  const firstCard = (key: string) => tab(key).getByTestId('active-ad-card').first();
  await firstCard('published').waitFor({ timeout: START_LIMIT_MS });
  await shot('my_ads');
  await firstCard('published').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('close-listing-sheet').waitFor();
  await shot('my_ads_close_sheet');
  // Cancelled, so the ad stays published for the edit step further down. The delete sheet is
  // cancelled likewise and keeps the closed ad.
  await button(page, 'Cancel').click();
  await page.getByTestId('close-listing-sheet').waitFor({ state: 'detached' });
  for (const [name, key] of [
    ['Review', 'review'],
    ['Declined', 'declined'],
    ['Closed', 'closed'],
  ] as const) {
    await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
    await firstCard(key).waitFor();
    await shot(`my_ads_${key}`);
  }
  await firstCard('closed').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByTestId('delete-listing-sheet').waitFor();
  await shot('my_ads_delete_sheet');
  await button(page, 'Cancel').click();
  await page.getByTestId('delete-listing-sheet').waitFor({ state: 'detached' });
  await tab('closed').getByTestId('my-ads-search').fill('no such ad');
  await tab('closed').getByText('No results found').waitFor();
  await shot('my_ads_no_results');
  await tab('closed').getByTestId('my-ads-search-clear').click();

  await page.getByRole('tab', { name: /^Published/ }).click();
  await firstCard('published').getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByTestId('edit-title').waitFor();
  await shot('edit_ad');
  // Only scrolled into view and not pressed: the form is left through Back, so the ad is not
  // changed.
  await page.getByTestId('edit-update').scrollIntoViewIfNeeded();
  await shot('edit_ad_end');
  await back(page);
  await page.getByTestId('edit-title').waitFor({ state: 'detached' });
  await back(page);
  await page.getByRole('heading', { name: 'My Ads' }).waitFor({ state: 'detached' });
}

/** Shop branding from settings, and its colour dialog. */
async function branding(page: Page, shot: Shot): Promise<void> {
  // Starts on the profile tab without selecting it, so it relies on `myAdsAndEdit` having returned
  // there. It ends with the colour dialog open and therefore has to run last.
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Business Details', { exact: true }).click();
  await page.getByText('Business Branding', { exact: true }).click();
  await page.getByTestId('business-branding').waitFor();
  await shot('branding');
  await page.getByTestId('update-branding-button').scrollIntoViewIfNeeded();
  await shot('branding_end');
  await page.getByTestId('primary-color-tile').click();
  await page.getByTestId('color-picker-dialog').waitFor();
  await shot('branding_color_dialog');
}

/** Opens the app signed in as `account`, runs the tour and fails on anything that looks broken. */
async function tour(
  account: SeedAccount,
  extra: Record<string, unknown>,
  run: (page: Page, shot: Shot) => Promise<void>,
): Promise<void> {
  const app = await open(account, extra);
  const faults: string[] = [];
  try {
    // Faults are collected and not thrown at once, so one run photographs every stop and lists all
    // that is wrong.
    await run(app.page, (name) => look(app.page, name, faults));
  } finally {
    await app.close();
  }
  // Placed after the `finally`, so a tour that breaks off reports its own error and not the faults
  // gathered so far.
  assert.deepEqual(faults, []);
}

test('the look check finds what it names and passes what is meant', async () => {
  // A bare page without the app, so the check is tried on markup whose faults are known in
  // advance.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    // Holds one block per rule plus counterexamples that must stay silent: the ellipsis, the row
    // and the column that scroll, and the grey hint. The field's outline has width 0 to prove that
    // style `auto` is still reported.
    await page.setContent(`<body style="margin:0;font:16px sans-serif">
      <div style="width:500px">Too wide</div>
      <div style="width:80px;overflow:hidden;white-space:nowrap">A title that does not fit</div>
      <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Ellipsis is meant</div>
      <div style="overflow-x:auto;width:400px"><div style="width:900px">A row that scrolls</div></div>
      <div style="height:20px;width:70px;overflow:hidden"><span>A label that wraps</span></div>
      <div style="height:40px;overflow:hidden">
        <div style="height:40px;overflow-y:auto"><div style="height:30px"></div><div>Half out of sight</div></div>
      </div>
      <div style="position:relative;height:40px"><span style="position:absolute">First</span><span style="position:absolute">Second</span></div>
      <div style="background:#303030;color:#2e2e2e">Dark on dark</div>
      <div style="background:#ffffff;color:#a3a3a3">Grey hint</div>
      <div>profileTitle</div>
      <input aria-label="Search ads" style="outline-width:0">
    </body>`);
    // The ring check looks at the focused element only, so without this line its finding would be
    // missing.
    await page.getByLabel('Search ads').focus();
    const found = await findFaults(page);
    // Compares the complete sorted list, so a false alarm fails the test just as a missed fault
    // does.
    assert.deepEqual(found.map((f) => `${f.kind}: ${f.text}`).sort(), [
      'contrast: Dark on dark',
      'cut: A label that wraps',
      'cut: A title that does not fit',
      'key: profileTitle',
      'overlap: First',
      'ring: Search ads',
      'wide: Too wide',
    ]);
  } finally {
    await context.close();
  }
});

test("the seller's profile, settings, shop pages, help, messages and ad form", async () => {
  // The shop is stored as a JSON string before the start, so the app opens with it chosen. The
  // test with two shops stores none and begins at the chooser.
  await tour(SELLER, { business_profile: JSON.stringify(SELLER_SHOP) }, async (page, shot) => {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    // The helpers share one running app, so their order counts. The ad form comes last because it
    // is left open and filled in.
    await profileAndSettings(page, shot);
    await helpAndNotifications(page, shot);
    await messages(page, shot);
    await sellForm(page, shot);
  });
});

test("the seller's ads, their sheets, the edit form and shop branding", async () => {
  await tour(SELLER, { business_profile: JSON.stringify(SELLER_SHOP) }, async (page, shot) => {
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await myAdsAndEdit(page, shot);
    await branding(page, shot);
  });
});

test('the shop chooser, the switcher with two shops, onboarding and the wizard', async () => {
  await tour(MULTI_SELLER, {}, async (page, shot) => {
    const chooser = page.getByTestId('business-selector');
    const first = chooser.getByText(MULTI_SHOPS[0].name, { exact: true });
    await first.waitFor({ timeout: START_LIMIT_MS });
    await shot('shop_chooser');
    // The first page's heading takes focus before any tap: it marks where reading starts and,
    // being no control, draws no focus ring.
    const heading = page.getByRole('heading', { name: 'Select Business' });
    assert.equal(await heading.evaluate((node) => node === document.activeElement), true);
    assert.equal(await heading.evaluate((node) => getComputedStyle(node).outlineStyle), 'none');
    await first.click();
    await page.getByTestId('major-tab-profile').click({ timeout: START_LIMIT_MS });
    await page.getByTestId('account-picker').click();
    const switcher = page.getByTestId('shop-switcher-sheet');
    // Waiting for the second shop makes sure the photograph shows a list with both.
    await switcher.getByText(MULTI_SHOPS[1].name, { exact: true }).waitFor();
    await shot('shop_switcher_two');
    await switcher.getByRole('button', { name: 'Create a shop' }).click();
    await onboardingAndWizard(page, shot);
  });
});
