import { localeToString, type Locale } from '../providers/locale_provider';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsSw } from './app_localizations_sw';

/**
 * Every text the screens localise, one member per text, named after the first words of its
 * English text. Each language implements all of them; a text with values to fill in is a
 * function that returns the finished text.
 */
export interface AppLocalizations {
  /** The language this set was made for: "ar", "en", "fr" or "sw". */
  readonly localeName: string;

  /** "Your Local Marketplace" */
  readonly yourLocalMarketplace: string;
  /** "Home" */
  readonly home: string;
  /** "Favorites" */
  readonly favorites: string;
  /** "Sell" */
  readonly sell: string;
  /** "Profile" */
  readonly profile: string;
  /** "Select District" */
  readonly selectDistrict: string;
  /** "Search districts..." */
  readonly searchDistricts: string;
  /** "Loading..." */
  readonly loading: string;
  /** "Save" */
  readonly save: string;
  /** "Search" */
  readonly search: string;
  /** "Photos": the title of the photo pages. */
  readonly photos: string;

  // Sign-in, sign-up and password reset.
  /** "Sign In" */
  readonly signIn: string;
  /** "Sign in to continue to Tavoro" */
  readonly signInToContinue: string;
  /** "Email" */
  readonly email: string;
  /** "Enter your email address" */
  readonly enterYourEmailAddress: string;
  /** "Password" */
  readonly password: string;
  /** "Enter your password" */
  readonly enterYourPassword: string;
  /** "Forgot Password?" */
  readonly forgotPasswordQuestion: string;
  /** "or" */
  readonly or: string;
  /** "Create Account" */
  readonly createAccount: string;
  /** "Login successful!" */
  readonly loginSuccessful: string;
  /** "Email address is required" */
  readonly emailAddressIsRequired: string;
  /** "Please enter a valid email" */
  readonly pleaseEnterAValidEmail: string;
  /** "Password is required" */
  readonly passwordIsRequired: string;
  /** "Password must be at least 6 characters" */
  readonly passwordMustBeAtLeast: string;
  /** "Sign Up" */
  readonly signUp: string;
  /** "Join Tavoro and start buying and selling" */
  readonly joinTavoroAndStart: string;
  /** "Full Name" */
  readonly fullName: string;
  /** "Enter your full name" */
  readonly enterYourFullName: string;
  /** "Phone Number" */
  readonly phoneNumber: string;
  /** "Enter phone number (with country code)" */
  readonly enterPhoneNumber: string;
  /** "Confirm Password" */
  readonly confirmPassword: string;
  /** "Re-enter your new password" */
  readonly reEnterYourNewPassword: string;
  /** "Referral Code" */
  readonly referralCode: string;
  /** "Enter referral code (optional)" */
  readonly enterReferralCode: string;
  /** "(Optional)" */
  readonly optional: string;
  /** "Already have an account?" */
  readonly alreadyHaveAnAccount: string;
  /** "Registration successful!" */
  readonly registrationSuccessful: string;
  /** "Full name is required" */
  readonly fullNameIsRequired: string;
  /** "Full name must be at least 2 characters" */
  readonly fullNameMustBeAtLeast: string;
  /** "Phone number is required" */
  readonly phoneNumberIsRequired: string;
  /** "Please enter a valid phone number" */
  readonly pleaseEnterAValidPhoneNumber: string;
  /** "Please confirm your new password" */
  readonly pleaseConfirmYourNewPassword: string;
  /** "Passwords don't match" */
  readonly passwordsDontMatch: string;
  /** "Invalid referral code format" */
  readonly invalidReferralCodeFormat: string;
  /** "Forgot Password" */
  readonly forgotPassword: string;
  /** "Enter your email or phone number and we'll send you a reset link" */
  readonly enterYourEmailOrPhone: string;
  /** "Reset Password" */
  readonly resetPassword: string;
  /** "Back to Login" */
  readonly backToLogin: string;
  /** "Reset link sent! Check your email or SMS" */
  readonly resetLinkSent: string;

  // Ad details and the public shop page.
  /** "Meet in Public Places" */
  readonly meetInPublicPlaces: string;
  /** "Inspect Before Paying" */
  readonly inspectBeforePaying: string;
  /** "Error" */
  readonly error: string;
  /** "Saved" */
  readonly saved: string;
  /** "Removed from favorites" */
  readonly removedFromFavorites: string;
  /** "Ads" */
  readonly ads: string;

