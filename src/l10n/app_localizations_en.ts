import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  readonly yourLocalMarketplace = 'Your Local Marketplace';
  readonly home = 'Home';
  readonly favorites = 'Favorites';
  readonly sell = 'Sell';
  readonly profile = 'Profile';
  readonly selectDistrict = 'Select District';
  readonly searchDistricts = 'Search districts...';
  readonly loading = 'Loading...';
  readonly save = 'Save';
  readonly search = 'Search';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'Sign In';
  readonly signInToContinue = 'Sign in to continue to Tavoro';
  readonly email = 'Email';
  readonly enterYourEmailAddress = 'Enter your email address';
  readonly password = 'Password';
  readonly enterYourPassword = 'Enter your password';
  readonly forgotPasswordQuestion = 'Forgot Password?';
  readonly or = 'or';
  readonly createAccount = 'Create Account';
  readonly loginSuccessful = 'Login successful!';
  readonly emailAddressIsRequired = 'Email address is required';
  readonly pleaseEnterAValidEmail = 'Please enter a valid email';
  readonly passwordIsRequired = 'Password is required';
  readonly passwordMustBeAtLeast = 'Password must be at least 6 characters';
  readonly signUp = 'Sign Up';
  readonly joinTavoroAndStart = 'Join Tavoro and start buying and selling';
  readonly fullName = 'Full Name';
  readonly enterYourFullName = 'Enter your full name';
  readonly phoneNumber = 'Phone Number';
  readonly enterPhoneNumber = 'Enter phone number (with country code)';
  readonly confirmPassword = 'Confirm Password';
  readonly reEnterYourNewPassword = 'Re-enter your new password';
  readonly referralCode = 'Referral Code';
  readonly enterReferralCode = 'Enter referral code (optional)';
  readonly optional = '(Optional)';
  readonly alreadyHaveAnAccount = 'Already have an account?';
  readonly registrationSuccessful = 'Registration successful!';
  readonly fullNameIsRequired = 'Full name is required';
  readonly fullNameMustBeAtLeast = 'Full name must be at least 2 characters';
  readonly phoneNumberIsRequired = 'Phone number is required';
  readonly pleaseEnterAValidPhoneNumber = 'Please enter a valid phone number';
  readonly pleaseConfirmYourNewPassword = 'Please confirm your new password';
  readonly passwordsDontMatch = "Passwords don't match";
  readonly invalidReferralCodeFormat = 'Invalid referral code format';
  readonly forgotPassword = 'Forgot Password';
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
  readonly searchIn = 'Search in';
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
  readonly switchAccount = 'Switch Account';
  readonly accountAndProfile = 'Account & Profile';
  readonly personalDetails = 'Personal Details';
  readonly manageYourPersonalInformation = 'Manage your personal information';
  readonly businessDetails = 'Business Details';
  readonly manageYourBusinessProfile = 'Manage your business profile';
  readonly updateYourPhoneNumber = 'Update your phone number';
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
  readonly thisFeatureIsCurrentlyInBeta =
    "This feature is currently in beta and available by invitation only. We're working hard to bring collaborative shop management to all users soon!";
  readonly gotIt = 'Got it';
  readonly businessOptions = 'Business Options';
  readonly businessProfile = 'Business Profile';
  readonly updateBusinessInformation = 'Update business information';
  readonly businessLinks = 'Business Links';
  readonly manageWebsiteAndSocialMedia = 'Manage website and social media';
  readonly businessBranding = 'Business Branding';
  readonly logoBannerColors = 'Logo, banner, colors & preview';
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
  readonly betaFeatureHeading = 'Beta feature';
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
  readonly saveSearchesToGet = 'Save searches to get notified of new matching items';
  readonly couldntLoadYourFavorites = "Couldn't load your favorites";
  readonly tryAgain = 'Try again';
  readonly couldntLoadReviews = "Couldn't load the reviews";
  readonly couldntLoadThisPage = "Couldn't load this page";
  readonly updateYourPersonalInformation =
    "Update your personal information to help buyers and sellers know who they're dealing with.";
  readonly profilePhoto = 'Profile Photo';
  readonly dateOfBirth = 'Date of Birth';
  readonly selectDateOfBirth = 'Select date of birth';
  readonly gender = 'Gender';
  readonly selectGender = 'Select gender';
  readonly male = 'Male';
  readonly female = 'Female';
  readonly other = 'Other';
  readonly preferNotToSay = 'Prefer not to say';
  readonly updateDetails = 'Update Details';
  readonly personalDetailsUpdatedSuccessfully = 'Personal details updated successfully!';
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
  readonly failedToSendVerificationEmail =
    'Failed to send the verification email. Please try again.';
  readonly keepYourAccountSecure = 'Keep your account secure by regularly updating your password.';
  readonly currentPassword = 'Current Password';
  readonly enterYourCurrentPassword = 'Enter your current password';
  readonly newPassword = 'New Password';
  readonly enterYourNewPassword = 'Enter your new password';
  readonly confirmNewPassword = 'Confirm New Password';
  readonly passwordRequirements = 'Password Requirements:';
  readonly atLeast6CharactersLong =
    '• At least 6 characters long\n• Should be different from your current password\n• Use a mix of letters, numbers, and symbols for better security';
  readonly updatePassword = 'Update Password';
  readonly passwordChangedSuccessfully = 'Password changed successfully!';
  readonly currentPasswordIsRequired = 'Current password is required';
  readonly newPasswordIsRequired = 'New password is required';
}
