// Every screen's first requests against each broken answer the back end can give: the screen
// says so with a way to retry (or, for a 401, shows the session-expired dialog), no loader is
// left turning, what the user typed stays, and the screen works after the retry. A failed save
// made nothing on the back end, and the press after it saves exactly once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { placeholderImage } from '../dev-server/lib/png.mts';
import { BUYER, SELLER, type SeedAccount } from '../dev-server/seed/accounts.mts';
import { buildSeed } from '../dev-server/seed/index.mts';
import type { ListingRecord } from '../dev-server/seed/types.mts';
import type { DevState } from '../dev-server/state.mts';
import {
  callBackEnd,
  chooseFromMenu,
  launchBrowser,
  openApp,
  readKeyValueStore,
  screenshot,
  seedKeyValueStore,
  signIn,
  storedSession,
  type TestApp,
} from './harness.mts';

/**
 * The generous limit, for waits that may follow a page load, a reload or a sign-in, where the
 * whole app has to start before its first screen can appear.
 */
const START_LIMIT_MS = 30_000;
// The client's limit in this file; a delayed answer comes well after it.
const API_TIMEOUT_MS = 2000;
/**
 * Derived from the client's limit so that the order holds if that limit is changed: with 2000 ms
 * the answer comes at 5000 ms, three seconds after the client should have given up.
 */
const LATE_ANSWER_MS = API_TIMEOUT_MS + 3000;
// Long enough for a timed-out call to fail and its screen to say so.
const SHOWN_LIMIT_MS = API_TIMEOUT_MS * 2 + 5000;
// A snack bar waits its turn behind those already shown or waiting (such as the sign-in's).
const BAR_LIMIT_MS = SHOWN_LIMIT_MS + 8000;

// A trending ad (the home page lists the ten last bumped) from a shop; the buyer has saved it.
const seed = buildSeed().data;
/**
 * The filter returns a new array, so the sort leaves the seed's own order alone. Equal bump times
 * fall back to the higher id, which keeps the choice the same on each run. The exclamation mark
 * hides a possible undefined, which the `before` hook turns into a readable failure.
 */
const AD = seed.listings
  .filter((l) => l.status === 'published')
  .sort((a, b) => b.bumped_at - a.bumped_at || b.id - a.id)
  .slice(0, 10)
  .find((l) => l.business_id != null)!;
const QUERY = 'phone';

/**
 * `sweepCase` spreads `answer` into the body it posts to /__dev/faults, next to the method, the
 * path and `times`. Its keys are therefore the dev back end's own words, not something this file
 * interprets, apart from the checks on `broken` being 'not_json'.
 */
interface Fault {
  name: string;
  answer: Record<string, unknown>;
  /** The session ends: the expired-session dialog instead of the screen's error. */
  expires?: boolean;
}

/**
 * Each row of SCREENS runs through this list in order. The first four faults are put on the row's
 * `request`; the 401 goes on `expiring` and is skipped for a row without one, so a guest row has
 * four cases and a full row five.
 */
const FAULTS: Fault[] = [
  { name: 'a 500', answer: { status: 500 } },
  { name: 'a body that is not JSON', answer: { broken: 'not_json' } },
  { name: 'an answer past the time limit', answer: { delay_ms: LATE_ANSWER_MS } },
  { name: 'a body that stalls halfway', answer: { broken: 'stall' } },
  { name: 'a 401', answer: { status: 401 }, expires: true },
];

/**
 * `path` may hold `*`. The same pair goes to the back end, which applies the fault, and to
 * `matcherOf`, which recognises the request in the page, so both sides have to read the pattern
 * alike. The name hides the global Request type within this module.
 */
interface Request {
  method: string;
  path: string;
}

/** The back end of a case, for what the screen saved. */
type BackEnd = Pick<TestApp, 'baseUrl' | 'state'>;

/**
 * One row of the sweep. `sweepCase` calls `reach`, `failed`, `retry` and `leave` in that order,
 * then `startOf`. Two paths are shorter: after a 401 it signs in again and calls none of the last
 * three, and when `completes` holds it goes from `failed` straight to `leave`. So what `retry`
 * cleans up has to be something those two paths do not need.
 */
interface Screen {
  name: string;
  /** Who is signed in; null: nobody. */
  account: SeedAccount | null;
  /** The first request of the screen that each fault is put on. */
  request: Request;
  /** Its authenticated first request, answered 401 once; none when it makes no such call. */
  expiring?: Request;
  /** Rows in another lane of the account run beside its others, with a back end of their own. */
  lane?: number;
  /** How many requests of the screen's first load the fault answers; one unless given. */
  times?: number;
  /** A save: the press after the failure sends exactly one such request. */
  saves?: boolean;
  /** The screen takes this answer as done: it shows so in `failed`, and there is no retry. */
  completes?(fault: Fault): boolean;
  /** What the save makes on the back end: the failed press adds none, the next one one. */
  records?(state: DevState): number;
  /** From where each case starts to the screen; `inject` puts the fault in place. */
  reach(page: Page, inject: () => Promise<void>, backEnd: BackEnd): Promise<void>;
  /** As `reach`, for the 401 when its call goes out at another moment. */
  reachExpiring?(page: Page, inject: () => Promise<void>): Promise<void>;
  /** The screen's error state (the faulted call has already failed). */
  failed(page: Page, fault: Fault, backEnd: BackEnd): Promise<void>;
  /** Its way to retry, and real content afterwards. */
  retry(page: Page, backEnd: BackEnd, fault: Fault): Promise<void>;
  /** Back to where each case starts. */
  leave(page: Page, backEnd: BackEnd): Promise<void>;
  /** Where each case starts, when not the account's usual place. */
  start?(page: Page): Promise<void>;
}

/**
 * Several elements can carry one test id at the same time, and Playwright refuses to act on a
 * locator with more than one match. Taking the last in document order settles which one is meant.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so 'Send' in a
 * conversation would also find 'Send Photo'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const back = (page: Page) => button(page, 'Back').click();

/**
 * The screen by itself could still be waiting for its ads. A drawn card shows that there is
 * something to press, which `openAd` relies on straight afterwards.
 */
async function atHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('listing-card-list').first().waitFor();
}

/**
 * Expects the home page, since it looks for the ad among the cards there. The title may be on more
 * than one card, hence `first`. It returns once the details page shows the title, so a caller can
 * press that page's buttons at once.
 */
