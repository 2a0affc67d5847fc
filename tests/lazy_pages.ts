// The app loads these pages when first opened. Under jest that load is a `require` in the
// middle of the test that opens the page, and on a cold cache it includes transforming the
// gesture, pager, zoom and list libraries: several seconds, counted against that one test's
// time limit. Loaded here, with the test file, that cost falls outside every test; with a
// warm cache it is a few hundred milliseconds per file. Keep in step with the `import(...)`
// calls of the route table and the main shell.
import '../src/navigation/routes';
import '../src/screens/account/business_selector_screen';
import '../src/screens/account/change_password_screen';
import '../src/screens/account/create_shop_screen';
import '../src/screens/account/email_screen';
import '../src/screens/account/personal_details_screen';
import '../src/screens/account/seller_onboarding_screen';
import '../src/screens/auth/forgot_password_screen';
import '../src/screens/auth/register_screen';
import '../src/screens/business/ad_details_screen';
import '../src/screens/business/leave_feedback_screen';
import '../src/screens/business/view_feedback_screen';
import '../src/screens/chat/chat_detail_screen';
import '../src/screens/common/web_view_screen';
import '../src/screens/common/web_view_screen_harness';
import '../src/screens/gesture_screens';
import '../src/screens/help_screens';
import '../src/screens/list_screens';
import '../src/screens/sell/edit_ad_screen';
import '../src/screens/sell/sell_screen';
import '../src/screens/settings/settings_screen';