  // Home and sub-categories.
  /** "Trending Listings" */
  readonly trendingListings: string;
  /** "Search in" */
  readonly searchIn: string;
  /** "No subcategories found for" */
  readonly noSubcategoriesFoundFor: string;
  /** "No subcategories available" */
  readonly noSubcategoriesAvailable: string;

  // Profile tab, settings and the shop switcher.
  /** "Settings" */
  readonly settings: string;
  /** "You can manage your shop settings and switch between multiple shops." */
  readonly youCanManage: string;
  /** "View and manage your listings" */
  readonly viewAndManageYourListings: string;
  /** "View and respond to feedback" */
  readonly viewAndRespondToFeedback: string;
  /** "Find answers and get support" */
  readonly findAnswersAndGetSupport: string;
  /** "Notifications" */
  readonly notifications: string;
  /** "View alerts and updates" */
  readonly viewAlertsAndUpdates: string;
  /** "All" */
  readonly all: string;
  /** "Unread" */
  readonly unread: string;
  /** "Read" */
  readonly read: string;
  /** "No notifications" */
  readonly noNotifications: string;
  /** "You're all caught up! Check back later for updates." */
  readonly youreAllCaughtUp: string;
  /** "Couldn't load your notifications" */
  readonly couldntLoadNotifications: string;
  /** "Switch Account" */
  readonly switchAccount: string;
  /** "Account & Profile" */
  readonly accountAndProfile: string;
  /** "Personal Details" */
  readonly personalDetails: string;
  /** "Manage your personal information" */
  readonly manageYourPersonalInformation: string;
  /** "Business Details" */
  readonly businessDetails: string;
  /** "Manage your business profile" */
  readonly manageYourBusinessProfile: string;
  /** "Update your phone number" */
  readonly updateYourPhoneNumber: string;
  /** "Email Address" */
  readonly emailAddress: string;
  /** "Manage your email settings" */
  readonly manageYourEmailSettings: string;
  /** "WhatsApp Number" */
  readonly whatsappNumber: string;
  /** "Configure WhatsApp settings" */
  readonly configureWhatsappSettings: string;
  /** "Users & Permissions" */
  readonly usersAndPermissions: string;
  /** "Invite users to co-manage shops and businesses" */
  readonly inviteUsersToCoManage: string;
  /** "Communication" */
  readonly communication: string;
  /** "Disable/Enable Feedback" */
  readonly disableEnableFeedback: string;
  /** "Disable/Enable Chat" */
  readonly disableEnableChat: string;
  /** "Push Notification Settings" */
  readonly pushNotificationSettings: string;
  /** "Configure notification preferences" */
  readonly configureNotificationPreferences: string;
  /** "Security" */
  readonly security: string;
  /** "Change Password" */
  readonly changePassword: string;
  /** "Update your account password" */
  readonly updateYourAccountPassword: string;
  /** "Account Actions" */
  readonly accountActions: string;
  /** "Logout" */
  readonly logout: string;
  /** "Sign out of your account" */
  readonly signOutOfYourAccount: string;
  /** "Information" */
  readonly information: string;
  /** "About Us" */
  readonly aboutUs: string;
  /** "Learn more about Tavoro" */
  readonly learnMoreAbout: string;
  /** "Appearance" */
  readonly appearance: string;
  /** "Theme" */
  readonly theme: string;
  /** "Font" */
  readonly font: string;
  /** "Language" */
  readonly language: string;
  /** "Light Mode" */
  readonly lightMode: string;
  /** "Dark Mode" */
  readonly darkMode: string;
  /** "System Default" */
  readonly systemDefault: string;
  /** "Are you sure you want to log out?" */
  readonly areYouSureYouWantToLogOut: string;
  /** "You will need to sign in again to access your account and continue using Tavoro." */
  readonly youWillNeedToSignIn: string;
  /** "Your data will remain safe and you can log back in anytime." */
  readonly yourDataWillRemainSafe: string;
  /** "Cancel" */
  readonly cancel: string;
  /** "Chat enabled" */
  readonly chatEnabled: string;
  /** "Chat disabled" */
  readonly chatDisabled: string;
  /** "Feedback enabled" */
  readonly feedbackEnabled: string;
  /** "Feedback disabled" */
  readonly feedbackDisabled: string;
  /** "Beta Feature" */
  readonly betaFeature: string;
  /** "This feature is currently in beta and available by invitation only. We're working hard to bring collaborative shop management to all users soon!" */
  readonly thisFeatureIsCurrentlyInBeta: string;
  /** "Got it" */
  readonly gotIt: string;
  /** "Close" (the area outside an open bottom sheet) */
  readonly closeSheet: string;
  /** "Business Options" */
  readonly businessOptions: string;
  /** "Business Profile" */
  readonly businessProfile: string;
  /** "Update business information" */
  readonly updateBusinessInformation: string;
  /** "Business Links" */
  readonly businessLinks: string;
  /** "Manage website and social media" */
  readonly manageWebsiteAndSocialMedia: string;
  /** "Business Branding" */
  readonly businessBranding: string;
  /** "Logo, banner, colors & preview" */
  readonly logoBannerColors: string;
  /** "Your Tavoro Store Link" */
  readonly yourTavoroStoreLink: string;
  /** "Copy store link" */
  readonly copyStoreLink: string;
  /** "Done" */
  readonly done: string;
  /** "Search ads..." */
  readonly searchAds: string;
  /** "Category" */
  readonly category: string;
  /** "Filters" */
  readonly filters: string;
  /** "No results found" */
  readonly noResultsFound: string;
  /** "Apply" */
  readonly apply: string;
  /** "All district" */
  readonly allDistrict: string;
  /** "All category" */
  readonly allCategory: string;
  /** "Subcategory" */
  readonly subcategory: string;
  /** "All subcategory" */
  readonly allSubcategory: string;
  /** "Search Items" */
  readonly searchItems: string;
  /** "Set Price" */
  readonly setPrice: string;
  /** "Beta feature" */
  readonly betaFeatureHeading: string;
  /** "<feature> is currently in beta and available by invitation only. It will be rolled out to everyone soon." */
  readonly betaFeatureMessageRollout: (feature: string) => string;