async function openAd(page: Page): Promise<void> {
  const card = page.getByRole('button').filter({ hasText: AD.title }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byId(page, 'ad-details-scroll').getByText(AD.title, { exact: true }).waitFor();
}

/** Opens the ad and waits for its own favourite check, so a fault meets the shop's. */
async function openAdSettled(page: Page): Promise<void> {
  // The wait is set up before the press and awaited after it. Started later, it could miss an
  // answer that came while the ad was opening and would then hang until its timeout.
  const checked = page.waitForResponse((r) => r.url().endsWith('/api/v1/favorites/check'));
  await openAd(page);
  await checked;
}

/**
 * Expects the ad's page to be open, because that is where 'View Store' is pressed. The shop page
 * shows the name in capitals and the match is exact, so the seeded name is converted first.
 */
async function openShop(page: Page): Promise<void> {
  await button(page, 'View Store').click();
  await page.getByText(shopName().toUpperCase(), { exact: true }).last().waitFor();
}

/**
 * A function rather than a constant, so that a seed without a matching ad does not fail here while
 * the module loads, before the `before` hook can say what is wrong.
 */
const shopName = () => seed.shops.find((s) => s.id === AD.business_id)!.name;

/**
 * Gives the raw attribute: 'true' or 'false' as text, or null when the button has none. Compare it
 * with the string 'true', not with a boolean.
 */
async function bookmarkSelected(page: Page): Promise<string | null> {
  return button(page, 'Favorite').getAttribute('aria-pressed');
}

/** The profile tab, from the settings page or anywhere in the main shell. */
async function atProfile(page: Page): Promise<void> {
  // 'Account Actions' is the mark of the settings page in this file. `isVisible` answers at once
  // without waiting, so it reports what is open now and costs nothing when the shell is already
  // showing.
  if (await page.getByText('Account Actions', { exact: true }).isVisible()) await back(page);
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
  await page.getByTestId('major-tab-profile').click();
  await page.getByTestId('profile-tab').waitFor();
}

/**
 * Goes through `atProfile`, so it works from the home tab as well as from the settings page. It
 * returns right after pressing the entry; the caller waits for whatever the entry opens.
 */
async function openSettingsPage(page: Page, entry: string): Promise<void> {
  await atProfile(page);
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
  await page.getByText(entry, { exact: true }).first().click();
}

/**
 * One step back is enough because the `retry` of the rows using this has already waited for the
 * form to close, which leaves the settings page on top. The home tab is then where the buyer's
 * cases begin.
 */
async function leaveSettings(page: Page): Promise<void> {
  await back(page);
  await page.getByTestId('major-tab-home').click();
}

const NEW_NAME = 'Aisha Nakato Mirembe';
/**
 * Has to differ from the seeded password, and must be in force when `restorePassword` runs, since
 * that function signs in with it.
 */
const NEW_PASSWORD = 'Kampala#2025';

/** The buyer's password back to the seeded one, through the API, for the next cases. */
async function restorePassword(baseUrl: string): Promise<void> {
  // A sign-in of its own gives this call a token that does not depend on the page's session. It
  // works only after the change has gone through, which is why it is called at the end of the
  // row's `retry`.
  const session = await signIn(baseUrl, { ...BUYER, password: NEW_PASSWORD });
  const answer = await fetch(`${baseUrl}/api/v1/user/change-password`, {
    method: 'PUT',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${session.accessToken}`,
    },
    body: JSON.stringify({
      current_password: NEW_PASSWORD,
      password: BUYER.password,
      password_confirmation: BUYER.password,
    }),
  });
  // A refusal that went unnoticed would leave the buyer with the new password, and the following
  // cases, which type the seeded one, would fail far from the cause.
  assert.ok(answer.ok, `restoring the password answered ${answer.status}`);
}

const REVIEW = 'Friendly staff and the phone works well.';
const REPLY = 'Thank you, see you again soon!';
/**
 * A locator is looked up again at each use. Once a card has no 'Reply' left it drops out of the
 * filter, and the next case gets the next unanswered card, so the seed must hold enough of them
 * for the row's cases.
 */
const unansweredReview = (page: Page) =>
  page
    .getByTestId('feedback-card')
    .filter({ has: page.getByText('Reply', { exact: true }) })
    .first();

// Each sign-up needs an address nobody holds yet.
let signUps = 0;
/**
 * Reads the counter without raising it. `reach` raises it once per case, so the address typed
 * there and the one `failed` compares with are the same. The process id keeps separate runs apart.
 */
const signUpEmail = () => `fault.sweep.${process.pid}.${signUps}@example.ug`;
/**
 * The login screen has fields labelled Email and Password too. Looking inside the register screen
 * keeps `formField` from matching those.
 */
const registerForm = (page: Page) => page.getByTestId('register-screen').last();
const formField = (page: Page, label: string) =>
  registerForm(page).getByLabel(label, { exact: true });

const chatSwitch = (page: Page) => page.getByRole('switch', { name: 'Disable/Enable Chat' });
// What the chat switch showed before the press of the current case.
let chatOn = true;

// The buyer's conversation about the apartment, from the Messages page.
const CONVERSATION = seed.conversations.find(
  (c) =>
    c.buyer_id === BUYER.id &&
    c.listing_id === seed.listings.find((l) => l.title === '2 bedroom apartment in Ntinda')?.id,
)!;
/**
 * Filters the running back end's live data and returns a new array, so calling it before and after
 * a press gives two counts that can be compared.
 */
const messagesOf = (state: DevState) =>
  state.data.messages.filter((m) => m.conversation_id === CONVERSATION.id);
const messageField = (page: Page) => page.getByPlaceholder('Type a message...').last();
const bubbles = (page: Page) => page.getByTestId('chat-bubble');
// Each text sent is new, so the one on the screen and on the back end is this case's.
let texts = 0;
/**
 * With the counter at 4 this is "Is it still free on the 4th?". `reach` raises the counter before
 * typing; `failed` and `retry` then rebuild the same text from it. Lookups use an exact match, so
 * 1 is not mistaken for 11.
 */
const messageText = () => `Is it still free on the ${texts}th?`;

/**
 * Searched inside the buying list, so the row is found only once that list has loaded and holds
 * the conversation. That makes waiting for it a test that the load worked.
 */
const conversationRow = (page: Page) =>
  byId(page, 'inbox-list-buying').getByTestId(`conversation-${CONVERSATION.id}`);

async function openInbox(page: Page): Promise<void> {
  await page.getByTestId('major-tab-messages').click();
  await page.getByTestId('chat-inbox-screen').waitFor();
}

/**
 * The first bubble shows that the messages have arrived. A caller may then put its fault on the
 * sending request, or count the photos on the screen, without racing the conversation's own load.
 */
async function openConversation(page: Page): Promise<void> {
  await openInbox(page);
  await conversationRow(page).click();
  await bubbles(page).first().waitFor();
}

/**
 * Back leads from the conversation to the Messages page, which is still a tab of the shell, so the
 * home tab can be pressed directly afterwards.
 */
async function leaveConversation(page: Page): Promise<void> {
  await back(page);
  await page.getByTestId('major-tab-home').click();
}

/** A small photo through the browser's file chooser, after the press that opens it. */
async function pickPhoto(page: Page, press: () => Promise<void>): Promise<void> {
  // Listening starts before the press: the chooser event is not repeated, and a listener added
  // afterwards could miss it. The picture is built in memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (
    await chooser
  ).setFiles({
    name: 'room.png',
    mimeType: 'image/png',
    buffer: placeholderImage(320, 240, [230, 230, 240], [40, 90, 200], 'square'),
  });
}

/**
 * The chooser opens on the second press, so both presses are handed to `pickPhoto` as one action,
 * with the listener already waiting. `retry` uses the same function, as a failed photo has to be
 * chosen again.
 */
const choosePhotoInChat = (page: Page) =>
  pickPhoto(page, async () => {
    await button(page, 'Send Photo').click();
    await page.getByText('Choose from Gallery', { exact: true }).last().click();
  });

/**
 * Counts on the back end, where a photo is a message of type 'image'. `photoBubbles` is the
 * matching count on the screen, and the photo row uses both to show that a failed send left
 * nothing in either place.
 */
const photoMessages = (state: DevState) => messagesOf(state).filter((m) => m.type === 'image');
const photoBubbles = (page: Page) => page.getByRole('button', { name: 'Photo', exact: true });
// The photos the conversation showed before the current case's send.
let photosShown = 0;

/** The error snack bar is gone, so the next case cannot read its failure from this one's. */
const errorBarGone = (page: Page, id = 'tavoro-snack-bar-error') =>
  page.getByTestId(id).waitFor({ state: 'detached' });

// The seller's only shop and the post form's entries; each ad posted is new.
const SHOP = seed.shops.find((s) => s.owner_user_id === SELLER.id)!;
let ads = 0;
/**
 * With the counter at 2 the title ends in "owner 2". The row relies on that to find exactly one
 * listing with the title after the retry, even though earlier cases have posted ads of their own.
 */
const adTitle = () => `Toyota Premio 2008, owner ${ads}`;
const AD_DESCRIPTION = 'Clean, serviced at Toyota Uganda, new tyres.';

/** The shell, from the seller's settings page or any page of the shell. */
async function atShell(page: Page): Promise<void> {
  // Unlike `atProfile`, this stops at the shell without choosing a tab, because the rows that
  // start here press the sell tab themselves.
  if (await page.getByText('Account Actions', { exact: true }).isVisible()) await back(page);
  await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
}

/** The post form on a category, which brings the photo section. */
async function openPostForm(page: Page): Promise<void> {
  await page.getByTestId('major-tab-sell').click();
  await page.getByRole('heading', { name: 'Post Ad' }).waitFor({ timeout: START_LIMIT_MS });
  // The caret matters: without it the pattern would also match 'Sub-Category:', and a locator with
  // two matches cannot be pressed. The category is chosen first and the sub-category after it, and
  // only then is 'Add Photo' waited for.
  await pickInForm(page, /^Category:/, 'Vehicles');
  await pickInForm(page, /^Sub-Category:/, 'Cars');
  await button(page, 'Add Photo').waitFor();
}

/**
 * The field's button carries its current value in its name, so it is found by the label at the
 * start, whatever is chosen. The last wait makes sure the field can be reached again before the
 * next one is pressed.
 */
async function pickInForm(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await button(page, option).click();
  await page.getByRole('button', { name: field }).waitFor();
}

/**
 * The state is part of the label, so waiting for this tile is waiting for that state. It looks at
 * photo 1, which is enough because each case adds one photo.
 */
const photoTile = (page: Page, state: 'Uploaded' | 'Upload failed') =>
  page.getByLabel(`Photo 1: ${state}`, { exact: true });

/**
 * Serves as the wizard's record count: none before the buyer makes a shop, one after the retry.
 * `undoShop` brings it back to none for the next case.
 */
const ownShops = (state: DevState, owner: SeedAccount) =>
  state.data.shops.filter((s) => s.owner_user_id === owner.id);

const WIZARD_SHOP = 'Blue Horizon Tech';
const WIZARD_DESCRIPTION = 'Phones, laptops and repairs in Gulu';

/** A tile of the wizard's first step and an option of its sheet. */
async function chooseInWizard(page: Page, tile: string, heading: string, option: string) {
  // A tile's accessible name starts with its label and a comma, followed by the value. Anchoring
  // the pattern on that part finds the tile whatever has been chosen so far.
  await page
    .getByRole('button', { name: new RegExp(`^${tile}, `) })
    .last()
    .click();
  await page.getByText(heading, { exact: true }).waitFor();
  await button(page, option).click();
  // The sheet has to be gone before the caller goes on, or its next press could land on the
  // closing sheet instead of the step beneath.
  await page.getByText(heading, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Fills all three steps and stops just before 'Create Shop', so the caller can put its fault in
 * place and then make that single press. It starts from the shell, where the sell tab offers a
 * buyer the creation of a shop.
 */
async function fillWizard(page: Page): Promise<void> {
  await page.getByTestId('major-tab-sell').click();
  await button(page, 'Create shop now').click();
  await page.getByText('Step 1 of 3', { exact: true }).waitFor();
  await chooseInWizard(page, 'Business Type', 'Select Type', 'Retail');
  await chooseInWizard(page, 'Category', 'Select Category', 'Technology');
  await button(page, 'Continue').click();
  await page.getByText('Step 2 of 3', { exact: true }).waitFor();
  await page.getByTestId('shop-name-field').fill(WIZARD_SHOP);
  await page.getByTestId('shop-description-field').fill(WIZARD_DESCRIPTION);
  await page.getByTestId('shop-phone-field').fill('0772 123 456');
  await page.getByTestId('shop-whatsapp-field').fill('+256 701 000 000');
  await page
    .getByRole('button', { name: /^Shop Location/ })
    .last()
    .click();
  await page.getByLabel('Search districts').fill('Gulu');
  await button(page, 'Gulu').click();
  // Typing in the search and pressing the option happen in a separate list. Waiting until the
  // field itself holds Gulu keeps 'Continue' from being pressed with the district still empty.
  await page.getByTestId('shop-district-field').and(page.locator('[value="Gulu"]')).waitFor();
  await button(page, 'Continue').click();
  await page.getByText('Step 3 of 3', { exact: true }).waitFor();
  await pickPhoto(page, () => button(page, 'Shop Logo, Tap to upload').click());
  await pickPhoto(page, () => button(page, 'Cover Photo, Tap to upload').click());
  // Both pictures must be showing before the wizard is submitted, since `failed` later checks that
  // the same two are still there.
  await page.getByTestId('logo-picture').waitFor();
  await page.getByTestId('cover-picture').waitFor();
}

/** The buyer is a buyer again, on the back end and in the app, for the next case. */
async function undoShop(page: Page, { state }: BackEnd): Promise<void> {
  // Edits the back end's data in this process, without a request, so it cannot meet a fault. The
  // shop and the role go together: a buyer who kept the seller's role would no longer be offered
  // the wizard.
  state.data.shops = state.data.shops.filter((s) => s.owner_user_id !== BUYER.id);
  state.data.users.find((u) => u.id === BUYER.id)!.role = 'buyer';
  // The stored profile is JSON inside a JSON string, so it is parsed twice and written with two
  // calls to stringify. Encoded only once, it would no longer have the form it was read in.
  await page.evaluate(() => {
    localStorage.removeItem('business_profile');
    const user = JSON.parse(JSON.parse(localStorage.getItem('user_profile')!));
    localStorage.setItem(
      'user_profile',
      JSON.stringify(JSON.stringify({ ...user, role: 'buyer' })),
    );
  });
  // The app has already read the old values, so it has to start again from the changed storage.
  await page.reload();
}

/**
 * Looks the shop up at each call, so a check after a save sees the current record. The cast lets
 * `shopFormRow` read whichever member its form names.
 */
const sellerShop = ({ state }: BackEnd) =>
  state.data.shops.find((s) => s.id === SHOP.id) as unknown as Record<string, unknown>;

/** An input's value once the page has filled it from the stored shop. */
async function filledFromShop(page: Page, selector: string): Promise<void> {
  // The function runs in the browser and cannot see variables of this process, so the selector is
  // passed as an argument. Filling before the stored value arrives would let that value overwrite
  // what the case typed.
  await page.waitForFunction(
    (css) => (document.querySelector(css) as HTMLInputElement | null)?.value !== '',
    selector,
  );
}

/**
 * What differs between the seller's settings forms; `shopFormRow` turns each of these into a full
 * row. A new form needs an entry here and no new steps, as long as it opens from the settings page
 * and closes itself after a save.
 */
interface ShopForm {
  name: string;
  /** From the settings page to the form, filled from the stored shop. */
  open(page: Page): Promise<void>;
  field(page: Page): ReturnType<Page['getByTestId']>;
  /** What the case types, what the field then shows, and the member the save changes. */
  typed(n: number): string;
  shown(n: number): string;
  member: string;
  saveButton: string;
  screen: string;
  errorBar: string;
  savedBar: string;
}

/**
 * The settings entry opens a sheet, and the option is searched for inside it, so the same words
 * elsewhere on the page do not count.
 */
async function openBusinessOption(page: Page, option: string): Promise<void> {
  await page.getByText('Business Details', { exact: true }).first().click();
  await page.getByTestId('business-options-sheet').getByText(option, { exact: true }).click();
}

// Each save changes the value, so the back end shows that the retry's save landed.
let shopSaves = 0;

/** The shop's own forms in the settings: one row each, with the same way through. */
const shopFormRow = (form: ShopForm): Screen => ({
  name: `${form.name}, save`,
  account: SELLER,
  request: { method: 'PUT', path: `/api/v1/businesses/${SHOP.id}` },
  expiring: { method: 'PUT', path: `/api/v1/businesses/${SHOP.id}` },
  saves: true,
  // The counter is raised before anything is typed, so the value differs from what an earlier case
  // stored. Without that, the check that a failed save changed nothing could not tell the two
  // apart. The fault goes in after the typing, just before the save.
  async reach(page, inject) {
    shopSaves += 1;
    await form.open(page);
    await form.field(page).fill(form.typed(shopSaves));
    await inject();
    await button(page, form.saveButton).click();
  },
  // Checks both sides: the field keeps the user's text in the form's tidied version, and the
  // stored member still differs from it. The long limit allows for snack bars queued ahead of this
  // one.
  async failed(page, _fault, backEnd) {
    await byId(page, form.errorBar).waitFor({ timeout: BAR_LIMIT_MS });
    assert.equal(await form.field(page).inputValue(), form.shown(shopSaves));
    assert.notEqual(sellerShop(backEnd)[form.member], form.shown(shopSaves));
  },
  // The form closes itself on success, so waiting for its screen to go is part of the check. Only
  // then is the error bar awaited out, or the next case might take it for its own.
  async retry(page, backEnd) {
    await button(page, form.saveButton).click();
    await byId(page, form.savedBar).waitFor();
    await page.getByTestId(form.screen).waitFor({ state: 'detached' });
    assert.equal(sellerShop(backEnd)[form.member], form.shown(shopSaves));
    await errorBarGone(page, form.errorBar);
  },
  // Nothing to do: after the save the settings page is on top, which is where the seller's cases
  // start.
  async leave() {},
});

/**
 * The four forms share the counter `shopSaves`, and each has five cases, so the numbers run from 1
 * to 20 over the whole table when all cases are run in order.
 */
const SHOP_FORMS: ShopForm[] = [
  {
    name: 'shop details',
    async open(page) {
      await openBusinessOption(page, 'Business Profile');
      await filledFromShop(page, '[data-testid="details-field-name"]');
    },
    field: (page) => page.getByTestId('details-field-name'),
    typed: (n) => `Okello Mobile World ${n}`,
    shown: (n) => `Okello Mobile World ${n}`,
    member: 'name',
    saveButton: 'Update Business Details',
    screen: 'business-details-edit-screen',
    errorBar: 'business-details-error',
    savedBar: 'business-details-success',
  },
  {
    name: 'shop links',
    async open(page) {
      await openBusinessOption(page, 'Business Links');
      await page.getByTestId('business-links-screen').waitFor();
    },
    field: (page) => page.getByTestId('link-field-x_url'),
    typed: (n) => `shop.ug/okello${n}`,
    shown: (n) => `https://shop.ug/okello${n}`,
    member: 'x_url',
    saveButton: 'Update Links',
    screen: 'business-links-screen',
    errorBar: 'business-links-error',
    savedBar: 'business-links-success',
  },
  ...(
    [
      ['phone number', 'Phone Number', 'phone-number-screen', 'primary_phone'],
      ['WhatsApp number', 'WhatsApp Number', 'whatsapp-number-screen', 'primary_whatsapp'],
    ] as const
  ).map(([name, entry, screen, member]): ShopForm => ({
    name,
    // The stored number is filled in after the page appears, so opening the form includes waiting
    // for it. The single input inside the screen serves both number forms, which differ in names
    // alone.
    async open(page) {
      await page.getByText(entry, { exact: true }).click();
      await page.getByTestId(screen).waitFor();
      await filledFromShop(page, `[data-testid="${screen}"] input`);
    },
    field: (page) => page.getByTestId(screen).locator('input'),
    // Adding 600 keeps the last group at three digits. With a count of 11 the case types '0712 345
    // 611', and the form and the back end are expected to show '+256712345611', with the leading
    // zero replaced by the country code.
    typed: (n) => `0712 345 ${String(600 + n)}`,
    shown: (n) => `+256712345${String(600 + n)}`,
    member,
    saveButton: 'Update Numbers',
    screen,
    errorBar: 'number-error-snack-bar',
    savedBar: 'number-saved-snack-bar',
  })),
];

const smsSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'SMS Notifications', exact: true });
// What the SMS switch showed before the press of the current case.
let smsOn = false;

