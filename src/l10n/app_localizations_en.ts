/*
 * Supplies the English wording of the same marketplace app, under the same keys as the Arabic
 * class, so that either object can serve where an AppLocalizations is expected. Fixed texts are
 * plain fields, and texts with a variable part are functions that build a string from their
 * arguments. Counts go through pluralText with this object's locale name and two English forms,
 * and the sharing text adds the result of storeListing. Calls leave no state behind, so one
 * instance can be shared and its functions called in any order.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural';
import { storeListing } from './store_listing';

/**
 * A key declared in AppLocalizations as required but absent here is a compile error, while an
 * extra key compiles yet cannot be reached through the interface type. A new text therefore goes
 * into the interface and into both language classes. The readonly modifier is likewise checked by
 * the compiler and does not freeze the object at run time.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Read through this when a count function is called, not when the functions are created, so its
   * place among the fields does not matter to them. It has to name the language the plural forms
   * are written in.
   */
  readonly localeName = 'en';

  readonly yourLocalMarketplace = 'Your Local Marketplace';
  readonly home = 'Home';
  readonly favorites = 'Favorites';
  readonly sell = 'Sell';
  readonly profile = 'Profile';
  readonly selectDistrict = 'Select District';
  /**
   * The dots belong to the placeholder text here and in searchAds, whereas the bare search label
   * has none. Code that compares or trims labels has to allow for them.
   */
  readonly searchDistricts = 'Search districts...';
  readonly loading = 'Loading...';
  readonly save = 'Save';
  readonly search = 'Search';
  readonly photos = 'Photos';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'Sign In';
  readonly signInToContinue = 'Sign in to continue to Tavoro';
  readonly email = 'Email';
  readonly enterYourEmailAddress = 'Enter your email address';
  readonly password = 'Password';
  readonly enterYourPassword = 'Enter your password';
  readonly forgotPasswordQuestion = 'Forgot Password?';
  /**
   * Lower case, unlike the labels around it, because it reads as a word between two choices. A
   * view that needs a capital has to apply it itself.
   */
  readonly or = 'or';
  readonly createAccount = 'Create Account';
  readonly loginSuccessful = 'Login successful!';
  readonly emailAddressIsRequired = 'Email address is required';
  readonly pleaseEnterAValidEmail = 'Please enter a valid email';
  readonly passwordIsRequired = 'Password is required';
  /**
   * States the same minimum of 6 as the first bullet of atLeast6CharactersLong. Both are literals,
   * so they agree only as long as they are edited together, and the number in that key's name
   * would go stale as well.
   */
  readonly passwordMustBeAtLeast = 'Password must be at least 6 characters';
  readonly signUp = 'Sign Up';
  readonly joinTavoroAndStart = 'Join Tavoro and start buying and selling';
  readonly fullName = 'Full Name';
  readonly enterYourFullName = 'Enter your full name';
  readonly phoneNumber = 'Phone Number';
  /**
   * Asks for the country code within the number, so input is expected in international form. If
   * the code were chosen in a separate control, this hint would ask for it twice.
   */
  readonly enterPhoneNumber = 'Enter phone number (with country code)';
  readonly confirmPassword = 'Confirm Password';
  readonly reEnterYourNewPassword = 'Re-enter your new password';
  readonly referralCode = 'Referral Code';
  /**
   * Optional input is also why the referral code has a message for a bad format but none for a
   * missing value: an empty field is acceptable and should not lead to invalidReferralCodeFormat.
   */
  readonly enterReferralCode = 'Enter referral code (optional)';
  readonly optional = '(Optional)';
  readonly alreadyHaveAnAccount = 'Already have an account?';
  readonly registrationSuccessful = 'Registration successful!';
  readonly fullNameIsRequired = 'Full name is required';
  readonly fullNameMustBeAtLeast = 'Full name must be at least 2 characters';
  readonly phoneNumberIsRequired = 'Phone number is required';
  readonly pleaseEnterAValidPhoneNumber = 'Please enter a valid phone number';
  /**
   * Refers to a new password, as reEnterYourNewPassword does, while confirmPassword and
   * passwordsDontMatch mention no particular one and fit sign-up and password change alike.
   */
  readonly pleaseConfirmYourNewPassword = 'Please confirm your new password';
  /**
   * Texts with an apostrophe are delimited by double quotes, so the apostrophe needs no backslash.
   * Changing the delimiters to single quotes without escaping it would end the string after 'don'
   * and break the build.
   */
  readonly passwordsDontMatch = "Passwords don't match";
  readonly invalidReferralCodeFormat = 'Invalid referral code format';
  readonly forgotPassword = 'Forgot Password';
  /**
   * The promise of a link covers both an e-mail address and a phone number, and resetLinkSent
   * answers with e-mail or SMS. The confirmation does not say which one was used, so it fits
   * either input without a second text.
   */
  readonly enterYourEmailOrPhone =
    "Enter your email or phone number and we'll send you a reset link";
  readonly resetPassword = 'Reset Password';
  readonly backToLogin = 'Back to Login';
  readonly resetLinkSent = 'Reset link sent! Check your email or SMS';

  // Ad details and the public shop page.
  readonly meetInPublicPlaces = 'Meet in Public Places';
  readonly inspectBeforePaying = 'Inspect Before Paying';
  readonly error = 'Error';
  readonly saved = 'Saved';
  readonly removedFromFavorites = 'Removed from favorites';
  readonly ads = 'Ads';

  // Home and sub-categories.
  readonly trendingListings = 'Trending Listings';
  /**
   * Carries no trailing space, in contrast to supportedFormatsAre. When a category name is
   * appended, the caller has to add the space: 'Search in' and 'Phones' joined directly give
   * 'Search inPhones'.
   */
  readonly searchIn = 'Search in';
  /**
   * An unfinished phrase that needs a name after it, again without a space of its own. In Arabic
   * the same key ends in a joined preposition and takes no space, so the separator cannot be the
   * same constant for both languages.
   */
  readonly noSubcategoriesFoundFor = 'No subcategories found for';
  readonly noSubcategoriesAvailable = 'No subcategories available';

  // Profile tab, settings and the shop switcher.
  readonly settings = 'Settings';
  readonly youCanManage = 'You can manage your shop settings and switch between multiple shops.';
  readonly viewAndManageYourListings = 'View and manage your listings';
  readonly viewAndRespondToFeedback = 'View and respond to feedback';
  readonly findAnswersAndGetSupport = 'Find answers and get support';
  readonly notifications = 'Notifications';
  readonly viewAlertsAndUpdates = 'View alerts and updates';
  readonly all = 'All';
  readonly unread = 'Unread';
  readonly read = 'Read';
  readonly noNotifications = 'No notifications';
  readonly youreAllCaughtUp = "You're all caught up! Check back later for updates.";
  /**
   * The possessive differs within this group: notifications, favorites and conversations are
   * 'your', while reviews and messages take 'the'. Building these sentences from one template with
   * a noun slot would lose that difference.
   */
  readonly couldntLoadNotifications = "Couldn't load your notifications";
  readonly switchAccount = 'Switch Account';
  readonly accountAndProfile = 'Account & Profile';
  readonly personalDetails = 'Personal Details';
  readonly manageYourPersonalInformation = 'Manage your personal information';
  readonly businessDetails = 'Business Details';
  readonly manageYourBusinessProfile = 'Manage your business profile';
  readonly updateYourPhoneNumber = 'Update your phone number';
  /**
   * Title case, where email is the shorter 'Email'; the two are equal in Arabic and differ here. A
   * change to one does not reach the other.
   */
  readonly emailAddress = 'Email Address';
  readonly manageYourEmailSettings = 'Manage your email settings';
  readonly whatsappNumber = 'WhatsApp Number';
  readonly configureWhatsappSettings = 'Configure WhatsApp settings';
  readonly usersAndPermissions = 'Users & Permissions';
  readonly inviteUsersToCoManage = 'Invite users to co-manage shops and businesses';
  readonly communication = 'Communication';
  readonly disableEnableFeedback = 'Disable/Enable Feedback';
  readonly disableEnableChat = 'Disable/Enable Chat';
  readonly pushNotificationSettings = 'Push Notification Settings';
  readonly configureNotificationPreferences = 'Configure notification preferences';
  readonly security = 'Security';
  readonly changePassword = 'Change Password';
  readonly updateYourAccountPassword = 'Update your account password';
  readonly accountActions = 'Account Actions';
  readonly logout = 'Logout';
  readonly signOutOfYourAccount = 'Sign out of your account';
  readonly information = 'Information';
  readonly aboutUs = 'About Us';
  readonly learnMoreAbout = 'Learn more about Tavoro';
  readonly appearance = 'Appearance';
  readonly theme = 'Theme';
  readonly font = 'Font';
  readonly language = 'Language';
  readonly lightMode = 'Light Mode';
  readonly darkMode = 'Dark Mode';
  readonly systemDefault = 'System Default';
  readonly areYouSureYouWantToLogOut = 'Are you sure you want to log out?';
  readonly youWillNeedToSignIn =
    'You will need to sign in again to access your account and continue using Tavoro.';
  readonly yourDataWillRemainSafe = 'Your data will remain safe and you can log back in anytime.';
  readonly cancel = 'Cancel';
  readonly chatEnabled = 'Chat enabled';
  readonly chatDisabled = 'Chat disabled';
  readonly feedbackEnabled = 'Feedback enabled';
  readonly feedbackDisabled = 'Feedback disabled';
  readonly betaFeature = 'Beta Feature';
  /**
   * Says that shared shop management is coming, so it suits that feature alone.
   * betaFeatureMessageRollout has the same opening but takes the feature's name and promises a
   * general rollout.
   */
  readonly thisFeatureIsCurrentlyInBeta =
    "This feature is currently in beta and available by invitation only. We're working hard to bring collaborative shop management to all users soon!";
  readonly gotIt = 'Got it';
  /**
   * Carries the same word as close, which sits among the ad actions. With separate keys a sheet's
   * button can be reworded without touching the action that closes an ad.
   */
  readonly closeSheet = 'Close';
  readonly businessOptions = 'Business Options';
  readonly businessProfile = 'Business Profile';
  readonly updateBusinessInformation = 'Update business information';
  readonly businessLinks = 'Business Links';
  readonly manageWebsiteAndSocialMedia = 'Manage website and social media';
  readonly businessBranding = 'Business Branding';
  readonly logoBannerColors = 'Logo, banner, colors & preview';
  readonly yourTavoroStoreLink = 'Your Tavoro Store Link';
  readonly copyStoreLink = 'Copy store link';
  readonly done = 'Done';
  readonly searchAds = 'Search ads...';
  readonly category = 'Category';
  readonly filters = 'Filters';
  readonly noResultsFound = 'No results found';
  readonly apply = 'Apply';
  readonly allDistrict = 'All district';
  readonly allCategory = 'All category';
  readonly subcategory = 'Subcategory';
  readonly allSubcategory = 'All subcategory';
  readonly searchItems = 'Search Items';
  readonly setPrice = 'Set Price';
  /**
   * Differs from betaFeature just in the lower-case f. In Arabic the two are identical, so a merge
   * that looks harmless there would change the capitals on an English screen.
   */
  readonly betaFeatureHeading = 'Beta feature';
  /**
   * The name opens the sentence and is inserted as it stands, so the caller has to supply the
   * capital: 'Chat' gives 'Chat is currently in beta and available by invitation only.' The verb
   * is singular and the second sentence says 'It', so a plural name would not fit.
   */
  readonly betaFeatureMessageRollout = (feature: string): string =>
    `${feature} is currently in beta and available by invitation only. It will be rolled out to everyone soon.`;

  // Favourites screen.
  readonly sellers = 'Sellers';
  readonly searches = 'Searches';
  readonly noFavoriteAds = 'No favorite ads';
  readonly tapTheHeartIcon = 'Tap the heart icon on ads you like to save them here';
  readonly noFavoriteSellers = 'No favorite sellers';
  readonly followSellersToSee = 'Follow sellers to see their latest listings';
  readonly noSavedSearches = 'No saved searches';
  /**
   * Promises a notification for new matches, so it depends on saved searches triggering one. If
   * that behaviour changes, this sentence has to change with it.
   */
  readonly saveSearchesToGet = 'Save searches to get notified of new matching items';
  readonly couldntLoadYourFavorites = "Couldn't load your favorites";
  /**
   * A bare action label with no full stop, to go with the couldntLoad messages. Messages that
   * already say 'Please try again.' need no such label next to them.
   */
  readonly tryAgain = 'Try again';
  readonly couldntLoadReviews = "Couldn't load the reviews";
  readonly couldntLoadMessages = "Couldn't load the messages";
  readonly couldntLoadConversations = "Couldn't load your conversations";
  readonly couldntLoadThisPage = "Couldn't load this page";
  readonly updateYourPersonalInformation =
    "Update your personal information to help buyers and sellers know who they're dealing with.";
  readonly profilePhoto = 'Profile Photo';
  readonly dateOfBirth = 'Date of Birth';
  readonly selectDateOfBirth = 'Select date of birth';
  readonly gender = 'Gender';
  readonly selectGender = 'Select gender';
  /**
   * The choices from here to preferNotToSay are display texts. Sent to a server or saved as they
   * are, 'Male' and the Arabic label for the same choice would count as two values, so the
   * selection needs a key of its own.
   */
  readonly male = 'Male';
  readonly female = 'Female';
  readonly other = 'Other';
  readonly preferNotToSay = 'Prefer not to say';
  readonly updateDetails = 'Update Details';
  readonly personalDetailsUpdatedSuccessfully = 'Personal details updated successfully!';
  /**
   * The age limit is a literal inside the sentence and nothing here compares it with a birth date.
   * The check and both language texts have to be changed together.
   */
  readonly youMustBeAtLeast = 'You must be at least 13 years old';
  readonly emailAddresses = 'Email Addresses';
  readonly addYourEmailAddresses =
    'Add your email addresses to receive important notifications and updates from buyers and sellers.';
  readonly primaryEmailAddress = 'Primary Email Address';
  readonly verified = 'Verified';
  readonly verifying = 'Verifying...';
  readonly verifyEmail = 'Verify Email';
  readonly makeSureYourEmailAddresses =
    'Make sure your email addresses are active and check your inbox regularly for important notifications.';
  /**
   * A complete message with its own request to retry, which tells the user that repeating the
   * action is enough. It gives no cause, so any detail about the failure has to be reported
   * elsewhere.
   */
  readonly failedToSendVerificationEmail =
    'Failed to send the verification email. Please try again.';
  readonly keepYourAccountSecure = 'Keep your account secure by regularly updating your password.';
  readonly currentPassword = 'Current Password';
  readonly enterYourCurrentPassword = 'Enter your current password';
  readonly newPassword = 'New Password';
  readonly enterYourNewPassword = 'Enter your new password';
  readonly confirmNewPassword = 'Confirm New Password';
  readonly passwordRequirements = 'Password Requirements:';
  /**
   * Three lines in one string, split by \n, each starting with a bullet character. Code that wants
   * the rules one by one can split on the line break and gets three parts, with the bullet still
   * at the front of each.
   */
  readonly atLeast6CharactersLong =
    '• At least 6 characters long\n• Should be different from your current password\n• Use a mix of letters, numbers, and symbols for better security';
  readonly updatePassword = 'Update Password';
  readonly passwordChangedSuccessfully = 'Password changed successfully!';
  readonly currentPasswordIsRequired = 'Current password is required';
  readonly newPasswordIsRequired = 'New password is required';

  // Help centre.
  readonly helpSupport = 'Help & Support';
  readonly helpGuides = 'Help & Guides';
  readonly appSupport = 'App & Support';
  readonly appVersion = 'App Version';
  readonly howToSell = 'How to Sell on Tavoro';
  readonly howToSellDescription = 'Learn how to create and manage your ads';
  readonly howToBuy = 'How to Buy';
  readonly howToBuyDescription = 'Find and purchase items safely';
  readonly safetyTips = 'Safety Tips';
  readonly safetyTipsDescription = 'Stay safe while buying and selling';
  readonly termsAndConditions = 'Terms and Conditions';
  readonly termsAndConditionsDescription = 'Read our terms of service';
  readonly privacyPolicy = 'Privacy Policy';
  readonly privacyPolicyDescription = 'Learn how we protect your data';
  readonly frequentlyAskedQuestions = 'Frequently Asked Questions';
  readonly frequentlyAskedQuestionsDescription = 'Find answers to common questions';
  readonly shareWithFriends = 'Share with Friends';
  readonly shareWithFriendsDescription = 'Invite your friends to join Tavoro';
  readonly rateUs = 'Rate Us';
  readonly rateUsDescription = 'Rate us on the app store';
  readonly updateApp = 'Update App';
  readonly updateAppDescription = 'Get the latest version';
  /**
   * The appId argument is used solely to obtain the store text, which is appended after one space.
   * It is not validated here, so an empty id is handed on to storeListing like any other.
   */
  readonly downloadTavoroBuyAndSell = (appId: string): string =>
    `Download Tavoro - Buy and sell near you! ${storeListing(appId)}`;

  // Buying guide.
  readonly searchItemsDescription = 'Use search and filters to find what you need';
  /**
   * A step title and its text share a stem: filterResults goes with filterResultsDescription. The
   * first step is the exception in position, since its title searchItems stands with the filter
   * texts further up.
   */
  readonly filterResults = 'Filter Results';
  readonly filterResultsDescription = 'Narrow down results by price, location, and category';
  readonly viewDetails = 'View Details';
  readonly viewDetailsDescription = 'Check item description, photos, and seller info';
  readonly contactSeller = 'Contact Seller';
  readonly contactSellerDescription = 'Message the seller to ask questions';
  readonly negotiatePrice = 'Negotiate Price';
  readonly negotiatePriceDescription = "Discuss price if you're interested in negotiating";
  readonly arrangeMeeting = 'Arrange Meeting';
  readonly arrangeMeetingDescription = 'Set up a safe meeting place to inspect the item';
  readonly inspectItem = 'Inspect Item';
  readonly inspectItemDescription = "Check the item's condition carefully";
  readonly completePurchase = 'Complete Purchase';
  readonly completePurchaseDescription = 'Pay securely and confirm the transaction';
  readonly chooseBusyWellLit = 'Choose busy, well-lit public locations for safety';
  readonly alwaysCheckItemsThoroughly = 'Always check items thoroughly before making payment';
  readonly saveAllCommunications = 'Save all communications and transaction details';
  /**
   * A title whose supporting sentence is beClearAboutYour, so the pairing by the Description
   * suffix does not apply here. Code that derives the second key from the first would miss it.
   */
  readonly communicateClearly = 'Communicate Clearly';
  readonly beClearAboutYour = 'Be clear about your expectations and requirements';
  readonly shopSafelyOnTavoro = 'Shop Safely on Tavoro';
  readonly learnHowToFind = 'Learn how to find and purchase items safely';
  readonly stepsToBuy = 'Steps to Buy';
  readonly buyingSafetyTips = 'Buying Safety Tips';

  // Selling guide.
  readonly createAccountDescription = 'Sign up for a Tavoro account to start selling';
  readonly verifyAccount = 'Verify Account';
  readonly verifyAccountDescription = 'Complete your profile verification for better trust';
  readonly takePhotos = 'Take Photos';
  readonly takePhotosDescription = 'Capture clear, high-quality photos of your item';
  readonly writeDescription = 'Write Description';
  /**
   * The doubled word is correct: the title is writeDescription, and the suffix Description is
   * added as for the other steps. Shortening it would make it clash with, or be taken for, the
   * title.
   */
  readonly writeDescriptionDescription = 'Provide detailed information about your item';
  readonly setPriceDescription = 'Set a competitive and fair price for your item';
  readonly chooseCategory = 'Choose Category';
  readonly chooseCategoryDescription = 'Select the appropriate category for your item';
  readonly publishAd = 'Publish Ad';
  readonly publishAdDescription = 'Review and publish your ad to reach buyers';
  readonly manageInquiries = 'Manage Inquiries';
  readonly manageInquiriesDescription = 'Respond to buyer messages and arrange meetings';
  readonly photoTips = 'Photo Tips';
  /**
   * The sentence for photoTips. Each of the tips below likewise comes straight after its title, so
   * the order of the declarations is the clearest sign of which belongs to which.
   */
  readonly useGoodLighting = 'Use good lighting, multiple angles, and clear focus';
  readonly descriptionTips = 'Description Tips';
  readonly beHonestDetailed = 'Be honest, detailed, and highlight key features';
  readonly pricingTips = 'Pricing Tips';
  readonly researchSimilarItems = 'Research similar items and set realistic prices';
  readonly communicationTips = 'Communication Tips';
  readonly respondQuickly = 'Respond quickly and be polite to potential buyers';
  readonly startSellingOnTavoro = 'Start Selling on Tavoro Today';
  readonly followOurStepByStep =
    'Follow our step-by-step guide to create and manage your ads successfully';
  readonly stepsToSell = 'Steps to Sell';
  readonly sellingTips = 'Selling Tips';

  // Safety guide.
  readonly staySafeOnTavoro = 'Stay Safe on Tavoro';
  readonly importantSafetyGuidelines = 'Important safety guidelines for buying and selling';
  readonly accountSafety = 'Account Safety';
  readonly accountSafetyDescription = 'Protect your account and personal information';
  readonly transactionSafety = 'Transaction Safety';
  readonly transactionSafetyDescription = 'Safe practices for buying and selling';
  readonly communicationSafety = 'Communication Safety';
  readonly communicationSafetyDescription = 'Stay safe when communicating with others';
  readonly useStrongPassword = 'Use Strong Passwords';
  /**
   * Uses the abbreviation 2FA where the Arabic text spells out two-factor authentication. A search
   * for the abbreviation therefore finds this class alone when the advice has to be updated.
   */
  readonly useStrongPasswordDescription = 'Create complex passwords and enable 2FA';
  readonly verifyIdentity = 'Verify Identity';
  readonly verifyIdentityDescription = 'Complete account verification for security';
  readonly protectPersonalInfo = 'Protect Personal Info';
  readonly protectPersonalInfoDescription = 'Never share sensitive information publicly';
  readonly meetInPublic = 'Meet in Public';
  readonly meetInPublicDescription = 'Choose safe, public locations for transactions';
  readonly inspectItems = 'Inspect Items Carefully';
  readonly inspectItemsDescription = 'Check item condition before purchasing';
  readonly useSecurePayment = 'Use Secure Payment';
  readonly useSecurePaymentDescription = 'Prefer secure payment methods when possible';
  readonly avoidSuspiciousLinks = 'Avoid Suspicious Links';
  readonly avoidSuspiciousLinksDescription =
    "Don't click unknown links or download suspicious files";
  readonly verifyContacts = 'Verify Contacts';
  readonly verifyContactsDescription = "Ensure you're communicating with legitimate sellers/buyers";
  readonly keepRecords = 'Keep Records';
  readonly keepRecordsDescription = 'Save all transaction and communication records';

  // About page.
  readonly tavoro = 'Tavoro';
  readonly version = 'Version';
  readonly ourMission = 'Our Mission';
  readonly connectingCommunities =
    'Connecting communities through trusted local commerce. We empower buyers and sellers with a secure, transparent marketplace that fosters local economic growth and builds lasting relationships.';
  readonly whyChooseTavoro = 'Why Choose Tavoro?';
  /**
   * One-word titles and longer lines take turns down to helpFromExperts. The titles are short
   * enough to be mistaken for general labels, but support, for instance, is a heading here, while
   * the help screen has helpSupport and appSupport.
   */
  readonly secure = 'Secure';
  readonly verifiedTransactions = 'Verified transactions';
  readonly local = 'Local';
  readonly communityFocused = 'Community focused';
  readonly connected = 'Connected';
  readonly directCommunication = 'Direct communication';
  readonly trusted = 'Trusted';
  readonly qualityAssurance = 'Quality assurance';
  readonly support = 'Support';
  readonly helpFromExperts = 'Help from Experts';
  readonly legal = 'Legal';
  readonly termsPrivacy = 'Terms & Privacy';
  readonly termsOfService = 'Terms of Service';
  /**
   * Takes the year as a number and writes it without grouping, so four digits stay four digits
   * with no comma. The function does no range check: whatever number is passed appears after the
   * sign.
   */
  readonly copyrightNotice = (year: number): string => `© ${year} Tavoro. All rights reserved.`;

  // The post-an-ad form and its photo section.
  readonly addPhoto = 'Add Photo';
  readonly firstPhotoIsTheMainPhoto = 'First photo is the main photo of your ad';
  /**
   * The space at the end is deliberate text, not padding: 'Supported Formats are ' followed by
   * 'JPG, PNG' joins cleanly. A formatter or translation tool that trims values would remove the
   * gap.
   */
  readonly supportedFormatsAre = 'Supported Formats are ';
  readonly photosShouldNotExceed7Photos = 'Photos should not exceed 7 photos';
  /**
   * A continuation with a leading space: after photosShouldNotExceed7Photos the line reads 'Photos
   * should not exceed 7 photos & 5MB'. The two limits sit in separate strings, so each can change
   * without the other, but neither is tied to the code that enforces it.
   */
  readonly and5Mb = ' & 5MB';
  /**
   * uploading, uploaded and uploadFailed word the three stages of one upload, and retryUpload is
   * the action that fits the last. None of them names the photo, so with several uploads each text
   * has to be shown at its own picture.
   */
  readonly uploading = 'Uploading';
  readonly uploaded = 'Uploaded';
  readonly uploadFailed = 'Upload failed';
  readonly photo = 'Photo';
  readonly removePhoto = 'Remove photo';
  readonly retryUpload = 'Retry upload';
  readonly postAd = 'Post Ad';
  readonly priceThatCustomersWillPay = 'Price that customers will pay for your item';
  readonly enablePointOfSale = 'Enable Point of Sale (POS)';
  /**
   * Explains that inventory quantity and buying price belong to the point-of-sale option. quantity
   * and buyingPriceUgx are the labels for those two fields, so they make sense once the option is
   * on.
   */
  readonly enableToAddInventoryQuantity =
    'Enable to add inventory quantity and buying price for stock management';
  readonly quantity = 'Quantity';
  readonly enterAvailableQuantity = 'Enter available quantity';
  readonly buyingPriceUgx = 'Buying Price (UGX)';
  readonly enterBuyingPrice = 'Enter buying price';
  readonly district = 'District';
  readonly shopName = 'Shop Name';
  /**
   * Opens a sentence that continues with a document name and then andConfirmThatYouAbide. The
   * split lets the name be a separate element such as a link; with 'Terms of Service' in the
   * middle the text reads 'you agree to the Terms of Service and confirm that you abide'.
   */
  readonly byContinuingYouAgreeToThe = 'By continuing, you agree to the ';
  readonly andConfirmThatYouAbide =
    ' and confirm that you abide by the safety tips and declare that this posting does not include any prohibited items. Remember you are solely responsible for any items and services you post on our platforms.';
  readonly notificationSettings = 'Notification Settings';
  readonly stayInformed =
    'Stay informed with timely notifications about your account activity and important updates.';
  readonly chooseWhatNotifications = 'Choose what notifications you want to receive:';
  readonly pushNotifications = 'Push Notifications';
  readonly receiveInstantNotifications = 'Receive instant notifications on your device';
  readonly emailNotifications = 'Email Notifications';
  readonly getUpdatesAndAlerts = 'Get updates and alerts via email';
  readonly smsNotifications = 'SMS Notifications';
  readonly receiveImportantMessages = 'Receive important messages via text';
  readonly importantNotice = 'Important Notice';
  /**
   * Warns about missed messages and does not block anything: it is advice to show beside the
   * switches for push, e-mail and SMS, whichever of them are off.
   */
  readonly weRecommendKeepingNotifications =
    'We recommend keeping notifications enabled to stay informed about important updates, new messages, and account activity. Disabling notifications may cause you to miss time-sensitive information and updates.';
  readonly saveSettings = 'Save Settings';
  /**
   * Success and failure are two full sentences, this one and failedToSaveNotificationSettings. The
   * caller picks one after the save has finished, since neither is worded for a save still under
   * way.
   */
  readonly notificationSettingsSaved = 'Notification settings saved successfully.';
  readonly failedToSaveNotificationSettings =
    'Failed to save notification settings. Please try again.';
  readonly businessWebsite = 'Business Website';
  /**
   * States that the website may be left empty. pleaseEnterAValidUrl is thus for an address that
   * was typed but is malformed, and a validator should let an empty field pass.
   */
  readonly enterWebsiteUrl = 'Enter website URL (optional)';
  readonly socialMediaLinks = 'Social Media Links';
  readonly facebook = 'Facebook';
  readonly instagram = 'Instagram';
  readonly twitter = 'Twitter';
  readonly linkedIn = 'LinkedIn';
  readonly youTube = 'YouTube';
  readonly tikTok = 'TikTok';
  readonly enterFacebookProfileUrl = 'Enter Facebook profile URL';
  readonly enterInstagramProfileUrl = 'Enter Instagram profile URL';
  /**
   * Mentions both names of the service, while the label twitter has just the older one. The label
   * and the hint are independent strings, so a renaming has to be done in each.
   */
  readonly enterTwitterXProfileUrl = 'Enter Twitter/X profile URL';
  readonly enterLinkedInProfileUrl = 'Enter LinkedIn profile URL';
  readonly enterYouTubeChannelUrl = 'Enter YouTube channel URL';
  readonly enterTikTokProfileUrl = 'Enter TikTok profile URL';
  readonly pleaseEnterAValidUrl = 'Please enter a valid URL';
  readonly businessDetailsUpdatedSuccessfully = 'Business details updated successfully!';
  readonly addYourBusinessInformation =
    'Add your business information to help customers find and contact you.';
  readonly businessName = 'Business Name';
  readonly enterYourBusinessName = 'Enter your business name';
  readonly businessDescription = 'Business Description';
  readonly describeYourBusiness = 'Describe your business';
  readonly businessType = 'Business Type';
  readonly selectBusinessType = 'Select business type';
  readonly businessCategory = 'Business Category';
  readonly selectBusinessCategory = 'Select business category';
  readonly businessAddress = 'Business Address';
  readonly enterBusinessAddress = 'Enter business address';
  readonly updateBusinessDetails = 'Update Business Details';
  /**
   * The four required messages leave out the business category, which has a label and a prompt but
   * no error text. Validation that rejects a missing category has nothing fitting to show.
   */
  readonly businessTypeIsRequired = 'Business type is required';
  readonly businessNameIsRequired = 'Business name is required';
  /**
   * The same minimum of 2 as fullNameMustBeAtLeast, but a separate text, so the limits for people
   * and businesses can differ. Here the number is a digit; the Arabic class spells it as a word
   * form.
   */
  readonly businessNameMustBeAtLeast = 'Business name must be at least 2 characters';
  readonly businessDescriptionIsRequired = 'Business description is required';
  readonly businessAddressIsRequired = 'Business address is required';
  /**
   * The five names from here to realEstate are texts for people to read. Comparing a saved
   * business against 'Retail' would fail once the language is Arabic, so the choice needs an
   * identifier that does not change with it.
   */
  readonly retail = 'Retail';
  readonly manufacturing = 'Manufacturing';
  readonly serviceProvider = 'Service Provider';
  readonly foodBeverage = 'Food & Beverage';
  readonly realEstate = 'Real Estate';
  readonly phoneNumbers = 'Phone Numbers';
  readonly addYourPhoneNumbers =
    'Add your phone numbers to receive direct calls and SMS from buyers and sellers.';
  readonly primaryPhoneNumber = 'Primary Phone Number';
  readonly keepYourPhoneNumbers =
    'Keep your phone numbers active and ensure you can receive calls and SMS from unknown contacts.';
  readonly updateNumbers = 'Update Numbers';
  /**
   * Plural, as one save covers all the numbers of the form. WhatsApp numbers have their own
   * success text, so the two forms cannot share this message without misnaming what was saved.
   */
  readonly phoneNumbersUpdatedSuccessfully = 'Phone numbers updated successfully!';
  readonly whatsappNumbers = 'WhatsApp Numbers';
  readonly addYourWhatsappNumbers =
    'Add your WhatsApp numbers to receive direct messages from buyers and sellers.';
  readonly primaryWhatsappNumber = 'Primary WhatsApp Number';
  readonly makeSureYourWhatsappNumbers =
    'Make sure your WhatsApp numbers are active and you can receive messages from unknown contacts.';
  readonly whatsappNumberIsRequired = 'WhatsApp number is required';
  readonly pleaseEnterAValidWhatsappNumber = 'Please enter a valid WhatsApp number';
  readonly whatsappNumbersUpdatedSuccessfully = 'WhatsApp numbers updated successfully!';

  // My Ads.
  readonly pendingReview = 'Pending Review';
  readonly updated = 'Updated';
  readonly edit = 'Edit';
  readonly deleteLabel = 'Delete';
  readonly close = 'Close';
  readonly publish = 'Publish';
  readonly deleteAd = 'Delete Ad';
  readonly published = 'Published';
  /**
   * In the Arabic class this key reads 'under review', so it stands for an ad's state next to
   * published, declined and closed. Used as a button that opens a review, the English would still
   * look right while the Arabic would not.
   */
  readonly review = 'Review';
  readonly declined = 'Declined';
  readonly closed = 'Closed';
  /**
   * English needs two forms. Its plural rules take 1 as one and everything else, 0 included, as
   * other, so 1 gives 'You have 1 active ad', 3 gives 'You have 3 active ads' and the text for
   * none is 'You have 0 active ads'. The 1 is written out in the first form because no other count
   * belongs there.
   */
  readonly youHaveActiveAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'You have 1 active ad',
      other: `You have ${count} active ads`,
    });
  /**
   * Both sentences are ready before pluralText runs, since an object literal evaluates its values
   * first. That costs one short string per call and means the forms can use count freely but
   * cannot depend on which one is chosen.
   */
  readonly youHaveAdsUnderReview = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'You have 1 ad under review',
      other: `You have ${count} ads under review`,
    });
  /**
   * count goes into the sentence as given, without rounding or grouping, so 1200 appears as 'You
   * have 1200 declined ads'. Callers should pass a whole number that is not negative, as nothing
   * here corrects it.
   */
  readonly youHaveDeclinedAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'You have 1 declined ad',
      other: `You have ${count} declined ads`,
    });
  /**
   * No return type is written, so the compiler takes it from pluralText, and a change to that
   * function's return type would show up here as a mismatch with the interface. The arrow function
   * keeps its link to the instance even when it is stored in a variable first.
   */
  readonly youHaveClosedAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'You have 1 closed ad',
      other: `You have ${count} closed ads`,
    });
  /**
   * For a search without hits, when ads may well exist. An empty list with no search uses the
   * texts below, so the caller has to check for a search term first, or someone with ads is told
   * they have none.
   */
  readonly noAdsMatchYourSearch = 'No ads match your search';
  readonly noActiveAdsFound = 'No active ads found';
  /**
   * Speaks of any ads at all, whereas noActiveAdsFound speaks of active ones. It is true just for
   * a user whose other lists are empty as well, so an empty active list alone does not justify it.
   */
  readonly youHaventPostedAnyAdsYet = "You haven't posted any ads yet";
  /**
   * Empty lists come as a pair, a short statement and a sentence on what will appear there: this
   * one with adsUnderReviewWillAppearHere, and the declined and closed lists likewise.
   */
  readonly noAdsUnderReview = 'No ads under review';
  readonly adsUnderReviewWillAppearHere = 'Ads under review will appear here';
  readonly noDeclinedAdsFound = 'No declined ads found';
  readonly declinedAdsWillAppearHere = 'Declined ads will appear here';
  readonly noClosedAdsFound = 'No closed ads found';
  readonly closedAdsWillAppearHere = 'Closed ads will appear here';
  /**
   * Puts the title in double quotes and adds nothing else, so 'Red bike' gives '"Red bike" has
   * been closed'. The title is neither shortened nor escaped, so a long one makes a long message
   * and markup has to be handled where it is displayed.
   */
  readonly titleHasBeenClosed = (title: string) => `"${title}" has been closed`;
  /**
   * Names no ad, unlike titleHasBeenClosed, so it needs no argument and can be shown after the
   * ad's data is gone.
   */
  readonly adDeletedSuccessfully = 'Ad deleted successfully';
  readonly clearSearch = 'Clear search';
}