  // Favourites screen.
  /** "Sellers" */
  readonly sellers: string;
  /** "Searches" */
  readonly searches: string;
  /** "No favorite ads" */
  readonly noFavoriteAds: string;
  /** "Tap the heart icon on ads you like to save them here" */
  readonly tapTheHeartIcon: string;
  /** "No favorite sellers" */
  readonly noFavoriteSellers: string;
  /** "Follow sellers to see their latest listings" */
  readonly followSellersToSee: string;
  /** "No saved searches" */
  readonly noSavedSearches: string;
  /** "Save searches to get notified of new matching items" */
  readonly saveSearchesToGet: string;
  /** "Couldn't load your favorites" */
  readonly couldntLoadYourFavorites: string;
  /** "Try again" */
  readonly tryAgain: string;
  /** "Couldn't load the reviews" */
  readonly couldntLoadReviews: string;
  /** "Couldn't load the messages" */
  readonly couldntLoadMessages: string;
  /** "Couldn't load your conversations" */
  readonly couldntLoadConversations: string;
  /** "Couldn't load this page" */
  readonly couldntLoadThisPage: string;
  /** "Update your personal information to help buyers and sellers know who they're dealing with." */
  readonly updateYourPersonalInformation: string;
  /** "Profile Photo" */
  readonly profilePhoto: string;
  /** "Date of Birth" */
  readonly dateOfBirth: string;
  /** "Select date of birth" */
  readonly selectDateOfBirth: string;
  /** "Gender" */
  readonly gender: string;
  /** "Select gender" */
  readonly selectGender: string;
  /** "Male" */
  readonly male: string;
  /** "Female" */
  readonly female: string;
  /** "Other" */
  readonly other: string;
  /** "Prefer not to say" */
  readonly preferNotToSay: string;
  /** "Update Details" */
  readonly updateDetails: string;
  /** "Personal details updated successfully!" */
  readonly personalDetailsUpdatedSuccessfully: string;
  /** "You must be at least 13 years old" */
  readonly youMustBeAtLeast: string;
  /** "Email Addresses" */
  readonly emailAddresses: string;
  /** "Add your email addresses to receive important notifications and updates from buyers and sellers." */
  readonly addYourEmailAddresses: string;
  /** "Primary Email Address" */
  readonly primaryEmailAddress: string;
  /** "Verified" */
  readonly verified: string;
  /** "Verifying..." */
  readonly verifying: string;
  /** "Verify Email" */
  readonly verifyEmail: string;
  /** "Make sure your email addresses are active and check your inbox regularly for important notifications." */
  readonly makeSureYourEmailAddresses: string;
  /** "Failed to send the verification email. Please try again." */
  readonly failedToSendVerificationEmail: string;
  /** "Keep your account secure by regularly updating your password." */
  readonly keepYourAccountSecure: string;
  /** "Current Password" */
  readonly currentPassword: string;
  /** "Enter your current password" */
  readonly enterYourCurrentPassword: string;
  /** "New Password" */
  readonly newPassword: string;
  /** "Enter your new password" */
  readonly enterYourNewPassword: string;
  /** "Confirm New Password" */
  readonly confirmNewPassword: string;
  /** "Password Requirements:" */
  readonly passwordRequirements: string;
  /** \u2022 At least 6 characters long\n\u2022 Should be different from your current password\n\u2022 Use a mix of letters, numbers, and symbols for better security */
  readonly atLeast6CharactersLong: string;
  /** "Update Password" */
  readonly updatePassword: string;
  /** "Password changed successfully!" */
  readonly passwordChangedSuccessfully: string;
  /** "Current password is required" */
  readonly currentPasswordIsRequired: string;
  /** "New password is required" */
  readonly newPasswordIsRequired: string;