/** The seller's ads of a status as My Ads lists them, newest change first. */
const adsOf = (state: DevState, status: string) =>
  state.data.listings
    .filter((l) => l.business_id === SHOP.id && l.status === status)
    .sort((a, b) => b.updated_at - a.updated_at || b.id - a.id);

/**
 * Expects the profile tab to be open, which `atProfile` provides as the start of these rows. The
 * pattern matches the beginning of the button's name, so text after 'My Ads' does no harm.
 */
async function openMyAds(page: Page): Promise<void> {
  await page
    .getByTestId('profile-tab')
    .getByRole('button', { name: /^My Ads/ })
    .click();
  await page.getByRole('heading', { name: 'My Ads' }).waitFor();
}

const myAdsTab = (page: Page, key: string) => page.getByTestId(`my-ads-tab-${key}`);
/**
 * Without a title this is the whole set of cards in the tab, good for counting or for waiting on
 * the first one. With a title it narrows to cards holding exactly that text, so a title that is
 * part of another does not match.
 */
const adCard = (scope: Locator, title?: string) => {
  const cards = scope.getByTestId('active-ad-card');
  return title === undefined
    ? cards
    : cards.filter({ has: scope.page().getByText(title, { exact: true }) });
};

// Each tab's key, its name and what it says when its first load fails.
const MY_ADS_TABS = [
  ['published', 'Published', 'Failed to load ads. Please try again.'],
  ['review', 'Review', 'Failed to load review ads. Please try again.'],
  ['declined', 'Declined', 'Failed to load declined ads. Please try again.'],
  ['closed', 'Closed', 'Failed to load closed ads. Please try again.'],
] as const;

// The ad the current case acts on.
let acted: ListingRecord;

/** A closed ad to act on: the newest, or a published one closed on the back end first. */
function closedAd(state: DevState): ListingRecord {
  // The Closed tab shows ads whose stored status is 'draft', so that is the word to look for.
  // `adsOf` puts the latest change first.
  const [closed] = adsOf(state, 'draft');
  if (closed !== undefined) return closed;
  const ad = adsOf(state, 'published')[0];
  // Written straight into the live record, so no request is sent. My Ads shows the ad as closed
  // when it next loads its list.
  ad.status = 'draft';
  return ad;
}

/**
 * What differs between closing, publishing and deleting; the map in SCREENS makes a row of each.
 * `target` picks the ad from live data at the start of a case, and `press` is used for both the
 * failing attempt and the retry.
 */
interface AdAction {
  name: string;
  method: string;
  tab: 'published' | 'closed';
  target(state: DevState): ListingRecord;
  press(page: Page): Promise<void>;
  failure: string;
  /**
   * `sweepCase` expects this number to be unchanged after the failure and exactly one higher after
   * the retry, so an action that removes something has to return a count that rises.
   */
  records(state: DevState): number;
}

/**
 * Finds the button on the card of the ad in `acted`, since the other cards have buttons of the
 * same name. `reach` must therefore set `acted` before this is called.
 */
const cardButton = (page: Page, tab: string, name: string) =>
  adCard(myAdsTab(page, tab), acted.title).getByRole('button', { name, exact: true });

