import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsSw implements AppLocalizations {
  readonly localeName = 'sw';

  readonly yourLocalMarketplace = 'Soko Lako la Karibu';
  readonly home = 'Nyumbani';
  readonly favorites = 'Vipendwa';
  readonly sell = 'Uza';
  readonly profile = 'Wasifu';
  readonly selectDistrict = 'Chagua Wilaya';
  readonly searchDistricts = 'Tafuta wilaya...';
  readonly loading = 'Inapakia...';
  readonly save = 'Hifadhi';
  readonly search = 'Tafuta';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'Ingia';
  readonly signInToContinue = 'Ingia ili uendelee kwenye Tavoro';
  readonly email = 'Barua pepe';
  readonly enterYourEmailAddress = 'Weka anwani yako ya barua pepe';
  readonly password = 'Nenosiri';
  readonly enterYourPassword = 'Weka nenosiri lako';
  readonly forgotPasswordQuestion = 'Umesahau nenosiri?';
  readonly or = 'au';
  readonly createAccount = 'Fungua akaunti';
  readonly loginSuccessful = 'Umeingia kwa mafanikio!';
  readonly emailAddressIsRequired = 'Anwani ya barua pepe inahitajika';
  readonly pleaseEnterAValidEmail = 'Tafadhali weka barua pepe halali';
  readonly passwordIsRequired = 'Nenosiri linahitajika';
  readonly passwordMustBeAtLeast = 'Nenosiri lazima liwe na angalau herufi 6';
  readonly signUp = 'Jisajili';
  readonly joinTavoroAndStart = 'Jiunge na Tavoro uanze kununua na kuuza';
  readonly fullName = 'Jina kamili';
  readonly enterYourFullName = 'Weka jina lako kamili';
  readonly phoneNumber = 'Namba ya simu';
  readonly enterPhoneNumber = 'Weka namba ya simu (pamoja na msimbo wa nchi)';
  readonly confirmPassword = 'Thibitisha nenosiri';
  readonly reEnterYourNewPassword = 'Weka tena nenosiri lako jipya';
  readonly referralCode = 'Msimbo wa rufaa';
  readonly enterReferralCode = 'Weka msimbo wa rufaa (si lazima)';
  readonly optional = '(Si lazima)';
  readonly alreadyHaveAnAccount = 'Tayari una akaunti?';
  readonly registrationSuccessful = 'Usajili umefanikiwa!';
  readonly fullNameIsRequired = 'Jina kamili linahitajika';
  readonly fullNameMustBeAtLeast = 'Jina kamili lazima liwe na angalau herufi 2';
  readonly phoneNumberIsRequired = 'Namba ya simu inahitajika';
  readonly pleaseEnterAValidPhoneNumber = 'Tafadhali weka namba ya simu halali';
  readonly pleaseConfirmYourNewPassword = 'Tafadhali thibitisha nenosiri lako jipya';
  readonly passwordsDontMatch = 'Manenosiri hayalingani';
  readonly invalidReferralCodeFormat = 'Muundo wa msimbo wa rufaa si sahihi';
  readonly forgotPassword = 'Umesahau nenosiri';
  readonly enterYourEmailOrPhone =
    'Weka barua pepe au namba yako ya simu nasi tutakutumia kiungo cha kuweka upya';
  readonly resetPassword = 'Weka upya nenosiri';
  readonly backToLogin = 'Rudi kwenye kuingia';
  readonly resetLinkSent = 'Kiungo cha kuweka upya kimetumwa! Angalia barua pepe au SMS yako';

  // Ad details and the public shop page.
  readonly meetInPublicPlaces = 'Kutaneni Mahali pa Umma';
  readonly inspectBeforePaying = 'Kagua Kabla ya Kulipa';
  readonly error = 'Hitilafu';
  readonly saved = 'Imehifadhiwa';
  readonly removedFromFavorites = 'Imeondolewa kwenye vipendwa';
  readonly ads = 'Matangazo';

  // Home and sub-categories.
  readonly trendingListings = 'Matangazo Yanayovuma';
  readonly searchIn = 'Tafuta katika';
  readonly noSubcategoriesFoundFor = 'Hakuna kategoria ndogo zilizopatikana kwa';
  readonly noSubcategoriesAvailable = 'Hakuna kategoria ndogo zinazopatikana';

  // Profile tab, settings and the shop switcher.
  readonly settings = 'Mipangilio';
  readonly youCanManage =
    'Unaweza kusimamia mipangilio ya duka lako na kubadilisha kati ya maduka mengi.';
  readonly viewAndManageYourListings = 'Tazama na simamia matangazo yako';
  readonly viewAndRespondToFeedback = 'Tazama na ujibu maoni';
  readonly findAnswersAndGetSupport = 'Pata majibu na usaidizi';
  readonly notifications = 'Arifa';
  readonly viewAlertsAndUpdates = 'Tazama tahadhari na taarifa mpya';
  readonly switchAccount = 'Badilisha akaunti';
  readonly accountAndProfile = 'Akaunti na wasifu';
  readonly personalDetails = 'Taarifa binafsi';
  readonly manageYourPersonalInformation = 'Simamia taarifa zako binafsi';
  readonly businessDetails = 'Taarifa za biashara';
  readonly manageYourBusinessProfile = 'Simamia wasifu wa biashara yako';
  readonly updateYourPhoneNumber = 'Sasisha namba yako ya simu';
  readonly emailAddress = 'Anwani ya barua pepe';
  readonly manageYourEmailSettings = 'Simamia mipangilio ya barua pepe yako';
  readonly whatsappNumber = 'Namba ya WhatsApp';
  readonly configureWhatsappSettings = 'Weka mipangilio ya WhatsApp';
  readonly usersAndPermissions = 'Watumiaji na ruhusa';
  readonly inviteUsersToCoManage = 'Alika watumiaji kusimamia maduka na biashara pamoja nawe';
  readonly communication = 'Mawasiliano';
  readonly disableEnableFeedback = 'Zima/washa maoni';
  readonly disableEnableChat = 'Zima/washa gumzo';
  readonly pushNotificationSettings = 'Mipangilio ya arifa';
  readonly configureNotificationPreferences = 'Weka mapendeleo ya arifa';
  readonly security = 'Usalama';
  readonly changePassword = 'Badilisha nenosiri';
  readonly updateYourAccountPassword = 'Sasisha nenosiri la akaunti yako';
  readonly accountActions = 'Vitendo vya akaunti';
  readonly logout = 'Toka';
  readonly signOutOfYourAccount = 'Toka kwenye akaunti yako';
  readonly information = 'Taarifa';
  readonly aboutUs = 'Kuhusu sisi';
  readonly learnMoreAbout = 'Jifunze zaidi kuhusu Tavoro';
  readonly appearance = 'Mwonekano';
  readonly theme = 'Mandhari';
  readonly font = 'Fonti';
  readonly language = 'Lugha';
  readonly lightMode = 'Hali ya mwanga';
  readonly darkMode = 'Hali ya giza';
  readonly systemDefault = 'Chaguo-msingi la mfumo';
  readonly areYouSureYouWantToLogOut = 'Una uhakika unataka kutoka?';
  readonly youWillNeedToSignIn =
    'Utahitaji kuingia tena ili kufikia akaunti yako na kuendelea kutumia Tavoro.';
  readonly yourDataWillRemainSafe =
    'Data yako itabaki salama na unaweza kuingia tena wakati wowote.';
  readonly cancel = 'Ghairi';
  readonly chatEnabled = 'Gumzo limewashwa';
  readonly chatDisabled = 'Gumzo limezimwa';
  readonly feedbackEnabled = 'Maoni yamewashwa';
  readonly feedbackDisabled = 'Maoni yamezimwa';
  readonly betaFeature = 'Kipengele cha majaribio';
  readonly thisFeatureIsCurrentlyInBeta =
    'Kipengele hiki kiko katika majaribio na kinapatikana kwa mwaliko pekee. Tunajitahidi kuleta usimamizi wa pamoja wa maduka kwa watumiaji wote hivi karibuni!';
  readonly gotIt = 'Nimeelewa';
  readonly businessOptions = 'Chaguo za biashara';
  readonly businessProfile = 'Wasifu wa biashara';
  readonly updateBusinessInformation = 'Sasisha taarifa za biashara';
  readonly businessLinks = 'Viungo vya biashara';
  readonly manageWebsiteAndSocialMedia = 'Simamia tovuti na mitandao ya kijamii';
  readonly businessBranding = 'Utambulisho wa biashara';
  readonly logoBannerColors = 'Nembo, bango, rangi na hakikisho';
  readonly searchAds = 'Tafuta matangazo...';
  readonly category = 'Kategoria';
  readonly filters = 'Vichujio';
  readonly noResultsFound = 'Hakuna matokeo yaliyopatikana';
  readonly apply = 'Tumia';
  readonly allDistrict = 'Wilaya zote';
  readonly allCategory = 'Kategoria zote';
  readonly subcategory = 'Kategoria ndogo';
  readonly allSubcategory = 'Kategoria ndogo zote';
  readonly searchItems = 'Tafuta bidhaa';
  readonly setPrice = 'Weka bei';
  readonly betaFeatureHeading = 'Kipengele cha majaribio';
  readonly betaFeatureMessageRollout = (feature: string): string =>
    `${feature} kiko katika majaribio kwa sasa na kinapatikana kwa mwaliko pekee. Kitafunguliwa kwa kila mtu hivi karibuni.`;

  // Favourites screen.
  readonly sellers = 'Wauzaji';
  readonly searches = 'Utafutaji';
  readonly noFavoriteAds = 'Hakuna matangazo unayoyapenda';
  readonly tapTheHeartIcon =
    'Gusa aikoni ya moyo kwenye matangazo unayoyapenda ili kuyahifadhi hapa';
  readonly noFavoriteSellers = 'Hakuna wauzaji unaowapenda';
  readonly followSellersToSee = 'Fuata wauzaji ili kuona matangazo yao mapya';
  readonly noSavedSearches = 'Hakuna utafutaji uliohifadhiwa';
  readonly saveSearchesToGet = 'Hifadhi utafutaji ili upate arifa za bidhaa mpya zinazolingana';
  readonly couldntLoadYourFavorites = 'Imeshindwa kupakia vipendwa vyako';
  readonly tryAgain = 'Jaribu tena';
  readonly couldntLoadReviews = 'Imeshindwa kupakia maoni';
  readonly couldntLoadThisPage = 'Imeshindwa kupakia ukurasa huu';
  readonly updateYourPersonalInformation =
    'Sasisha taarifa zako binafsi ili wanunuzi na wauzaji wajue wanashughulika na nani.';
  readonly profilePhoto = 'Picha ya Wasifu';
  readonly dateOfBirth = 'Tarehe ya Kuzaliwa';
  readonly selectDateOfBirth = 'Chagua tarehe ya kuzaliwa';
  readonly gender = 'Jinsia';
  readonly selectGender = 'Chagua jinsia';
  readonly male = 'Mwanaume';
  readonly female = 'Mwanamke';
  readonly other = 'Nyingine';
  readonly preferNotToSay = 'Sipendi kusema';
  readonly updateDetails = 'Sasisha Taarifa';
  readonly personalDetailsUpdatedSuccessfully = 'Taarifa binafsi zimesasishwa kikamilifu!';
  readonly youMustBeAtLeast = 'Lazima uwe na umri wa angalau miaka 13';
  readonly emailAddresses = 'Anwani za Barua Pepe';
  readonly addYourEmailAddresses =
    'Ongeza anwani zako za barua pepe ili upokee arifa muhimu na taarifa mpya kutoka kwa wanunuzi na wauzaji.';
  readonly primaryEmailAddress = 'Anwani Kuu ya Barua Pepe';
  readonly verified = 'Imethibitishwa';
  readonly verifying = 'Inathibitisha...';
  readonly verifyEmail = 'Thibitisha Barua Pepe';
  readonly makeSureYourEmailAddresses =
    'Hakikisha anwani zako za barua pepe zinatumika na uangalie sanduku lako la barua mara kwa mara kwa arifa muhimu.';
  readonly failedToSendVerificationEmail =
    'Imeshindwa kutuma barua pepe ya uthibitisho. Tafadhali jaribu tena.';
  readonly keepYourAccountSecure =
    'Linda akaunti yako kwa kubadilisha nenosiri lako mara kwa mara.';
  readonly currentPassword = 'Nenosiri la Sasa';
  readonly enterYourCurrentPassword = 'Weka nenosiri lako la sasa';
  readonly newPassword = 'Nenosiri Jipya';
  readonly enterYourNewPassword = 'Weka nenosiri lako jipya';
  readonly confirmNewPassword = 'Thibitisha Nenosiri Jipya';
  readonly passwordRequirements = 'Masharti ya Nenosiri:';
  readonly atLeast6CharactersLong =
    '• Angalau herufi 6\n• Liwe tofauti na nenosiri lako la sasa\n• Changanya herufi, namba na alama kwa usalama zaidi';
  readonly updatePassword = 'Sasisha Nenosiri';
  readonly passwordChangedSuccessfully = 'Nenosiri limebadilishwa kikamilifu!';
  readonly currentPasswordIsRequired = 'Nenosiri la sasa linahitajika';
  readonly newPasswordIsRequired = 'Nenosiri jipya linahitajika';
}