  // Help centre.
  /** "Help & Support" */
  readonly helpSupport: string;
  /** "Help & Guides" */
  readonly helpGuides: string;
  /** "App & Support" */
  readonly appSupport: string;
  /** "App Version" */
  readonly appVersion: string;
  /** "How to Sell on Tavoro" */
  readonly howToSell: string;
  /** "Learn how to create and manage your ads" */
  readonly howToSellDescription: string;
  /** "How to Buy" */
  readonly howToBuy: string;
  /** "Find and purchase items safely" */
  readonly howToBuyDescription: string;
  /** "Safety Tips" */
  readonly safetyTips: string;
  /** "Stay safe while buying and selling" */
  readonly safetyTipsDescription: string;
  /** "Terms and Conditions" */
  readonly termsAndConditions: string;
  /** "Read our terms of service" */
  readonly termsAndConditionsDescription: string;
  /** "Privacy Policy" */
  readonly privacyPolicy: string;
  /** "Learn how we protect your data" */
  readonly privacyPolicyDescription: string;
  /** "Frequently Asked Questions" */
  readonly frequentlyAskedQuestions: string;
  /** "Find answers to common questions" */
  readonly frequentlyAskedQuestionsDescription: string;
  /** "Share with Friends" */
  readonly shareWithFriends: string;
  /** "Invite your friends to join Tavoro" */
  readonly shareWithFriendsDescription: string;
  /** "Rate Us" */
  readonly rateUs: string;
  /** "Rate us on the app store" */
  readonly rateUsDescription: string;
  /** "Update App" */
  readonly updateApp: string;
  /** "Get the latest version" */
  readonly updateAppDescription: string;
  /** "Download Tavoro - Buy and sell near you!", a blank and the store link of the app. */
  readonly downloadTavoroBuyAndSell: (appId: string) => string;

  // Buying guide.
  /** "Use search and filters to find what you need" */
  readonly searchItemsDescription: string;
  /** "Filter Results" */
  readonly filterResults: string;
  /** "Narrow down results by price, location, and category" */
  readonly filterResultsDescription: string;
  /** "View Details" */
  readonly viewDetails: string;
  /** "Check item description, photos, and seller info" */
  readonly viewDetailsDescription: string;
  /** "Contact Seller" */
  readonly contactSeller: string;
  /** "Message the seller to ask questions" */
  readonly contactSellerDescription: string;
  /** "Negotiate Price" */
  readonly negotiatePrice: string;
  /** "Discuss price if you're interested in negotiating" */
  readonly negotiatePriceDescription: string;
  /** "Arrange Meeting" */
  readonly arrangeMeeting: string;
  /** "Set up a safe meeting place to inspect the item" */
  readonly arrangeMeetingDescription: string;
  /** "Inspect Item" */
  readonly inspectItem: string;
  /** "Check the item's condition carefully" */
  readonly inspectItemDescription: string;
  /** "Complete Purchase" */
  readonly completePurchase: string;
  /** "Pay securely and confirm the transaction" */
  readonly completePurchaseDescription: string;
  /** "Choose busy, well-lit public locations for safety" */
  readonly chooseBusyWellLit: string;
  /** "Always check items thoroughly before making payment" */
  readonly alwaysCheckItemsThoroughly: string;
  /** "Save all communications and transaction details" */
  readonly saveAllCommunications: string;
  /** "Communicate Clearly" */
  readonly communicateClearly: string;
  /** "Be clear about your expectations and requirements" */
  readonly beClearAboutYour: string;
  /** "Shop Safely on Tavoro" */
  readonly shopSafelyOnTavoro: string;
  /** "Learn how to find and purchase items safely" */
  readonly learnHowToFind: string;
  /** "Steps to Buy" */
  readonly stepsToBuy: string;
  /** "Buying Safety Tips" */
  readonly buyingSafetyTips: string;