const AD_ACTIONS: AdAction[] = [
  {
    name: 'close',
    method: 'PUT',
    tab: 'published',
    target: (state) => adsOf(state, 'published')[0],
    // Two presses with a confirmation between them. The request goes out on the second, so a retry
    // has to open the sheet again, which is why the whole sequence is one function.
    async press(page) {
      await cardButton(page, 'published', 'Close').click();
      await page.getByRole('heading', { name: 'Close this ad?' }).waitFor();
      await button(page, 'Close Ad').click();
    },
    failure: 'Failed to close ad',
    // Closing moves an ad to 'draft', so the number of drafts goes up by one. Publishing is
    // counted the other way round, by the published ads.
    records: (state) => adsOf(state, 'draft').length,
  },
  {
    name: 'publish',
    method: 'PUT',
    tab: 'closed',
    target: closedAd,
    press: (page) => cardButton(page, 'closed', 'Publish').click(),
    failure: 'Failed to publish ad',
    records: (state) => adsOf(state, 'published').length,
  },
  {
    name: 'delete',
    method: 'DELETE',
    tab: 'closed',
    target: closedAd,
    // The confirming button is found by its test id, because 'Delete' is already the name of the
    // button on the card.
    async press(page) {
      await cardButton(page, 'closed', 'Delete').click();
      await page.getByRole('heading', { name: 'Delete Ad' }).waitFor();
      await page.getByTestId('delete-listing-sheet-confirm').click();
    },
    failure: 'Failed to delete ad',
    // One ad fewer.
    records: (state) => -state.data.listings.length,
  },
];

let edits = 0;
/**
 * Takes off an earlier ending before adding the new one: "Phone (boxed 3)" becomes "Phone (boxed
 * 4)". `acted` is the back end's own record, so its title may already have changed by the time
 * `retry` checks; the result is the same either way.
 */
const editedTitle = () => `${acted.title.replace(/ \(boxed \d+\)$/, '')} (boxed ${edits})`;
// The shop's logo before the current case's save.
let logoBefore: string | null = null;