  // Selling guide.
  /** "Sign up for a Tavoro account to start selling" */
  readonly createAccountDescription: string;
  /** "Verify Account" */
  readonly verifyAccount: string;
  /** "Complete your profile verification for better trust" */
  readonly verifyAccountDescription: string;
  /** "Take Photos" */
  readonly takePhotos: string;
  /** "Capture clear, high-quality photos of your item" */
  readonly takePhotosDescription: string;
  /** "Write Description" */
  readonly writeDescription: string;
  /** "Provide detailed information about your item" */
  readonly writeDescriptionDescription: string;
  /** "Set a competitive and fair price for your item" */
  readonly setPriceDescription: string;
  /** "Choose Category" */
  readonly chooseCategory: string;
  /** "Select the appropriate category for your item" */
  readonly chooseCategoryDescription: string;
  /** "Publish Ad" */
  readonly publishAd: string;
  /** "Review and publish your ad to reach buyers" */
  readonly publishAdDescription: string;
  /** "Manage Inquiries" */
  readonly manageInquiries: string;
  /** "Respond to buyer messages and arrange meetings" */
  readonly manageInquiriesDescription: string;
  /** "Photo Tips" */
  readonly photoTips: string;
  /** "Use good lighting, multiple angles, and clear focus" */
  readonly useGoodLighting: string;
  /** "Description Tips" */
  readonly descriptionTips: string;
  /** "Be honest, detailed, and highlight key features" */
  readonly beHonestDetailed: string;
  /** "Pricing Tips" */
  readonly pricingTips: string;
  /** "Research similar items and set realistic prices" */
  readonly researchSimilarItems: string;
  /** "Communication Tips" */
  readonly communicationTips: string;
  /** "Respond quickly and be polite to potential buyers" */
  readonly respondQuickly: string;
  /** "Start Selling on Tavoro Today" */
  readonly startSellingOnTavoro: string;
  /** "Follow our step-by-step guide to create and manage your ads successfully" */
  readonly followOurStepByStep: string;
  /** "Steps to Sell" */
  readonly stepsToSell: string;
  /** "Selling Tips" */
  readonly sellingTips: string;

  // Safety guide.
  /** "Stay Safe on Tavoro" */
  readonly staySafeOnTavoro: string;
  /** "Important safety guidelines for buying and selling" */
  readonly importantSafetyGuidelines: string;
  /** "Account Safety" */
  readonly accountSafety: string;
  /** "Protect your account and personal information" */
  readonly accountSafetyDescription: string;
  /** "Transaction Safety" */
  readonly transactionSafety: string;
  /** "Safe practices for buying and selling" */
  readonly transactionSafetyDescription: string;
  /** "Communication Safety" */
  readonly communicationSafety: string;
  /** "Stay safe when communicating with others" */
  readonly communicationSafetyDescription: string;
  /** "Use Strong Passwords" */
  readonly useStrongPassword: string;
  /** "Create complex passwords and enable 2FA" */
  readonly useStrongPasswordDescription: string;
  /** "Verify Identity" */
  readonly verifyIdentity: string;
  /** "Complete account verification for security" */
  readonly verifyIdentityDescription: string;
  /** "Protect Personal Info" */
  readonly protectPersonalInfo: string;
  /** "Never share sensitive information publicly" */
  readonly protectPersonalInfoDescription: string;
  /** "Meet in Public" */
  readonly meetInPublic: string;
  /** "Choose safe, public locations for transactions" */
  readonly meetInPublicDescription: string;
  /** "Inspect Items Carefully" */
  readonly inspectItems: string;
  /** "Check item condition before purchasing" */
  readonly inspectItemsDescription: string;
  /** "Use Secure Payment" */
  readonly useSecurePayment: string;
  /** "Prefer secure payment methods when possible" */
  readonly useSecurePaymentDescription: string;
  /** "Avoid Suspicious Links" */
  readonly avoidSuspiciousLinks: string;
  /** "Don't click unknown links or download suspicious files" */
  readonly avoidSuspiciousLinksDescription: string;
  /** "Verify Contacts" */
  readonly verifyContacts: string;
  /** "Ensure you're communicating with legitimate sellers/buyers" */
  readonly verifyContactsDescription: string;
  /** "Keep Records" */
  readonly keepRecords: string;
  /** "Save all transaction and communication records" */
  readonly keepRecordsDescription: string;

  // About page.
  /** "Tavoro" */
  readonly tavoro: string;
  /** "Version" */
  readonly version: string;
  /** "Our Mission" */
  readonly ourMission: string;
  /** "Connecting communities through trusted local commerce. We empower buyers and sellers with a secure, transparent marketplace that fosters local economic growth and builds lasting relationships." */
  readonly connectingCommunities: string;
  /** "Why Choose Tavoro?" */
  readonly whyChooseTavoro: string;
  /** "Secure" */
  readonly secure: string;
  /** "Verified transactions" */
  readonly verifiedTransactions: string;
  /** "Local" */
  readonly local: string;
  /** "Community focused" */
  readonly communityFocused: string;
  /** "Connected" */
  readonly connected: string;
  /** "Direct communication" */
  readonly directCommunication: string;
  /** "Trusted" */
  readonly trusted: string;
  /** "Quality assurance" */
  readonly qualityAssurance: string;
  /** "Support" */
  readonly support: string;
  /** "Help from Experts" */
  readonly helpFromExperts: string;
  /** "Legal" */
  readonly legal: string;
  /** "Terms & Privacy" */
  readonly termsPrivacy: string;
  /** "Terms of Service" */
  readonly termsOfService: string;
  /** "© <year> Tavoro. All rights reserved." */
  readonly copyrightNotice: (year: number) => string;

  // The post-an-ad form and its photo section.
  /** "Add Photo" */
  readonly addPhoto: string;
  /** "First photo is the main photo of your ad" */
  readonly firstPhotoIsTheMainPhoto: string;
  /** "Supported Formats are " */
  readonly supportedFormatsAre: string;
  /** "Photos should not exceed 7 photos" */
  readonly photosShouldNotExceed7Photos: string;
  /** " & 5MB" */
  readonly and5Mb: string;
  /** "Uploading" */
  readonly uploading: string;
  /** "Uploaded" */
  readonly uploaded: string;
  /** "Upload failed" */
  readonly uploadFailed: string;
  /** "Photo" */
  readonly photo: string;
  /** "Remove photo" */
  readonly removePhoto: string;
  /** "Retry upload" */
  readonly retryUpload: string;
  /** "Post Ad" */
  readonly postAd: string;
  /** "Price that customers will pay for your item" */
  readonly priceThatCustomersWillPay: string;
  /** "Enable Point of Sale (POS)" */
  readonly enablePointOfSale: string;
  /** "Enable to add inventory quantity and buying price for stock management" */
  readonly enableToAddInventoryQuantity: string;
  /** "Quantity" */
  readonly quantity: string;
  /** "Enter available quantity" */
  readonly enterAvailableQuantity: string;
  /** "Buying Price (UGX)" */
  readonly buyingPriceUgx: string;
  /** "Enter buying price" */
  readonly enterBuyingPrice: string;
  /** "District" */
  readonly district: string;
  /** "Shop Name" */
  readonly shopName: string;
  /** "By continuing, you agree to the " */
  readonly byContinuingYouAgreeToThe: string;
  /** " and confirm that you abide by the safety tips and declare that this posting does not include any prohibited items. Remember you are solely responsible for any items and services you post on our platforms." */
  readonly andConfirmThatYouAbide: string;

  /** "Notification Settings" */
  readonly notificationSettings: string;

  /** "Stay informed with timely notifications about your account activity and important updates." */
  readonly stayInformed: string;

  /** "Choose what notifications you want to receive:" */
  readonly chooseWhatNotifications: string;

  /** "Push Notifications" */
  readonly pushNotifications: string;

  /** "Receive instant notifications on your device" */
  readonly receiveInstantNotifications: string;