/**
 * Rows with the same account and lane run in this order on one page and one back end, so what a
 * row leaves behind is there for the next. Closing ads, for instance, comes before publishing and
 * deleting, which need closed ones. Move a row only after checking what it uses up or leaves.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/listings' },
    // Another tab and back builds the home page afresh.
    async reach(page, inject) {
      // The fault is put in place while another tab is showing, so the listing request it meets is
      // the one made on the way back.
      await page.getByTestId('major-tab-messages').click();
      await inject();
      await page.getByTestId('major-tab-home').click();
    },
    async failed(page) {
      await page.getByText('Failed to load trending ads').waitFor({ timeout: SHOWN_LIMIT_MS });
      // A failed load must not pass for an empty result, so the text for having no ads has to be
      // absent. Several rows below make the same check with their own wording.
      assert.equal(await page.getByText('No trending ads found').count(), 0);
    },
    async retry(page) {
      await button(page, 'Retry').click();
      await page.getByTestId('listing-card-list').first().waitFor();
    },
    async leave() {},
  },
  {
    name: 'search',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/listings' },
    expiring: { method: 'GET', path: '/api/v1/favorites/searches' },
    // The saved searches are requested as the search page opens, so for the 401 the fault has to
    // be waiting before the box is pressed. In `reach` the call under test is the search itself,
    // and the fault goes in after the typing.
    async reachExpiring(page, inject) {
      await inject();
      await page.getByTestId('home-search-box').click();
    },
    async reach(page, inject) {
      await page.getByTestId('home-search-box').click();
      const field = byId(page, 'search-field');
      await field.fill(QUERY);
      await inject();
      await field.press('Enter');
    },
    async failed(page) {
      await byId(page, 'search-failed').waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await byId(page, 'search-field').inputValue(), QUERY);
      assert.equal(await page.getByText('No results found').count(), 0);
    },
    async retry(page) {
      await button(page, 'Retry').click();
      // The home page uses the same test id for its cards. Searching inside the search screen
      // makes sure that the ad found is a result.
      await byId(page, 'search-screen').getByTestId('listing-card-list').first().waitFor();
      assert.equal(await byId(page, 'search-field').inputValue(), QUERY);
    },
    leave: back,
  },
  {
    name: 'ad details, related ads',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/listings/*' },
    // The related ads are requested by the opening page, so the fault goes first. `openAd` still
    // has to succeed with the fault in place: the ad itself must show even when the ads related to
    // it cannot be loaded.
    async reach(page, inject) {
      await inject();
      await openAd(page);
    },
    async failed(page) {
      await byId(page, 'related-ads')
        .getByText("Couldn't load related ads")
        .waitFor({ timeout: SHOWN_LIMIT_MS });
    },
    async retry(page) {
      await byId(page, 'related-ads').getByRole('button', { name: 'Retry' }).click();
      await byId(page, 'related-ads').getByRole('button').first().waitFor();
      assert.equal(await byId(page, 'related-ads').getByText('Retry').count(), 0);
    },
    leave: back,
  },
  {
    // The ad is saved: a failed check must not stand in the way once it is asked again.
    name: 'ad details, favourite check',
    account: BUYER,
    request: { method: 'POST', path: '/api/v1/favorites/check' },
    expiring: { method: 'POST', path: '/api/v1/favorites/check' },
    // Uses `openAd` and not `openAdSettled`, because here the ad's own favourite check is the one
    // that should meet the fault.
    async reach(page, inject) {
      await inject();
      await openAd(page);
    },
    // The row looks for no message about the check. It asks that the rest of the page loads, shown
    // by a button among the related ads; the bookmark is examined in `retry`.
    async failed(page) {
      await byId(page, 'related-ads').getByRole('button').first().waitFor();
    },
    async retry(page) {
      // There is no retry button for this call, so leaving and opening the ad again is the way to
      // ask a second time.
      await back(page);
      const checked = page.waitForResponse((r) => r.url().endsWith('/api/v1/favorites/check'));
      await openAd(page);
      await checked;
      // The answer arriving does not mean the button has been redrawn, so its state is polled. The
      // last 'Favorite' in the document is taken, the same choice that `bookmarkSelected` makes
      // through `button`.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[aria-label="Favorite"]')]
            .pop()
            ?.getAttribute('aria-pressed') === 'true',
      );
      assert.equal(await bookmarkSelected(page), 'true');
    },
    leave: back,
  },
  {
    name: 'shop page',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/listings' },
    expiring: { method: 'POST', path: '/api/v1/favorites/check' },
    // The 401 of this row is put on the favourite check, which the ad's page sends too. Waiting
    // for that first check to finish leaves the shop's check as the next one to match.
    async reach(page, inject) {
      await openAdSettled(page);
      await inject();
      await button(page, 'View Store').click();
    },
    async failed(page) {
      await page.getByText("Couldn't load this shop's ads").waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await page.getByText('No active listings yet').count(), 0);
    },
    async retry(page) {
      await button(page, 'Retry').click();
      await byId(page, 'shop-ads').getByRole('button').first().waitFor();
    },
    // Two steps, from the shop to the ad and from the ad to the home page.
    async leave(page) {
      await back(page);
      await back(page);
    },
  },
  {
    name: 'shop feedback',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/businesses/*/feedback' },
    async reach(page, inject) {
      await openAd(page);
      await openShop(page);
      await inject();
      await chooseFromMenu(page, 'View Feedback');
    },
    async failed(page) {
      await page.getByText("Couldn't load the reviews").waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await page.getByTestId('feedback-empty').count(), 0);
    },
    // Either the list or the empty notice counts as loaded, so the row does not depend on whether
    // this shop has any feedback in the seed.
    async retry(page) {
      await button(page, 'Try again').click();
      await page.locator('[data-testid="feedback-list"], [data-testid="feedback-empty"]').waitFor();
    },
    async leave(page) {
      // One step each for the feedback page, the shop and the ad.
      for (let i = 0; i < 3; i += 1) await back(page);
    },
  },
  {
    name: 'hot deals',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/listings' },
    async reach(page, inject) {
      await inject();
      await page
        .getByRole('button', { name: /Hot Deals/ })
        .first()
        .click();
    },
    async failed(page) {
      await byId(page, 'hot-deals-failed').waitFor({ timeout: SHOWN_LIMIT_MS });
    },
    async retry(page) {
      await button(page, 'REFRESH').click();
      await byId(page, 'deal-card-top').waitFor();
    },
    leave: (page) => button(page, 'Close').click(),
  },
  {
    // The favourites are kept for the session once read: a fresh page makes it a first load.
    name: 'favourites',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/favorites/listings' },
    expiring: { method: 'GET', path: '/api/v1/favorites/listings' },
    async reach(page, inject) {
      // The fault is kept by the back end and Playwright's listeners stay on the page object, so
      // neither is lost in the reload that follows.
      await inject();
      await page.reload();
      await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
      await page.getByTestId('major-tab-favorites').click();
    },
    async failed(page) {
      await byId(page, 'favorites-failed').waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await page.getByTestId('favorites-empty-ads').count(), 0);
    },
    async retry(page) {
      await button(page, 'Try again').click();
      // The ad can be expected here because `openFor` saved it to the buyer's favourites before
      // the page was loaded.
      await byId(page, 'favorites-list-ads').getByText(AD.title, { exact: true }).waitFor();
    },
    leave: (page) => page.getByTestId('major-tab-home').click(),
  },
  {
    name: 'notifications',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/notifications' },
    expiring: { method: 'GET', path: '/api/v1/notifications' },
    async reach(page, inject) {
      await inject();
      await page.getByTestId('major-tab-profile').click();
      await page
        .getByTestId('profile-tab')
        .getByRole('button', { name: /Notifications/ })
        .click();
    },
    async failed(page, fault) {
      const empty = byId(page, 'notifications-empty-all');
      // A 2xx body that is not JSON holds no notifications: the list is empty, not failed.
      const [shown, notShown] =
        fault.answer.broken === 'not_json'
          ? ['No notifications', "Couldn't load your notifications"]
          : ["Couldn't load your notifications", 'No notifications'];
      await empty.getByText(shown).waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await empty.getByText(notShown).count(), 0);
    },
    async retry(page) {
      await byId(page, 'notifications-empty-all').getByRole('button', { name: 'Refresh' }).click();
      await byId(page, 'notifications-list-all').getByText('Ad approved').waitFor();
    },
    async leave(page) {
      await back(page);
      await page.getByTestId('major-tab-home').click();
    },
  },
  {
    // The tab's press asks for the shell's unread badge too: the fault meets that request and
    // both of the page's, and the badge's client may show its own expired-session dialog.
    name: 'conversation list',
    account: BUYER,
    request: { method: 'GET', path: '/api/v1/chat' },
    expiring: { method: 'GET', path: '/api/v1/chat' },
    times: 3,
    async reach(page, inject) {
      await inject();
      // `sweepCase` waits for the first matching request only, while the fault answers three. The
      // wait for the list's own message in `failed` covers the others.
      await openInbox(page);
    },
    async failed(page, fault) {
      const empty = byId(page, 'inbox-empty-buying');
      // A 2xx body that is not JSON holds no conversations: the list is empty, not failed.
      const [shown, notShown] =
        fault.answer.broken === 'not_json'
          ? ['No Messages Yet', "Couldn't load your conversations"]
          : ["Couldn't load your conversations", 'No Messages Yet'];
      await empty.getByText(shown).waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await empty.getByText(notShown).count(), 0);
    },
    async retry(page, _backEnd, fault) {
      if (fault.answer.broken === 'not_json') {
        // No retry on an empty list in a browser: another tab's press loads both again.
        await page.getByTestId('inbox-tab-selling').click();
        await page.getByTestId('inbox-tab-buying').click();
      } else {
        await byId(page, 'inbox-empty-buying').getByRole('button', { name: 'Try again' }).click();
      }
      await conversationRow(page).waitFor();
    },
    leave: (page) => page.getByTestId('major-tab-home').click(),
  },
  {
    name: 'conversation',
    account: BUYER,
    request: { method: 'GET', path: `/api/v1/chat/${CONVERSATION.id}` },
    expiring: { method: 'GET', path: `/api/v1/chat/${CONVERSATION.id}` },
    async reach(page, inject) {
      await openInbox(page);
      // The row is waited for before the fault goes in, so the list has loaded and the press that
      // opens the conversation follows directly.
      await conversationRow(page).waitFor();
      await inject();
      await conversationRow(page).click();
    },
    async failed(page, fault) {
      // A 2xx body that is not JSON holds no messages: the safety tips, not a failure.
      const [shown, notShown] =
        fault.answer.broken === 'not_json'
          ? [page.getByTestId('chat-safety-tips'), page.getByText("Couldn't load the messages")]
          : [page.getByText("Couldn't load the messages"), page.getByTestId('chat-safety-tips')];
      await shown.waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await notShown.count(), 0);
      assert.equal(await bubbles(page).count(), 0);
    },
    async retry(page, _backEnd, fault) {
      if (fault.answer.broken === 'not_json') {
        // The empty conversation has no retry in a browser: opened again, it loads afresh.
        await back(page);
        await conversationRow(page).click();
      } else {
        await button(page, 'Try again').click();
      }
      await bubbles(page).first().waitFor();
    },
    leave: leaveConversation,
  },
  {
    name: 'conversation, text send',
    account: BUYER,
    request: { method: 'POST', path: '/api/v1/chat' },
    expiring: { method: 'POST', path: '/api/v1/chat' },
    saves: true,
    records: (state) => messagesOf(state).length,
    // Raises the counter before `messageText` is first used in the case. The conversation is
    // loaded and the text typed before the fault is set, which leaves the send as the request
    // under test.
    async reach(page, inject) {
      texts += 1;
      await openConversation(page);
      await messageField(page).fill(messageText());
      await inject();
      await button(page, 'Send').click();
    },
    async failed(page) {
      await byId(page, 'tavoro-snack-bar-error').waitFor({ timeout: BAR_LIMIT_MS });
      // The typed text is back in the field, and no bubble stands for it.
      assert.equal(await messageField(page).inputValue(), messageText());
      assert.equal(await page.getByText(messageText(), { exact: true }).count(), 0);
    },
    // Looks for the text on the screen, then counts it on the back end. Exactly one message means
    // that neither the failed attempt nor a doubled press has left a second copy.
    async retry(page, { state }) {
      await button(page, 'Send').click();
      await page.getByText(messageText(), { exact: true }).waitFor();
      assert.equal(await messageField(page).inputValue(), '');
      assert.equal(messagesOf(state).filter((m) => m.message === messageText()).length, 1);
      await errorBarGone(page);
    },
    leave: leaveConversation,
  },
  {
    name: 'conversation, photo send',
    account: BUYER,
    request: { method: 'POST', path: '/api/v1/chat' },
    expiring: { method: 'POST', path: '/api/v1/chat' },
    saves: true,
    records: (state) => photoMessages(state).length,
    async reach(page, inject) {
      await openConversation(page);
      // Counted before the send, since earlier cases in this conversation have added photos of
      // their own and a fixed number would be wrong.
      photosShown = await photoBubbles(page).count();
      await inject();
      await choosePhotoInChat(page);
    },
    async failed(page) {
      await byId(page, 'tavoro-snack-bar-error').waitFor({ timeout: BAR_LIMIT_MS });
      assert.equal(await photoBubbles(page).count(), photosShown, 'a bubble for the failed send');
    },
    async retry(page) {
      await choosePhotoInChat(page);
      // `nth` counts from zero. With two photos before the send, nth(2) is the third and therefore
      // the new one; the exact count that follows rules out a second copy.
      await photoBubbles(page).nth(photosShown).waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await photoBubbles(page).count(), photosShown + 1);
      await errorBarGone(page);
    },
    leave: leaveConversation,
  },
  {
    name: 'personal details, save',
    account: BUYER,
    request: { method: 'POST', path: '/api/v1/user/profile' },
    expiring: { method: 'POST', path: '/api/v1/user/profile' },
    async reach(page, inject) {
      await openSettingsPage(page, 'Personal Details');
      const name = byId(page, 'full-name-field');
      // The stored user fills the form first; a fill before that would be overwritten.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="full-name-field"]') as HTMLInputElement | null)
            ?.value !== '',
      );
      await name.fill(NEW_NAME);
      await inject();
      await button(page, 'Update Details').click();
    },
    async failed(page) {
      await byId(page, 'personal-details-error-snack-bar').waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await byId(page, 'full-name-field').inputValue(), NEW_NAME);
      // The button must be usable again, or the user would have the text back but no way to send
      // it.
      assert.equal(await button(page, 'Update Details').isEnabled(), true);
    },
    async retry(page) {
      await button(page, 'Update Details').click();
      await page.getByText('Personal details updated successfully!', { exact: true }).waitFor();
      await page.getByTestId('personal-details-screen').waitFor({ state: 'detached' });
      // Gone before the next case, so its failure is not read from this one's bar.
      await page.getByTestId('personal-details-error-snack-bar').waitFor({ state: 'detached' });
    },
    leave: leaveSettings,
  },
  {
    name: 'change password',
    account: BUYER,
    request: { method: 'PUT', path: '/api/v1/user/change-password' },
    expiring: { method: 'PUT', path: '/api/v1/user/change-password' },
    async reach(page, inject) {
      await openSettingsPage(page, 'Change Password');
      await page.getByTestId('change-password-screen').waitFor();
      await page.getByLabel('Current Password', { exact: true }).fill(BUYER.password);
      await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
      await page.getByLabel('Confirm New Password', { exact: true }).fill(NEW_PASSWORD);
      await inject();
      await button(page, 'Update Password').click();
    },
    async failed(page) {
      await byId(page, 'password-error-snack-bar').waitFor({ timeout: SHOWN_LIMIT_MS });
      for (const [label, typed] of [
        ['Current Password', BUYER.password],
        ['New Password', NEW_PASSWORD],
        ['Confirm New Password', NEW_PASSWORD],
      ]) {
        assert.equal(await page.getByLabel(label!, { exact: true }).inputValue(), typed);
      }
      // All three entries are kept and the button can be pressed, so the retry needs no new
      // typing.
      assert.equal(await button(page, 'Update Password').isEnabled(), true);
    },
    async retry(page) {
      await button(page, 'Update Password').click();
      await page.getByText('Password changed successfully!', { exact: true }).waitFor();
      await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });
      await page.getByTestId('password-error-snack-bar').waitFor({ state: 'detached' });
      // Runs last, after the page has reported success and closed, because it needs the new
      // password to be in force. The origin is taken from the page's own address, which serves the
      // API as well.
      await restorePassword(new URL(page.url()).origin);
    },
    leave: leaveSettings,
  },
  {
    name: 'leave feedback',
    account: BUYER,
    request: { method: 'POST', path: '/api/v1/businesses/*/feedback' },
    expiring: { method: 'POST', path: '/api/v1/businesses/*/feedback' },
    async reach(page, inject) {
      await openAd(page);
      await openShop(page);
      await chooseFromMenu(page, 'Leave Feedback');
      // The form opens from the menu, so its question is awaited before a rating is chosen and the
      // text is typed.
      await page.getByText('How was your experience?').waitFor();
      await page.getByLabel('Neutral').last().click();
      await byId(page, 'review-field').fill(REVIEW);
      await inject();
      await button(page, 'Submit Feedback').click();
    },
    async failed(page) {
      await page
        .getByText('Failed to submit feedback. Please try again.')
        .waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await byId(page, 'review-field').inputValue(), REVIEW);
    },
    async retry(page) {
      await button(page, 'Submit Feedback').click();
      await page.getByText('Feedback submitted successfully!').waitFor();
      await page.getByText('How was your experience?').waitFor({ state: 'detached' });
      await page.getByTestId('tavoro-snack-bar-error').waitFor({ state: 'detached' });
    },
    // Two steps and not three: the feedback form has already closed itself in `retry`, which
    // leaves the shop and the ad.
    async leave(page) {
      await back(page);
      await back(page);
    },
  },
  {
    // Each case ends with the shop made: it is taken away again for the next one.
    name: 'create-shop wizard',
    account: BUYER,
    request: { method: 'POST', path: '/api/v1/businesses' },
    expiring: { method: 'POST', path: '/api/v1/businesses' },
    saves: true,
    records: (state) => ownShops(state, BUYER).length,
    async reach(page, inject) {
      await fillWizard(page);
      await inject();
      await button(page, 'Create Shop').click();
    },
    // Looks at both halves of the wizard. The pictures are checked on step 3, then a step back
    // shows that the fields of step 2 have kept their values. It must return to step 3, because
    // `retry` begins by pressing 'Create Shop' there. No shop may have been stored on the device
    // either.
    async failed(page) {
      await byId(page, 'create-shop-error-snack-bar').waitFor({ timeout: BAR_LIMIT_MS });
      await page.getByText('Step 3 of 3', { exact: true }).waitFor();
      await page.getByTestId('logo-picture').waitFor();
      await page.getByTestId('cover-picture').waitFor();
      assert.equal(await readKeyValueStore(page, 'business_profile'), null);
      await back(page);
      await page.getByText('Step 2 of 3', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('shop-name-field').inputValue(), WIZARD_SHOP);
      assert.equal(await page.getByTestId('shop-district-field').inputValue(), 'Gulu');
      assert.equal(
        await page.getByTestId('shop-description-field').inputValue(),
        WIZARD_DESCRIPTION,
      );
      await button(page, 'Continue').click();
      await page.getByText('Step 3 of 3', { exact: true }).waitFor();
    },
    async retry(page) {
      await button(page, 'Create Shop').click();
      await byId(page, 'create-shop-success-snack-bar').waitFor();
      // Waiting for the wizard to close matters for what follows: `undoShop` then changes the
      // stored profile and reloads the page.
      await page.getByTestId('create-shop-screen').waitFor({ state: 'detached' });
    },
    leave: undoShop,
  },
  {
    name: 'sign-in',
    account: null,
    request: { method: 'POST', path: '/api/v1/auth/login' },
    async reach(page, inject) {
      // For a row with no account `startOf` returns at once, so the wait for the login screen has
      // to be here.
      await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
      await page.getByLabel('Email', { exact: true }).fill(BUYER.email);
      await page.getByLabel('Password', { exact: true }).fill(BUYER.password);
      await inject();
      await button(page, 'Sign In').click();
    },
    async failed(page) {
      await page.getByTestId('auth-error-box').waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), BUYER.email);
      assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), BUYER.password);
      assert.equal(await button(page, 'Sign In').isEnabled(), true);
    },
    async retry(page) {
      await button(page, 'Sign In').click();
      await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    },
    // Clearing the storage removes the session and the reload makes the app notice, which brings
    // back the login screen for the next case.
    async leave(page) {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
    },
  },
  {
    name: 'sign-up',
    account: null,
    request: { method: 'POST', path: '/api/v1/auth/register' },
    async reach(page, inject) {
      // Done first so that the address is new for this case. The retries of earlier cases have
      // registered theirs, and using one again would fail for a reason other than the fault.
      signUps += 1;
      await page.getByTestId('login-screen').waitFor({ timeout: START_LIMIT_MS });
      await page.getByText('Create Account', { exact: true }).click();
      await registerForm(page).waitFor();
      await formField(page, 'Full Name').fill('Joseph Mugisha');
      await formField(page, 'Email').fill(signUpEmail());
      await formField(page, 'Phone Number').fill('772 123 456');
      await formField(page, 'Password').fill('Mugisha#1');
      await formField(page, 'Confirm Password').fill('Mugisha#1');
      await inject();
      await registerForm(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    },
    async failed(page) {
      await byId(page, 'tavoro-snack-bar-error').waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await formField(page, 'Email').inputValue(), signUpEmail());
      assert.equal(await formField(page, 'Password').inputValue(), 'Mugisha#1');
      assert.equal(await formField(page, 'Full Name').inputValue(), 'Joseph Mugisha');
    },
    async retry(page) {
      await registerForm(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
      await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
      // The shell shows that the new user is signed in; the message shows that it happened through
      // a registration.
      await page.getByText('Registration successful!').waitFor();
    },
    async leave(page) {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
    },
  },
  {
    // The settings page asks for nothing when it opens: its first request is a switch's save.
    name: 'settings, chat switch',
    account: SELLER,
    request: { method: 'PUT', path: '/api/v1/businesses/*' },
    expiring: { method: 'PUT', path: '/api/v1/businesses/*' },
    async reach(page, inject) {
      await chatSwitch(page).waitFor();
      // Read from the page instead of assumed, because each successful retry leaves the switch the
      // other way round for the next case.
      chatOn = await chatSwitch(page).isChecked();
      await inject();
      await chatSwitch(page).click();
    },
    async failed(page) {
      await page.getByTestId('settings-failure-snack-bar').waitFor({ timeout: SHOWN_LIMIT_MS });
      await page.getByTestId('settings-switch-loader').waitFor({ state: 'detached' });
      // The press moves the switch, so after a failed save it has to return to where it stood,
      // once its loader has gone.
      assert.equal(await chatSwitch(page).isChecked(), chatOn);
    },
    async retry(page) {
      await chatSwitch(page).click();
      await page.getByTestId('settings-success-snack-bar').waitFor();
      await page.getByTestId('settings-failure-snack-bar').waitFor({ state: 'detached' });
      // From here on `chatOn` means the new position: if the switch was on before, the retry turns
      // it off and the next line expects false.
      chatOn = !chatOn;
      assert.equal(await chatSwitch(page).isChecked(), chatOn);
    },
    async leave() {},
  },
  {
    name: 'feedback reply',
    account: SELLER,
    request: { method: 'POST', path: '/api/v1/businesses/*/feedback/*/responses' },
    expiring: { method: 'POST', path: '/api/v1/businesses/*/feedback/*/responses' },
    start: atProfile,
    async reach(page, inject) {
      await page.getByTestId('profile-tab').getByText('Feedback', { exact: true }).click();
      const card = unansweredReview(page);
      await card.getByText('Reply', { exact: true }).click();
      await byId(page, 'reply-field').fill(REPLY);
      await inject();
      await button(page, 'Post Response').click();
    },
    async failed(page) {
      await page.getByText('Failed to post response').waitFor({ timeout: SHOWN_LIMIT_MS });
      await byId(page, 'reply-sheet').waitFor();
      // The sheet stays open with the reply still in it, so posting again takes a single press.
      assert.equal(await byId(page, 'reply-field').inputValue(), REPLY);
    },
    async retry(page) {
      await button(page, 'Post Response').click();
      await page.getByText('Response posted successfully').waitFor();
      await page.getByTestId('reply-sheet').waitFor({ state: 'detached' });
      // Earlier cases have posted the same words under other cards, so more than one match is
      // normal and `first` is needed.
      await page.getByText(REPLY, { exact: true }).first().waitFor();
      await page.getByText('Failed to post response').waitFor({ state: 'detached' });
    },
    leave: back,
  },
  {
    name: 'shop switcher',
    account: SELLER,
    request: { method: 'GET', path: '/api/v1/businesses' },
    expiring: { method: 'GET', path: '/api/v1/businesses' },
    start: atProfile,
    async reach(page, inject) {
      await inject();
      await byId(page, 'account-picker').click();
    },
    async failed(page) {
      await byId(page, 'shops-failed-snack-bar').waitFor({ timeout: SHOWN_LIMIT_MS });
      await page.getByTestId('shop-switcher-loader').waitFor({ state: 'detached' });
    },
    async retry(page) {
      // The failed load offers no button of its own here; pressing the picker again is the retry.
      await byId(page, 'account-picker').click();
      await byId(page, 'shop-switcher-sheet').getByTestId('active-shop-card').waitFor();
      // Gone before the next case, so its own failure is not read from this one's bar.
      await page.getByTestId('shops-failed-snack-bar').waitFor({ state: 'detached' });
    },
    async leave(page) {
      // The open sheet lies over the profile tab, so it is closed with Escape and awaited out
      // before the next case presses the picker.
      await page.keyboard.press('Escape');
      await page.getByTestId('shop-switcher-sheet').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'post an ad, photo upload',
    account: SELLER,
    request: { method: 'POST', path: `/api/v1/businesses/${SHOP.id}/listings/media/upload` },
    expiring: { method: 'POST', path: `/api/v1/businesses/${SHOP.id}/listings/media/upload` },
    start: atShell,
    saves: true,
    records: (state) => state.data.media.length,
    async reach(page, inject) {
      // The form is opened and its category chosen before the fault is set, so the upload is the
      // request that meets it.
      await openPostForm(page);
      await inject();
      await pickPhoto(page, () => button(page, 'Add Photo').click());
    },
    async failed(page) {
      await photoTile(page, 'Upload failed').waitFor({ timeout: SHOWN_LIMIT_MS });
      // A photo that has not been uploaded holds the ad back: the button stays disabled here and
      // becomes usable after the retry.
      assert.equal(await button(page, 'Post Ad').isEnabled(), false);
    },
    async retry(page) {
      await button(page, 'Retry upload 1').click();
      await photoTile(page, 'Uploaded').waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await button(page, 'Post Ad').isEnabled(), true);
    },
    leave: back,
  },
  {
    name: 'post an ad',
    account: SELLER,
    request: { method: 'POST', path: `/api/v1/businesses/${SHOP.id}/listings` },
    expiring: { method: 'POST', path: `/api/v1/businesses/${SHOP.id}/listings` },
    start: atShell,
    saves: true,
    records: (state) => state.data.listings.length,
    async reach(page, inject) {
      ads += 1;
      await openPostForm(page);
      await page.getByTestId('sell-title').fill(adTitle());
      await page.getByTestId('sell-description').fill(AD_DESCRIPTION);
      // Typed key by key, as a person would, because the field puts in the separators while it is
      // being typed: '1500000' is expected to read '1,500,000' afterwards.
      await page.getByTestId('sell-price').pressSequentially('1500000');
      await pickPhoto(page, () => button(page, 'Add Photo').click());
      // The upload has to finish before the fault is set. Its path is longer than the one this row
      // names, and the case is about the post alone.
      await photoTile(page, 'Uploaded').waitFor({ timeout: SHOWN_LIMIT_MS });
      await inject();
      await button(page, 'Post Ad').click();
    },
    async failed(page) {
      await byId(page, 'sell-error-snack-bar').waitFor({ timeout: BAR_LIMIT_MS });
      assert.equal(await page.getByTestId('sell-title').inputValue(), adTitle());
      assert.equal(await page.getByTestId('sell-description').inputValue(), AD_DESCRIPTION);
      assert.equal(await page.getByTestId('sell-price').inputValue(), '1,500,000');
      assert.equal(await page.getByRole('button', { name: 'Sub-Category: Cars' }).count(), 1);
      await photoTile(page, 'Uploaded').waitFor();
    },
    async retry(page, { state }) {
      await button(page, 'Post Ad').click();
      // A posted ad leads to its own page, so the title there shows that the post went through.
      // The count on the back end then shows that it was made once.
      await byId(page, 'ad-details-scroll').getByText(adTitle(), { exact: true }).waitFor();
      assert.equal(state.data.listings.filter((l) => l.title === adTitle()).length, 1);
    },
    leave: back,
  },
  ...SHOP_FORMS.map(shopFormRow),
  {
    name: 'shop notification settings, save',
    account: SELLER,
    request: { method: 'PUT', path: `/api/v1/businesses/${SHOP.id}` },
    expiring: { method: 'PUT', path: `/api/v1/businesses/${SHOP.id}` },
    saves: true,
    async reach(page, inject, backEnd) {
      await page.getByText('Push Notification Settings', { exact: true }).click();
      await page.getByTestId('notification-settings-screen').waitFor();
      // Taken from the back end, which holds the saved truth; the page is then polled until its
      // switch agrees. A press before that could be undone when the stored settings arrive.
      smsOn = Boolean(sellerShop(backEnd).allow_sms_notifications);
      await page.waitForFunction(
        (on) =>
          (document.querySelector('input[aria-label="SMS Notifications"]') as HTMLInputElement)
            ?.checked === on,
        smsOn,
      );
      await smsSwitch(page).click();
      await inject();
      await button(page, 'Save Settings').click();
    },
    async failed(page, _fault, backEnd) {
      await byId(page, 'notification-settings-error').waitFor({ timeout: BAR_LIMIT_MS });
      // The user's choice stays on the screen while the stored value is still the old one, so the
      // two are opposites at this point.
      assert.equal(await smsSwitch(page).isChecked(), !smsOn);
      assert.equal(sellerShop(backEnd).allow_sms_notifications, smsOn);
    },
    async retry(page, backEnd) {
      await button(page, 'Save Settings').click();
      await byId(page, 'notification-settings-saved').waitFor();
      assert.equal(sellerShop(backEnd).allow_sms_notifications, !smsOn);
      await errorBarGone(page, 'notification-settings-error');
    },
    leave: back,
  },
  ...MY_ADS_TABS.map(([tab, label, failure], index): Screen => ({
    // The first tab's first load is two requests: one before the shop id is read, one with it.
    name: `My Ads, ${label}`,
    account: SELLER,
    lane: 1,
    request: { method: 'GET', path: '/api/v1/user/listings' },
    expiring: { method: 'GET', path: '/api/v1/user/listings' },
    times: index === 0 ? 2 : 1,
    start: atProfile,
    async reach(page, inject) {
      // The tabs share one path, so timing decides which load meets the fault. For the first tab
      // it is set before the page opens. For the others the published ads are awaited first, and
      // the fault is set just before their own tab is pressed.
      if (index === 0) await inject();
      await openMyAds(page);
      if (index === 0) return;
      await adCard(myAdsTab(page, 'published')).first().waitFor();
      await inject();
      await page.getByRole('tab', { name: label }).click();
    },
    async failed(page) {
      await myAdsTab(page, tab).getByText(failure).waitFor({ timeout: SHOWN_LIMIT_MS });
      assert.equal(await adCard(myAdsTab(page, tab)).count(), 0);
    },
    async retry(page) {
      await myAdsTab(page, tab).getByRole('button', { name: 'Try again' }).click();
      await adCard(myAdsTab(page, tab)).first().waitFor();
      assert.equal(await myAdsTab(page, tab).getByText(failure).count(), 0);
    },
    leave: back,
  })),
  ...AD_ACTIONS.map((action): Screen => ({
    name: `My Ads, ${action.name}`,
    account: SELLER,
    lane: 1,
    request: { method: action.method, path: `/api/v1/businesses/${SHOP.id}/listings/*` },
    expiring: { method: action.method, path: `/api/v1/businesses/${SHOP.id}/listings/*` },
    start: atProfile,
    saves: true,
    records: action.records,
    completes: (fault) => fault.answer.broken === 'not_json',
    async reach(page, inject, { state }) {
      // Chosen before anything else, because the steps below find their card through `acted`. Live
      // data is used since earlier cases have moved or removed ads.
      acted = action.target(state);
      await openMyAds(page);
      if (action.tab !== 'published') await page.getByRole('tab', { name: 'Closed' }).click();
      await adCard(myAdsTab(page, action.tab), acted.title).waitFor();
      await inject();
      await action.press(page);
    },
    async failed(page, fault) {
      const list = myAdsTab(page, action.tab);
      if (fault.answer.broken === 'not_json') {
        // A 2xx of any body is done: the card goes, as for any other success.
        await byId(page, 'tavoro-snack-bar-success').waitFor({ timeout: BAR_LIMIT_MS });
        await adCard(list, acted.title).waitFor({ state: 'detached' });
        return;
      }
      await page
        .getByTestId('tavoro-snack-bar-error')
        .getByText(action.failure)
        .waitFor({ timeout: BAR_LIMIT_MS });
      // The card must still be in its tab: an action that failed on the back end may not take the
      // ad off the list.
      await adCard(list, acted.title).waitFor();
    },
    async retry(page) {
      // Repeats the whole action, confirmation included, on the same ad. Its card then has to
      // leave this tab, as the ad is now closed, published or deleted.
      await action.press(page);
      await byId(page, 'tavoro-snack-bar-success').waitFor();
      await adCard(myAdsTab(page, action.tab), acted.title).waitFor({ state: 'detached' });
      await errorBarGone(page);
    },
    leave: back,
  })),
  {
    name: 'edit an ad, save',
    account: SELLER,
    lane: 1,
    request: { method: 'PUT', path: `/api/v1/businesses/${SHOP.id}/listings/*` },
    expiring: { method: 'PUT', path: `/api/v1/businesses/${SHOP.id}/listings/*` },
    start: atProfile,
    saves: true,
    async reach(page, inject, { state }) {
      edits += 1;
      // An ad without photos could not be saved without adding one.
      acted = adsOf(state, 'published').find((l) => l.media_ids.length > 0)!;
      await openMyAds(page);
      await cardButton(page, 'published', 'Edit').click();
      // The stored title has to be in the field before the new one is typed, or it could arrive
      // later and replace it.
      await filledFromShop(page, '[data-testid="edit-title"]');
      await page.getByTestId('edit-title').fill(editedTitle());
      await inject();
      await page.getByTestId('edit-update').click();
    },
    async failed(page, _fault, { state }) {
      await byId(page, 'tavoro-snack-bar-error').waitFor({ timeout: BAR_LIMIT_MS });
      assert.equal(await page.getByTestId('edit-title').inputValue(), editedTitle());
      // Looked up by id, as the title is the very thing being changed.
      assert.notEqual(state.data.listings.find((l) => l.id === acted.id)!.title, editedTitle());
    },
    async retry(page, { state }) {
      await page.getByTestId('edit-update').click();
      await byId(page, 'ad-details-scroll')
        .getByText(editedTitle(), { exact: true })
        .first()
        .waitFor();
      assert.equal(state.data.listings.find((l) => l.id === acted.id)!.title, editedTitle());
      await errorBarGone(page);
    },
    // A successful save ends on the ad's page. One step back leads to My Ads and a second to the
    // profile tab, with a wait between them so that the second press does not come too early.
    async leave(page) {
      await back(page);
      await page.getByRole('heading', { name: 'My Ads' }).waitFor();
      await back(page);
    },
  },
  {
    name: 'shop branding, save',
    account: SELLER,
    request: { method: 'POST', path: `/api/v1/businesses/${SHOP.id}` },
    expiring: { method: 'POST', path: `/api/v1/businesses/${SHOP.id}` },
    saves: true,
    async reach(page, inject, backEnd) {
      // Noted before the picture is chosen. The checks below need only to know whether the logo
      // has changed, not what its new address looks like.
      logoBefore = sellerShop(backEnd).logo as string | null;
      await openBusinessOption(page, 'Business Branding');
      await page.getByTestId('business-branding').waitFor();
      await pickPhoto(page, () => page.getByTestId('pick-logo').click());
      await page.getByTestId('logo-image').waitFor();
      await inject();
      await button(page, 'Update Branding').click();
    },
    async failed(page, _fault, backEnd) {
      await byId(page, 'branding-error').waitFor({ timeout: BAR_LIMIT_MS });
      // The picked logo is still the one shown, and nothing reached the shop.
      assert.match(
        String(await page.getByTestId('logo-image').locator('img').getAttribute('src')),
        /^(blob|data):/,
      );
      assert.equal(sellerShop(backEnd).logo, logoBefore);
    },
    async retry(page, backEnd) {
      await button(page, 'Update Branding').click();
      await byId(page, 'branding-success').waitFor();
      await page.getByTestId('business-branding').waitFor({ state: 'detached' });
      assert.notEqual(sellerShop(backEnd).logo, logoBefore);
      await errorBarGone(page, 'branding-error');
    },
    async leave() {},
  },
];