  /** "Email Notifications" */
  readonly emailNotifications: string;

  /** "Get updates and alerts via email" */
  readonly getUpdatesAndAlerts: string;

  /** "SMS Notifications" */
  readonly smsNotifications: string;

  /** "Receive important messages via text" */
  readonly receiveImportantMessages: string;

  /** "Important Notice" */
  readonly importantNotice: string;

  /** "We recommend keeping notifications enabled to stay informed about important updates, new messages, and account activity. Disabling notifications may cause you to miss time-sensitive information and updates." */
  readonly weRecommendKeepingNotifications: string;

  /** "Save Settings" */
  readonly saveSettings: string;

  /** "Notification settings saved successfully." */
  readonly notificationSettingsSaved: string;

  /** "Failed to save notification settings. Please try again." */
  readonly failedToSaveNotificationSettings: string;

  /** "Business Website" */
  readonly businessWebsite: string;

  /** "Enter website URL (optional)" */
  readonly enterWebsiteUrl: string;

  /** "Social Media Links" */
  readonly socialMediaLinks: string;

  /** "Facebook" */
  readonly facebook: string;

  /** "Instagram" */
  readonly instagram: string;

  /** "Twitter" */
  readonly twitter: string;

  /** "LinkedIn" */
  readonly linkedIn: string;

  /** "YouTube" */
  readonly youTube: string;

  /** "TikTok" */
  readonly tikTok: string;

  /** "Enter Facebook profile URL" */
  readonly enterFacebookProfileUrl: string;

  /** "Enter Instagram profile URL" */
  readonly enterInstagramProfileUrl: string;

  /** "Enter Twitter/X profile URL" */
  readonly enterTwitterXProfileUrl: string;

  /** "Enter LinkedIn profile URL" */
  readonly enterLinkedInProfileUrl: string;

  /** "Enter YouTube channel URL" */
  readonly enterYouTubeChannelUrl: string;

  /** "Enter TikTok profile URL" */
  readonly enterTikTokProfileUrl: string;

  /** "Please enter a valid URL" */
  readonly pleaseEnterAValidUrl: string;

  /** "Business details updated successfully!" */
  readonly businessDetailsUpdatedSuccessfully: string;

  /** "Add your business information to help customers find and contact you." */
  readonly addYourBusinessInformation: string;

  /** "Business Name" */
  readonly businessName: string;

  /** "Enter your business name" */
  readonly enterYourBusinessName: string;

  /** "Business Description" */
  readonly businessDescription: string;

  /** "Describe your business" */
  readonly describeYourBusiness: string;

  /** "Business Type" */
  readonly businessType: string;

  /** "Select business type" */
  readonly selectBusinessType: string;

  /** "Business Category" */
  readonly businessCategory: string;

  /** "Select business category" */
  readonly selectBusinessCategory: string;

  /** "Business Address" */
  readonly businessAddress: string;

  /** "Enter business address" */
  readonly enterBusinessAddress: string;

  /** "Update Business Details" */
  readonly updateBusinessDetails: string;

  /** "Business type is required" */
  readonly businessTypeIsRequired: string;

  /** "Business name is required" */
  readonly businessNameIsRequired: string;

  /** "Business name must be at least 2 characters" */
  readonly businessNameMustBeAtLeast: string;

  /** "Business description is required" */
  readonly businessDescriptionIsRequired: string;

  /** "Business address is required" */
  readonly businessAddressIsRequired: string;

  /** "Retail" */
  readonly retail: string;

  /** "Manufacturing" */
  readonly manufacturing: string;

  /** "Service Provider" */
  readonly serviceProvider: string;

  /** "Food & Beverage" */
  readonly foodBeverage: string;

  /** "Real Estate" */
  readonly realEstate: string;

  /** "Phone Numbers" */
  readonly phoneNumbers: string;

  /** "Add your phone numbers to receive direct calls and SMS from buyers and sellers." */
  readonly addYourPhoneNumbers: string;

  /** "Primary Phone Number" */
  readonly primaryPhoneNumber: string;

  /** "Keep your phone numbers active and ensure you can receive calls and SMS from unknown contacts." */
  readonly keepYourPhoneNumbers: string;

  /** "Update Numbers" */
  readonly updateNumbers: string;

  /** "Phone numbers updated successfully!" */
  readonly phoneNumbersUpdatedSuccessfully: string;

  /** "WhatsApp Numbers" */
  readonly whatsappNumbers: string;

  /** "Add your WhatsApp numbers to receive direct messages from buyers and sellers." */
  readonly addYourWhatsappNumbers: string;

  /** "Primary WhatsApp Number" */
  readonly primaryWhatsappNumber: string;

  /** "Make sure your WhatsApp numbers are active and you can receive messages from unknown contacts." */
  readonly makeSureYourWhatsappNumbers: string;

  /** "WhatsApp number is required" */
  readonly whatsappNumberIsRequired: string;

  /** "Please enter a valid WhatsApp number" */
  readonly pleaseEnterAValidWhatsappNumber: string;

  /** "WhatsApp numbers updated successfully!" */
  readonly whatsappNumbersUpdatedSuccessfully: string;

  // My Ads: the ad card, its sheets and the status tabs.

  /** "Pending Review" */
  readonly pendingReview: string;

  /** "Updated" */
  readonly updated: string;

  /** "Edit" */
  readonly edit: string;

  /** "Delete" */
  readonly deleteLabel: string;

  /** "Close" */
  readonly close: string;

  /** "Publish" */
  readonly publish: string;

  /** "Delete Ad" */
  readonly deleteAd: string;

  /** "Published" */
  readonly published: string;

  /** "Review" */
  readonly review: string;

  /** "Declined" */
  readonly declined: string;

  /** "Closed" */
  readonly closed: string;

  /** "You have 1 active ad" / "You have {count} active ads" */
  readonly youHaveActiveAds: (count: number) => string;

  /** "You have 1 ad under review" / "You have {count} ads under review" */
  readonly youHaveAdsUnderReview: (count: number) => string;

  /** "You have 1 declined ad" / "You have {count} declined ads" */
  readonly youHaveDeclinedAds: (count: number) => string;

  /** "You have 1 closed ad" / "You have {count} closed ads" */
  readonly youHaveClosedAds: (count: number) => string;

  /** "No ads match your search" */
  readonly noAdsMatchYourSearch: string;

  /** "No active ads found" */
  readonly noActiveAdsFound: string;

  /** "You haven't posted any ads yet" */
  readonly youHaventPostedAnyAdsYet: string;

  /** "No ads under review" */
  readonly noAdsUnderReview: string;

  /** "Ads under review will appear here" */
  readonly adsUnderReviewWillAppearHere: string;

  /** "No declined ads found" */
  readonly noDeclinedAdsFound: string;

  /** "Declined ads will appear here" */
  readonly declinedAdsWillAppearHere: string;

  /** "No closed ads found" */
  readonly noClosedAdsFound: string;

  /** "Closed ads will appear here" */
  readonly closedAdsWillAppearHere: string;

  /** "\"{title}\" has been closed" */
  readonly titleHasBeenClosed: (title: string) => string;

  /** "Ad deleted successfully" */
  readonly adDeletedSuccessfully: string;

  /** "Clear search" (the search box's clear button) */
  readonly clearSearch: string;
}

// A language with a member the interface lacks fails here; a missing member fails `implements`.
type NoExtraMembers<T> = [Exclude<keyof T, keyof AppLocalizations>] extends [never] ? true : false;
const exactLanguages: [
  NoExtraMembers<AppLocalizationsAr>,
  NoExtraMembers<AppLocalizationsEn>,
  NoExtraMembers<AppLocalizationsFr>,
  NoExtraMembers<AppLocalizationsSw>,
] = [true, true, true, true];
void exactLanguages;

const factories = new Map<string, () => AppLocalizations>([
  ['ar', () => new AppLocalizationsAr()],
  ['en', () => new AppLocalizationsEn()],
  ['fr', () => new AppLocalizationsFr()],
  ['sw', () => new AppLocalizationsSw()],
]);

const made = new Map<string, AppLocalizations>();

/** Thrown for a language that has no texts. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the ' +
        'localizations generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The texts of `locale`'s language (its country is not looked at). */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = locale.languageCode;
  const factory = factories.get(code);
  if (!factory) throw new UnsupportedLocaleError(locale);
  let texts = made.get(code);
  if (!texts) {
    texts = factory();
    made.set(code, texts);
  }
  return texts;
}

/** The loader the root view registers for the app's own texts. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return factories.has(locale.languageCode);
  },
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload(): boolean {
    return false;
  },
};