/** Where each case of a screen starts, once the app has loaded or been signed in again. */
async function startOf(screen: Screen, page: Page): Promise<void> {
  // The row's own start wins. Otherwise a guest row stays where it is, a seller's row goes to the
  // settings page and a buyer's row to the home page. Each branch can be called when the page is
  // already there.
  if (screen.start) return screen.start(page);
  if (screen.account === null) return;
  if (screen.account === SELLER) {
    // After most of the seller's cases the settings page is still open, and then there is nothing
    // to do. The steps below are for a fresh page or a new sign-in, which land in the shell.
    if (await page.getByText('Account Actions', { exact: true }).isVisible()) return;
    await page.getByTestId('major-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.getByTestId('major-tab-profile').click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account Actions', { exact: true }).waitFor();
    return;
  }
  await atHome(page);
}

/**
 * The two methods of a Playwright request that the matcher needs. This module's own `Request`
 * describes a pattern, so the type of a real request gets another name.
 */
type SentRequest = { method(): string; url(): string };

/** Whether a request the page sent is one that `request` names. */
function matcherOf(request: Request): (sent: SentRequest) => boolean {
  const pattern = new RegExp(
    `^${request.path
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^?]*')}(\\?|$)`,
  );
  return (sent) => sent.method() === request.method && pattern.test(new URL(sent.url()).pathname);
}

/** Resolves once a request the fault matches has answered or failed. */
function settledRequest(page: Page, request: Request): Promise<void> {
  const matches = matcherOf(request);
  // Both events are needed. A 500 or a 401 finishes normally, while a call that the client gives
  // up on, such as a stalled or late one, ends as failed. The first match removes both listeners,
  // so nothing is left on the page for later cases.
  return new Promise((resolve) => {
    const done = (r: SentRequest) => {
      if (!matches(r)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Counts the requests that `request` names from now on, until `stop` is called. */
function countRequests(page: Page, request: Request): { stop(): number } {
  const matches = matcherOf(request);
  let count = 0;
  // Counts requests as they are sent, whatever answer they get, so a doubled press shows even if
  // one of the two fails. Calling `stop` also takes the listener off, which is why rows without
  // `saves` call it as well.
  const seen = (r: SentRequest) => {
    if (matches(r)) count += 1;
  };
  page.on('request', seen);
  return {
    stop() {
      page.off('request', seen);
      return count;
    },
  };
}

async function assertNoLoader(page: Page): Promise<void> {
  // This is a single look at the page, not a wait. Callers have to make sure that the faulted call
  // is over first, which `sweepCase` does by waiting for the screen's error or for the login
  // screen.
  const turning = page.getByRole('progressbar').filter({ visible: true });
  // Named by the test ids around each loader, so a failure says which one.
  const where = await turning.evaluateAll((loaders) =>
    loaders
      // A bar that shows how far along something is (the wizard's steps) does not turn.
      .filter((loader) => !loader.hasAttribute('aria-valuenow'))
      // A picture below the fold loads once scrolled to: its placeholder is no stuck loader.
      .filter((loader) => {
        const picture = loader.parentElement?.parentElement?.querySelector('img[loading="lazy"]');
        // `top` is measured from the upper edge of the window. With a window 800 high, a picture
        // starting at 900 has not been scrolled to and its loader is ignored; one at 300 should
        // have loaded, so its loader counts.
        return picture == null || picture.getBoundingClientRect().top < window.innerHeight;
      })
      .map((loader) => {
        const ids: string[] = [];
        // Walks outwards, so the nearest test id comes first. Three are kept, as in 'card < list <
        // screen', which is enough to find the place without printing the whole tree.
        for (let node = loader.parentElement; node != null; node = node.parentElement) {
          const id = node.getAttribute('data-testid');
          if (id != null) ids.push(id);
        }
        return ids.slice(0, 3).join(' < ') || 'no test id';
      }),
  );
  assert.deepEqual(where, [], 'a loader is still turning');
}

let browser: Browser;
before(async () => {
  // Checked before the browser is started: `AD` is declared as always present, and without this a
  // changed seed would fail later with an unclear error.
  assert.ok(AD, 'a trending ad from a shop');
  browser = await launchBrowser();
});
after(() => browser.close());

/** A phone with the short time limit, signed in as `account` (or not at all). */
async function openFor(account: SeedAccount | null): Promise<TestApp> {
  return openApp(browser, '/', {
    apiTimeoutMs: API_TIMEOUT_MS,
    // Runs before the page is loaded, so the app finds a session in its storage and starts signed
    // in. A guest's storage is left empty and the app opens on the login screen.
    beforeLoad: async ({ baseUrl, context }) => {
      if (account === null) return;
      const session = await signIn(baseUrl, account);
      await seedKeyValueStore(context, { ...storedSession(session), has_seen_home_tutorial: true });
      // The favourites rows need a saved ad. It goes through the API with the token just received,
      // before any fault exists. The comparison is by identity, so rows have to use the imported
      // BUYER object itself.
      if (account === BUYER) {
        const saved = await fetch(`${baseUrl}/api/v1/favorites/listings`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${session.accessToken}`,
          },
          body: JSON.stringify({ listing_id: String(AD.id) }),
        });
        assert.ok(saved.ok, `saving the ad answered ${saved.status}`);
      }
    },
  });
}

// Only the snack bar is a live region here.
const SNACK_BAR = '[aria-live="polite"]';
// Each bar of a save and its retry shows for 4 s, one after another.
const QUEUE_LIMIT_MS = 60_000;

/**
 * Waits until every snack bar asked for so far has had its turn. Bars queue behind those shown
 * or waiting, and a case takes less time than its bars: without this a case's failure bar
 * would wait behind those of the cases before it (the sign-in's own among them).
 */
async function barsShown(page: Page): Promise<void> {
  await page.locator(SNACK_BAR).first().waitFor({ state: 'detached', timeout: QUEUE_LIMIT_MS });
}

/** One screen against one fault; the case ends where the row's next one starts. */
async function sweepCase(app: TestApp, screen: Screen, fault: Fault, request: Request) {
  const { page, baseUrl } = app;
  let settled: Promise<void> | undefined;
  const inject = async () => {
    settled = settledRequest(page, request);
    const { status } = await callBackEnd(baseUrl, 'POST', '/__dev/faults', {
      ...request,
      ...fault.answer,
      times: screen.times ?? 1,
    });
    assert.equal(status, 201);
  };
  const made = screen.records?.(app.state);
  try {
    await barsShown(page);
    const reach = (fault.expires && screen.reachExpiring) || screen.reach;
    await reach(page, inject, app);
    assert.ok(settled, 'the fault was never put in place');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('the faulted request never went out')),
        SHOWN_LIMIT_MS,
      );
    });
    await Promise.race([settled, gaveUp]).finally(() => clearTimeout(timer));
    if (fault.expires) {
      const dialogs = page.getByTestId('session-expired-dialog');
      await dialogs.first().waitFor();
      // The failed call ends once the dialog is closed: then nothing may still turn.
      // Each client that was refused has its own dialog; the newest lies on top of the rest.
      // Where the dialogs lie exactly over each other, the tap goes to whichever OK the browser
      // finds on top, as a finger's would; each tap closes one.
      for (let taps = 0; (await dialogs.count()) > 0; taps++) {
        assert.ok(taps < 10, 'the expired-session dialogs do not close');
        await dialogs.last().getByRole('button', { name: 'OK' }).click({ force: true });
        await page.waitForTimeout(100);
      }
      const login = page.getByTestId('login-screen');
      await login.waitFor();
      await assertNoLoader(page);
      // Signing in again leads back to where the next case starts.
      await login.getByLabel('Email', { exact: true }).fill(screen.account!.email);
      await login.getByLabel('Password', { exact: true }).fill(screen.account!.password);
      await button(page, 'Sign In').click();
      await startOf(screen, page);
      await barsShown(page);
      return;
    }
    await screen.failed(page, fault, app);
    await assertNoLoader(page);
    if (screen.completes?.(fault)) {
      await screen.leave(page, app);
      await startOf(screen, page);
      return;
    }
    assert.equal(screen.records?.(app.state), made, 'the failed save made a record');
    const sent = countRequests(page, screen.request);
    await screen.retry(page, app, fault);
    if (screen.saves) assert.equal(sent.stop(), 1, 'the next press saved more than once');
    else sent.stop();
    if (made !== undefined) assert.equal(screen.records?.(app.state), made + 1);
    await screen.leave(page, app);
    await startOf(screen, page);
  } catch (error) {
    // What the page showed when the case failed, for the log and as a picture.
    const name = `${screen.name} ${fault.name}`.replace(/[^a-z0-9]+/gi, '_');
    await screenshot(page, `sweep_failed_${name}`).catch(() => undefined);
    const shown = await page
      .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 400))
      .catch(() => '(unreadable)');
    console.log(`# ${screen.name}: ${fault.name} failed with the page showing: ${shown}`);
    // The next case starts from a fresh page, whatever this one left behind.
    await callBackEnd(baseUrl, 'DELETE', '/__dev/faults');
    await page.goto(baseUrl + '/');
    await startOf(screen, page).catch(() => undefined);
    throw error;
  }
}

test(
  'each screen says a first load failed, offers a retry, and works after it',
  { concurrency: true },
  async (t) => {
    const started = Date.now();
    // Each account's lane has its own back end and tab: lanes run side by side, each in order.
    const lanes = new Map<string, Screen[]>();
    for (const screen of SCREENS) {
      // The key joins the account and the lane number, so guest rows fall under 'guest 0' and the
      // My Ads rows get a lane apart from the seller's other rows. A Map keeps the order of
      // insertion, and the rows keep the order of the table.
      const lane = `${screen.account?.key ?? 'guest'} ${screen.lane ?? 0}`;
      lanes.set(lane, [...(lanes.get(lane) ?? []), screen]);
    }
    // The callbacks start together, one for each lane, while the loops inside await their cases
    // one by one. That is needed because the cases of a lane share one page and one back end.
    const runs = [...lanes.values()].map(async (screens) => {
      const app = await openFor(screens[0].account);
      try {
        for (const screen of screens) {
          await startOf(screen, app.page);
          for (const fault of FAULTS) {
            const request = fault.expires ? screen.expiring : screen.request;
            // Rows that make no authenticated call have nothing to answer with a 401, so that case
            // is left out and not reported as skipped.
            if (request === undefined) continue;
            // A failing subtest is reported by the runner but does not reject this await, so the
            // lane carries on with its next case. The parent's `concurrency` is what lets subtests
            // of different lanes run at the same time.
            await t.test(`${screen.name}: ${fault.name}`, () =>
              sweepCase(app, screen, fault, request),
            );
          }
        }
      } finally {
        await app.close();
      }
    });
    // Waits for every lane, even when one has failed, so that each can finish its cases and close
    // its app before the test ends.
    const outcomes = await Promise.allSettled(runs);
    t.diagnostic(`sweep took ${Math.round((Date.now() - started) / 1000)} s`);
    // Failed cases are already reported by their subtests. What is rethrown here is trouble
    // outside them, such as an app that could not be opened or a start that was not reached.
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  },
);
