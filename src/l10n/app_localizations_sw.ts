/*
 * Supplies the Swahili interface text of a marketplace app as one object whose members are looked
 * up by key. Most members are constant strings set when an instance is created; the rest are arrow
 * functions that build a sentence from a value such as a count, a title or a year. Nothing here is
 * loaded or changed afterwards, so a screen can read members in whatever order it needs. Two
 * helpers do what plain strings can't: pluralText receives the locale code with a singular and a
 * plural wording, and storeListing supplies the tail of the share message from an app id.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural';
import { storeListing } from './store_listing';

/**
 * The implements clause makes the compiler reject this class if a key required by AppLocalizations
 * is absent or has the wrong type, but it can't judge the wording and gives no fallback text at
 * run time. The string fields are readonly without a type annotation, so the type of each is its
 * exact text: a subclass that replaced 'Nyumbani' with another word would not compile.
 */
export class AppLocalizationsSw implements AppLocalizations {
  /**
   * Language code for Swahili. The count messages under My Ads read it through this when they are
   * called, not when the instance is built, so its position among the fields doesn't matter to
   * them.
   */
  readonly localeName = 'sw';

  readonly yourLocalMarketplace = 'Soko Lako la Karibu';
  readonly home = 'Nyumbani';
  readonly favorites = 'Vipendwa';
  readonly sell = 'Uza';
  readonly profile = 'Wasifu';
  readonly selectDistrict = 'Chagua Wilaya';
  /**
   * The three dots belong to the text, as in loading and searchAds, so a view that adds its own
   * would show them twice.
   */
  readonly searchDistricts = 'Tafuta wilaya...';
  readonly loading = 'Inapakia...';
  readonly save = 'Hifadhi';
  readonly search = 'Tafuta';
  readonly photos = 'Picha';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'Ingia';
  readonly signInToContinue = 'Ingia ili uendelee kwenye Tavoro';
  readonly email = 'Barua pepe';
  readonly enterYourEmailAddress = 'Weka anwani yako ya barua pepe';
  readonly password = 'Nenosiri';
  readonly enterYourPassword = 'Weka nenosiri lako';
  readonly forgotPasswordQuestion = 'Umesahau nenosiri?';
  /**
   * Lower case because it is the joining word between two choices, not a label or the start of a
   * sentence.
   */
  readonly or = 'au';
  readonly createAccount = 'Fungua akaunti';
  readonly loginSuccessful = 'Umeingia kwa mafanikio!';
  readonly emailAddressIsRequired = 'Anwani ya barua pepe inahitajika';
  readonly pleaseEnterAValidEmail = 'Tafadhali weka barua pepe halali';
  readonly passwordIsRequired = 'Nenosiri linahitajika';
  /**
   * The minimum of 6 is typed into the sentence and again in atLeast6CharactersLong. Neither is
   * derived from a validation rule, so a new minimum means editing both by hand.
   */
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
  /**
   * Already ends with "(si lazima)", so showing the optional marker beside it would say the same
   * thing twice. That marker brings its own parentheses and needs only a space before it.
   */
  readonly enterReferralCode = 'Weka msimbo wa rufaa (si lazima)';
  readonly optional = '(Si lazima)';
  readonly alreadyHaveAnAccount = 'Tayari una akaunti?';
  readonly registrationSuccessful = 'Usajili umefanikiwa!';
  readonly fullNameIsRequired = 'Jina kamili linahitajika';
  /**
   * The limit of 2 is plain text here and has to match whatever check triggers the message.
   */
  readonly fullNameMustBeAtLeast = 'Jina kamili lazima liwe na angalau herufi 2';
  readonly phoneNumberIsRequired = 'Namba ya simu inahitajika';
  readonly pleaseEnterAValidPhoneNumber = 'Tafadhali weka namba ya simu halali';
  readonly pleaseConfirmYourNewPassword = 'Tafadhali thibitisha nenosiri lako jipya';
  readonly passwordsDontMatch = 'Manenosiri hayalingani';
  readonly invalidReferralCodeFormat = 'Muundo wa msimbo wa rufaa si sahihi';
  /**
   * Same words as forgotPasswordQuestion without the question mark, so it reads as a heading
   * rather than a prompt.
   */
  readonly forgotPassword = 'Umesahau nenosiri';
  /**
   * Offers a reset link for either an email address or a phone number, and resetLinkSent then
   * sends the user to email or SMS. If the accepted channels change, both sentences have to change
   * together.
   */
  readonly enterYourEmailOrPhone =
    'Weka barua pepe au namba yako ya simu nasi tutakutumia kiungo cha kuweka upya';
  readonly resetPassword = 'Weka upya nenosiri';
  readonly backToLogin = 'Rudi kwenye kuingia';
  readonly resetLinkSent = 'Kiungo cha kuweka upya kimetumwa! Angalia barua pepe au SMS yako';

  // Ad details and the public shop page.
  readonly meetInPublicPlaces = 'Kutaneni Mahali pa Umma';
  readonly inspectBeforePaying = 'Kagua Kabla ya Kulipa';
  readonly error = 'Hitilafu';
  /**
   * Swahili verbs agree with the noun they describe, so a short status word can't be reused for
   * just anything. The i- prefix fits a singular noun such as picha; for tangazo the word would be
   * 'Limehifadhiwa'.
   */
  readonly saved = 'Imehifadhiwa';
  readonly removedFromFavorites = 'Imeondolewa kwenye vipendwa';
  readonly ads = 'Matangazo';

  // Home and sub-categories.
  readonly trendingListings = 'Matangazo Yanayovuma';
  /**
   * Ends in a preposition with no trailing space, so the caller adds the space and the name:
   * 'Tafuta katika' plus ' ' plus 'Magari' gives 'Tafuta katika Magari'. noSubcategoriesFoundFor
   * works the same way, while noSubcategoriesAvailable is complete without a name.
   */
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
  /**
   * This and the next two labels are plural forms that agree with arifa, the notifications. They
   * don't carry over to a list of ads, where "all" would be 'Yote' to agree with matangazo.
   */
  readonly all = 'Zote';
  readonly unread = 'Hazijasomwa';
  /**
   * Means "have been read", the counterpart of unread. It describes a state and is not a command
   * to read something.
   */
  readonly read = 'Zimesomwa';
  readonly noNotifications = 'Hakuna arifa';
  readonly youreAllCaughtUp = 'Umesoma zote! Angalia tena baadaye kwa taarifa mpya.';
  readonly couldntLoadNotifications = 'Imeshindwa kupakia arifa zako';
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
  /**
   * The question for confirming a logout. The next two texts give the consequences: the user has
   * to sign in again, and the data stays. Both are full sentences with their own full stops, so
   * they can be shown apart or joined with a space.
   */
  readonly areYouSureYouWantToLogOut = 'Una uhakika unataka kutoka?';
  readonly youWillNeedToSignIn =
    'Utahitaji kuingia tena ili kufikia akaunti yako na kuendelea kutumia Tavoro.';
  readonly yourDataWillRemainSafe =
    'Data yako itabaki salama na unaweza kuingia tena wakati wowote.';
  readonly cancel = 'Ghairi';
  /**
   * The verb prefix follows the noun: li- for gumzo here, ya- for maoni in the feedback pair. On
   * and off messages therefore can't be built by swapping the noun into one template; 'Maoni
   * limewashwa' would be ungrammatical.
   */
  readonly chatEnabled = 'Gumzo limewashwa';
  readonly chatDisabled = 'Gumzo limezimwa';
  readonly feedbackEnabled = 'Maoni yamewashwa';
  readonly feedbackDisabled = 'Maoni yamezimwa';
  readonly betaFeature = 'Kipengele cha majaribio';
  /**
   * Fixed wording that speaks of shared shop management, so it suits only that feature. For
   * another feature use betaFeatureMessageRollout, which takes the name as an argument.
   */
  readonly thisFeatureIsCurrentlyInBeta =
    'Kipengele hiki kiko katika majaribio na kinapatikana kwa mwaliko pekee. Tunajitahidi kuleta usimamizi wa pamoja wa maduka kwa watumiaji wote hivi karibuni!';
  readonly gotIt = 'Nimeelewa';
  /**
   * Shows the same word as close, 'Funga'. The keys are independent, so rewording one leaves the
   * other as it was.
   */
  readonly closeSheet = 'Funga';
  readonly businessOptions = 'Chaguo za biashara';
  readonly businessProfile = 'Wasifu wa biashara';
  readonly updateBusinessInformation = 'Sasisha taarifa za biashara';
  readonly businessLinks = 'Viungo vya biashara';
  readonly manageWebsiteAndSocialMedia = 'Simamia tovuti na mitandao ya kijamii';
  readonly businessBranding = 'Utambulisho wa biashara';
  readonly logoBannerColors = 'Nembo, bango, rangi na hakikisho';
  readonly yourTavoroStoreLink = 'Kiungo cha duka lako la Tavoro';
  readonly copyStoreLink = 'Nakili kiungo cha duka';
  readonly done = 'Nimemaliza';
  readonly searchAds = 'Tafuta matangazo...';
  readonly category = 'Kategoria';
  readonly filters = 'Vichujio';
  readonly noResultsFound = 'Hakuna matokeo yaliyopatikana';
  readonly apply = 'Tumia';
  readonly allDistrict = 'Wilaya zote';
  readonly allCategory = 'Kategoria zote';
  readonly subcategory = 'Kategoria ndogo';
  readonly allSubcategory = 'Kategoria ndogo zote';
  /**
   * Title whose explanation, searchItemsDescription, sits further down with the buying guide.
   * setPrice and createAccount are likewise separated from their descriptions in the selling
   * guide, so check those when rewording a title.
   */
  readonly searchItems = 'Tafuta bidhaa';
  readonly setPrice = 'Weka bei';
  readonly betaFeatureHeading = 'Kipengele cha majaribio';
  /**
   * The feature name is inserted unchanged at the start, so it should begin with a capital. It
   * also has to take ki- agreement, because kiko, kinapatikana and Kitafunguliwa are fixed:
   * 'Kipengele hiki' gives 'Kipengele hiki kiko katika majaribio kwa sasa...'. An empty name
   * leaves a sentence that starts with a space.
   */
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
  /**
   * The couldntLoad texts only report the failure, and tryAgain holds the call to retry as a
   * separate text. failedToSendVerificationEmail and failedToSaveNotificationSettings differ: they
   * already end by asking the user to try again.
   */
  readonly couldntLoadYourFavorites = 'Imeshindwa kupakia vipendwa vyako';
  readonly tryAgain = 'Jaribu tena';
  readonly couldntLoadReviews = 'Imeshindwa kupakia maoni';
  readonly couldntLoadMessages = 'Imeshindwa kupakia ujumbe';
  readonly couldntLoadConversations = 'Imeshindwa kupakia mazungumzo yako';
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
  /**
   * A gender choice, worded to agree with jinsia. It has nothing to do with the other key in the
   * objects passed to pluralText, which holds a plural wording.
   */
  readonly other = 'Nyingine';
  readonly preferNotToSay = 'Sipendi kusema';
  readonly updateDetails = 'Sasisha Taarifa';
  readonly personalDetailsUpdatedSuccessfully = 'Taarifa binafsi zimesasishwa kikamilifu!';
  /**
   * The age of 13 is part of the sentence, so a different age limit needs a new text here as well
   * as in the check behind it.
   */
  readonly youMustBeAtLeast = 'Lazima uwe na umri wa angalau miaka 13';
  readonly emailAddresses = 'Anwani za Barua Pepe';
  readonly addYourEmailAddresses =
    'Ongeza anwani zako za barua pepe ili upokee arifa muhimu na taarifa mpya kutoka kwa wanunuzi na wauzaji.';
  readonly primaryEmailAddress = 'Anwani Kuu ya Barua Pepe';
  /**
   * Three texts follow one address through its states: verifyEmail names the action, verifying
   * shows it in progress and this one gives the result. The i- prefix agrees with anwani.
   */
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
  /**
   * One string that holds three lines, separated by \n and each with its own bullet. HTML normally
   * collapses line breaks into spaces, so a web view has to preserve them or split on \n; after a
   * split the bullets are still in the text. passwordRequirements ends in a colon and introduces
   * this list.
   */
  readonly atLeast6CharactersLong =
    '• Angalau herufi 6\n• Liwe tofauti na nenosiri lako la sasa\n• Changanya herufi, namba na alama kwa usalama zaidi';
  readonly updatePassword = 'Sasisha Nenosiri';
  readonly passwordChangedSuccessfully = 'Nenosiri limebadilishwa kikamilifu!';
  readonly currentPasswordIsRequired = 'Nenosiri la sasa linahitajika';
  readonly newPasswordIsRequired = 'Nenosiri jipya linahitajika';

  // Help centre.
  readonly helpSupport = 'Msaada na Usaidizi';
  readonly helpGuides = 'Msaada na Miongozo';
  readonly appSupport = 'Programu na Usaidizi';
  readonly appVersion = 'Toleo la Programu';
  readonly howToSell = 'Jinsi ya Kuuza kwenye Tavoro';
  /**
   * In the help and guide texts a title and its explanation share a key, the second with
   * Description added, as with howToSell and howToSellDescription. The pairing exists only in the
   * names, so renaming one half alone breaks the pattern without breaking the other text.
   */
  readonly howToSellDescription = 'Jifunze jinsi ya kuunda na kusimamia matangazo yako';
  readonly howToBuy = 'Jinsi ya Kununua';
  readonly howToBuyDescription = 'Tafuta na ununue bidhaa kwa usalama';
  readonly safetyTips = 'Vidokezo vya Usalama';
  readonly safetyTipsDescription = 'Kaa salama unaponunua na kuuza';
  readonly termsAndConditions = 'Sheria na Masharti';
  readonly termsAndConditionsDescription = 'Soma masharti yetu ya huduma';
  readonly privacyPolicy = 'Sera ya Faragha';
  readonly privacyPolicyDescription = 'Jifunze jinsi tunavyolinda data yako';
  readonly frequentlyAskedQuestions = 'Maswali Yanayoulizwa Mara kwa Mara';
  readonly frequentlyAskedQuestionsDescription = 'Pata majibu ya maswali ya kawaida';
  readonly shareWithFriends = 'Shiriki na Marafiki';
  readonly shareWithFriendsDescription = 'Waalike marafiki zako wajiunge na Tavoro';
  readonly rateUs = 'Tupe Alama';
  readonly rateUsDescription = 'Tupe alama kwenye duka la programu';
  readonly updateApp = 'Sasisha Programu';
  readonly updateAppDescription = 'Pata toleo jipya zaidi';
  /**
   * Calls storeListing on each use and passes appId through unchecked. The result is placed after
   * a space at the very end, so the message closes with whatever the helper returns, and an error
   * thrown there reaches the caller.
   */
  readonly downloadTavoroBuyAndSell = (appId: string): string =>
    `Pakua Tavoro - Nunua na uuze karibu nawe! ${storeListing(appId)}`;

  // Buying guide.
  readonly searchItemsDescription = 'Tumia utafutaji na vichujio kupata unachohitaji';
  readonly filterResults = 'Chuja Matokeo';
  readonly filterResultsDescription = 'Punguza matokeo kwa bei, eneo na aina';
  readonly viewDetails = 'Tazama Maelezo';
  readonly viewDetailsDescription = 'Angalia maelezo ya bidhaa, picha na taarifa za muuzaji';
  readonly contactSeller = 'Wasiliana na Muuzaji';
  readonly contactSellerDescription = 'Mtumie muuzaji ujumbe kuuliza maswali';
  readonly negotiatePrice = 'Jadiliana Bei';
  readonly negotiatePriceDescription = 'Zungumzia bei ikiwa ungependa kujadiliana';
  readonly arrangeMeeting = 'Panga Mkutano';
  readonly arrangeMeetingDescription = 'Chagua mahali salama pa kukutana ili kukagua bidhaa';
  readonly inspectItem = 'Kagua Bidhaa';
  readonly inspectItemDescription = 'Angalia hali ya bidhaa kwa makini';
  readonly completePurchase = 'Kamilisha Ununuzi';
  readonly completePurchaseDescription = 'Lipa kwa usalama na uthibitishe muamala';
  readonly chooseBusyWellLit =
    'Chagua maeneo ya umma yenye watu wengi na mwanga wa kutosha kwa usalama';
  readonly alwaysCheckItemsThoroughly = 'Kagua bidhaa kikamilifu kila mara kabla ya kulipa';
  readonly saveAllCommunications = 'Hifadhi mawasiliano yote na maelezo ya muamala';
  readonly communicateClearly = 'Wasiliana kwa Uwazi';
  readonly beClearAboutYour = 'Eleza wazi matarajio na mahitaji yako';
  readonly shopSafelyOnTavoro = 'Nunua kwa Usalama kwenye Tavoro';
  readonly learnHowToFind = 'Jifunze jinsi ya kutafuta na kununua bidhaa kwa usalama';
  readonly stepsToBuy = 'Hatua za Kununua';
  readonly buyingSafetyTips = 'Vidokezo vya Usalama wa Kununua';

  // Selling guide.
  readonly createAccountDescription = 'Jisajili kwa akaunti ya Tavoro ili uanze kuuza';
  readonly verifyAccount = 'Thibitisha Akaunti';
  readonly verifyAccountDescription = 'Kamilisha uthibitishaji wa wasifu wako kwa uaminifu zaidi';
  readonly takePhotos = 'Piga Picha';
  readonly takePhotosDescription = 'Piga picha zilizo wazi na za ubora wa juu za bidhaa yako';
  readonly writeDescription = 'Andika Maelezo';
  /**
   * The doubled word follows from the naming pattern: writeDescription is the title of the step,
   * and Description marks its explanation.
   */
  readonly writeDescriptionDescription = 'Toa taarifa za kina kuhusu bidhaa yako';
  readonly setPriceDescription = 'Weka bei shindani na ya haki kwa bidhaa yako';
  readonly chooseCategory = 'Chagua Aina';
  readonly chooseCategoryDescription = 'Chagua aina inayofaa kwa bidhaa yako';
  readonly publishAd = 'Chapisha Tangazo';
  readonly publishAdDescription = 'Kagua na uchapishe tangazo lako ili kuwafikia wanunuzi';
  readonly manageInquiries = 'Simamia Maulizo';
  readonly manageInquiriesDescription = 'Jibu ujumbe wa wanunuzi na upange mikutano';
  /**
   * The tips don't follow the Description naming. photoTips belongs with useGoodLighting,
   * descriptionTips with beHonestDetailed, pricingTips with researchSimilarItems and
   * communicationTips with respondQuickly, so a body can't be found by adding a suffix to the
   * heading's key.
   */
  readonly photoTips = 'Vidokezo vya Picha';
  readonly useGoodLighting = 'Tumia mwanga mzuri, pembe mbalimbali na picha zilizo wazi';
  readonly descriptionTips = 'Vidokezo vya Maelezo';
  readonly beHonestDetailed = 'Kuwa mkweli, eleza kwa kina na onyesha sifa kuu';
  readonly pricingTips = 'Vidokezo vya Bei';
  readonly researchSimilarItems = 'Chunguza bidhaa zinazofanana na uweke bei halisi';
  readonly communicationTips = 'Vidokezo vya Mawasiliano';
  readonly respondQuickly = 'Jibu haraka na uwe na adabu kwa wanunuzi watarajiwa';
  readonly startSellingOnTavoro = 'Anza Kuuza kwenye Tavoro Leo';
  readonly followOurStepByStep =
    'Fuata mwongozo wetu wa hatua kwa hatua ili kuunda na kusimamia matangazo yako kwa mafanikio';
  readonly stepsToSell = 'Hatua za Kuuza';
  readonly sellingTips = 'Vidokezo vya Kuuza';

  // Safety guide.
  readonly staySafeOnTavoro = 'Kaa Salama kwenye Tavoro';
  readonly importantSafetyGuidelines = 'Miongozo muhimu ya usalama ya kununua na kuuza';
  readonly accountSafety = 'Usalama wa Akaunti';
  readonly accountSafetyDescription = 'Linda akaunti yako na taarifa zako binafsi';
  readonly transactionSafety = 'Usalama wa Miamala';
  readonly transactionSafetyDescription = 'Mbinu salama za kununua na kuuza';
  readonly communicationSafety = 'Usalama wa Mawasiliano';
  readonly communicationSafetyDescription = 'Kaa salama unapowasiliana na wengine';
  readonly useStrongPassword = 'Tumia Manenosiri Imara';
  readonly useStrongPasswordDescription =
    'Unda manenosiri magumu na uwashe uthibitishaji wa hatua mbili';
  readonly verifyIdentity = 'Thibitisha Utambulisho';
  readonly verifyIdentityDescription = 'Kamilisha uthibitishaji wa akaunti kwa usalama';
  readonly protectPersonalInfo = 'Linda Taarifa Binafsi';
  readonly protectPersonalInfoDescription = 'Kamwe usishiriki taarifa nyeti hadharani';
  readonly meetInPublic = 'Kutana Hadharani';
  readonly meetInPublicDescription = 'Chagua maeneo salama ya umma kwa miamala';
  /**
   * One letter away from inspectItem in the buying guide, but a different text with its own
   * description. Bidhaa is the same in singular and plural, so the Swahili won't reveal that the
   * wrong key was used.
   */
  readonly inspectItems = 'Kagua Bidhaa kwa Makini';
  readonly inspectItemsDescription = 'Angalia hali ya bidhaa kabla ya kununua';
  readonly useSecurePayment = 'Tumia Malipo Salama';
  readonly useSecurePaymentDescription = 'Pendelea njia salama za malipo inapowezekana';
  readonly avoidSuspiciousLinks = 'Epuka Viungo vya Kutiliwa Shaka';
  readonly avoidSuspiciousLinksDescription =
    'Usibofye viungo usivyovijua wala kupakua faili za kutiliwa shaka';
  readonly verifyContacts = 'Thibitisha Unaowasiliana Nao';
  readonly verifyContactsDescription = 'Hakikisha unawasiliana na wauzaji/wanunuzi halali';
  readonly keepRecords = 'Hifadhi Kumbukumbu';
  readonly keepRecordsDescription = 'Hifadhi kumbukumbu zote za miamala na mawasiliano';

  // About page.
  readonly tavoro = 'Tavoro';
  readonly version = 'Toleo';
  readonly ourMission = 'Dhamira Yetu';
  readonly connectingCommunities =
    'Tunaunganisha jamii kupitia biashara ya ndani inayoaminika. Tunawawezesha wanunuzi na wauzaji kwa soko salama na la uwazi linalokuza uchumi wa ndani na kujenga mahusiano ya kudumu.';
  readonly whyChooseTavoro = 'Kwa Nini Uchague Tavoro?';
  /**
   * From here to helpFromExperts the texts alternate between a short label and its supporting
   * phrase: secure with verifiedTransactions, local with communityFocused, and so on. The order is
   * only a reading aid; the code looks each one up by key.
   */
  readonly secure = 'Salama';
  readonly verifiedTransactions = 'Miamala iliyothibitishwa';
  readonly local = 'Ya Karibu';
  readonly communityFocused = 'Inalenga jamii';
  readonly connected = 'Imeunganishwa';
  readonly directCommunication = 'Mawasiliano ya moja kwa moja';
  readonly trusted = 'Inaaminika';
  readonly qualityAssurance = 'Uhakikisho wa ubora';
  readonly support = 'Usaidizi';
  readonly helpFromExperts = 'Msaada kutoka kwa Wataalamu';
  readonly legal = 'Kisheria';
  readonly termsPrivacy = 'Masharti na Faragha';
  readonly termsOfService = 'Masharti ya Huduma';
  /**
   * The year comes from the caller, so the notice doesn't move forward by itself. A template
   * literal writes the number without digit grouping, which keeps a four-digit year free of a
   * thousands separator.
   */
  readonly copyrightNotice = (year: number): string => `© ${year} Tavoro. Haki zote zimehifadhiwa.`;

  // The post-an-ad form and its photo section.
  readonly addPhoto = 'Ongeza picha';
  readonly firstPhotoIsTheMainPhoto = 'Picha ya kwanza ndiyo picha kuu ya tangazo lako';
  /**
   * The trailing space is needed because the list of formats is joined on directly: adding 'JPG'
   * gives 'Miundo inayokubalika ni JPG'. Trimming the string would run the last two words
   * together.
   */
  readonly supportedFormatsAre = 'Miundo inayokubalika ni ';
  /**
   * The limit of 7 is fixed in the text, so it has to be kept equal to the number of photos the
   * form accepts.
   */
  readonly photosShouldNotExceed7Photos = 'Picha zisizidi picha 7';
  /**
   * A sentence tail, which is why it starts with a space. Joined to the photo limit above it gives
   * 'Picha zisizidi picha 7 na MB 5'. The 5 is literal text, like the 7.
   */
  readonly and5Mb = ' na MB 5';
  /**
   * Passive, "is being uploaded", and agreeing with picha, whereas the general loading text is
   * active and ends in dots. The two aren't interchangeable beside a photo.
   */
  readonly uploading = 'Inapakiwa';
  readonly uploaded = 'Imepakiwa';
  readonly uploadFailed = 'Imeshindwa kupakia';
  readonly photo = 'Picha';
  readonly removePhoto = 'Ondoa picha';
  readonly retryUpload = 'Jaribu kupakia tena';
  readonly postAd = 'Weka tangazo';
  readonly priceThatCustomersWillPay = 'Bei ambayo wateja watalipa kwa bidhaa yako';
  readonly enablePointOfSale = 'Washa sehemu ya mauzo (POS)';
  readonly enableToAddInventoryQuantity =
    'Washa ili kuongeza idadi ya bidhaa na bei ya kununua kwa usimamizi wa stoo';
  readonly quantity = 'Idadi';
  readonly enterAvailableQuantity = 'Weka idadi iliyopo';
  /**
   * The currency code is part of the label and not a parameter, so the text is right only for
   * prices entered in that currency.
   */
  readonly buyingPriceUgx = 'Bei ya kununua (UGX)';
  readonly enterBuyingPrice = 'Weka bei ya kununua';
  readonly district = 'Wilaya';
  readonly shopName = 'Jina la duka';
  /**
   * First half of a sentence that continues in andConfirmThatYouAbide, with the name of the terms
   * between them. The space at the end here and the one at the start of the second half separate
   * that name from its neighbours: 'Kwa kuendelea, unakubali ' + 'Masharti ya Huduma' + ' na
   * unathibitisha...'.
   */
  readonly byContinuingYouAgreeToThe = 'Kwa kuendelea, unakubali ';
  readonly andConfirmThatYouAbide =
    ' na unathibitisha kwamba unafuata vidokezo vya usalama na unatangaza kwamba tangazo hili halina bidhaa zozote zilizopigwa marufuku. Kumbuka wewe peke yako unawajibika kwa bidhaa na huduma zozote unazoweka kwenye majukwaa yetu.';
  readonly notificationSettings = 'Mipangilio ya Arifa';
  readonly stayInformed =
    'Endelea kupata taarifa kwa arifa za wakati kuhusu shughuli za akaunti yako na masasisho muhimu.';
  readonly chooseWhatNotifications = 'Chagua arifa unazotaka kupokea:';
  readonly pushNotifications = 'Arifa za Papo Hapo';
  readonly receiveInstantNotifications = 'Pokea arifa za papo hapo kwenye kifaa chako';
  readonly emailNotifications = 'Arifa za Barua Pepe';
  readonly getUpdatesAndAlerts = 'Pata masasisho na tahadhari kupitia barua pepe';
  readonly smsNotifications = 'Arifa za SMS';
  readonly receiveImportantMessages = 'Pokea ujumbe muhimu kupitia SMS';
  readonly importantNotice = 'Taarifa Muhimu';
  readonly weRecommendKeepingNotifications =
    'Tunapendekeza uache arifa zikiwa zimewashwa ili upate taarifa kuhusu masasisho muhimu, ujumbe mpya na shughuli za akaunti. Kuzima arifa kunaweza kukufanya ukose taarifa na masasisho ya dharura.';
  readonly saveSettings = 'Hifadhi Mipangilio';
  readonly notificationSettingsSaved = 'Mipangilio ya arifa imehifadhiwa.';
  readonly failedToSaveNotificationSettings =
    'Imeshindwa kuhifadhi mipangilio ya arifa. Tafadhali jaribu tena.';
  readonly businessWebsite = 'Tovuti ya Biashara';
  readonly enterWebsiteUrl = 'Weka anwani ya tovuti (si lazima)';
  readonly socialMediaLinks = 'Viungo vya Mitandao ya Kijamii';
  /**
   * Network names stay untranslated. The prompts below repeat them inside their own text, so a
   * changed label doesn't reach the matching prompt.
   */
  readonly facebook = 'Facebook';
  readonly instagram = 'Instagram';
  readonly twitter = 'Twitter';
  readonly linkedIn = 'LinkedIn';
  readonly youTube = 'YouTube';
  readonly tikTok = 'TikTok';
  readonly enterFacebookProfileUrl = 'Weka anwani ya wasifu wa Facebook';
  readonly enterInstagramProfileUrl = 'Weka anwani ya wasifu wa Instagram';
  readonly enterTwitterXProfileUrl = 'Weka anwani ya wasifu wa Twitter/X';
  readonly enterLinkedInProfileUrl = 'Weka anwani ya wasifu wa LinkedIn';
  readonly enterYouTubeChannelUrl = 'Weka anwani ya chaneli ya YouTube';
  readonly enterTikTokProfileUrl = 'Weka anwani ya wasifu wa TikTok';
  readonly pleaseEnterAValidUrl = 'Tafadhali weka anwani sahihi ya tovuti';
  readonly businessDetailsUpdatedSuccessfully = 'Taarifa za biashara zimesasishwa!';
  readonly addYourBusinessInformation =
    'Ongeza taarifa za biashara yako ili wateja wakupate na kuwasiliana nawe.';
  readonly businessName = 'Jina la Biashara';
  readonly enterYourBusinessName = 'Weka jina la biashara yako';
  readonly businessDescription = 'Maelezo ya Biashara';
  readonly describeYourBusiness = 'Eleza biashara yako';
  readonly businessType = 'Aina ya Biashara';
  readonly selectBusinessType = 'Chagua aina ya biashara';
  readonly businessCategory = 'Kundi la Biashara';
  readonly selectBusinessCategory = 'Chagua kundi la biashara';
  readonly businessAddress = 'Anwani ya Biashara';
  readonly enterBusinessAddress = 'Weka anwani ya biashara';
  readonly updateBusinessDetails = 'Sasisha Taarifa za Biashara';
  readonly businessTypeIsRequired = 'Aina ya biashara inahitajika';
  readonly businessNameIsRequired = 'Jina la biashara linahitajika';
  /**
   * States the same minimum of 2 as fullNameMustBeAtLeast, but as a separate text; changing one
   * rule doesn't touch the other message.
   */
  readonly businessNameMustBeAtLeast = 'Jina la biashara liwe na herufi 2 au zaidi';
  readonly businessDescriptionIsRequired = 'Maelezo ya biashara yanahitajika';
  readonly businessAddressIsRequired = 'Anwani ya biashara inahitajika';
  readonly retail = 'Rejareja';
  readonly manufacturing = 'Utengenezaji';
  readonly serviceProvider = 'Mtoa Huduma';
  readonly foodBeverage = 'Chakula na Vinywaji';
  readonly realEstate = 'Mali Isiyohamishika';
  readonly phoneNumbers = 'Nambari za Simu';
  readonly addYourPhoneNumbers =
    'Ongeza nambari zako za simu ili kupokea simu na SMS moja kwa moja kutoka kwa wanunuzi na wauzaji.';
  readonly primaryPhoneNumber = 'Nambari Kuu ya Simu';
  readonly keepYourPhoneNumbers =
    'Weka nambari zako za simu zikiwa hai na uhakikishe unaweza kupokea simu na SMS kutoka kwa watu usiowajua.';
  readonly updateNumbers = 'Sasisha Nambari';
  readonly phoneNumbersUpdatedSuccessfully = 'Nambari za simu zimesasishwa!';
  readonly whatsappNumbers = 'Nambari za WhatsApp';
  readonly addYourWhatsappNumbers =
    'Ongeza nambari zako za WhatsApp ili kupokea ujumbe moja kwa moja kutoka kwa wanunuzi na wauzaji.';
  readonly primaryWhatsappNumber = 'Nambari Kuu ya WhatsApp';
  readonly makeSureYourWhatsappNumbers =
    'Hakikisha nambari zako za WhatsApp ziko hai na unaweza kupokea ujumbe kutoka kwa watu usiowajua.';
  readonly whatsappNumberIsRequired = 'Nambari ya WhatsApp inahitajika';
  readonly pleaseEnterAValidWhatsappNumber = 'Tafadhali weka nambari sahihi ya WhatsApp';
  readonly whatsappNumbersUpdatedSuccessfully = 'Nambari za WhatsApp zimesasishwa!';

  // My Ads.
  readonly pendingReview = 'Inasubiri ukaguzi';
  readonly updated = 'Imesasishwa';
  readonly edit = 'Hariri';
  readonly deleteLabel = 'Futa';
  readonly close = 'Funga';
  readonly publish = 'Chapisha';
  readonly deleteAd = 'Futa tangazo';
  /**
   * Plural and agreeing with matangazo, "those that were published", as are declined and closed.
   * They name groups of ads; a single ad would need 'Lililochapishwa'.
   */
  readonly published = 'Yaliyochapishwa';
  /**
   * The checking of an ad, not a customer's opinion. Opinions are called maoni, as in
   * couldntLoadReviews.
   */
  readonly review = 'Ukaguzi';
  readonly declined = 'Yaliyokataliwa';
  readonly closed = 'Yaliyofungwa';
  /**
   * Builds both wordings on each call and leaves the choice to pluralText. The singular has the
   * digit 1 typed in, so it is correct only for a count of exactly 1; the plural inserts the
   * count, and 3 gives 'Una matangazo 3 yanayoendelea'. As an arrow function it keeps its this, so
   * it still finds localeName when passed around as a callback.
   */
  readonly youHaveActiveAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Una tangazo 1 linaloendelea',
      other: `Una matangazo ${count} yanayoendelea`,
    });
  /**
   * The noun and the verb both change with number: tangazo with linalokaguliwa, matangazo with
   * yanayokaguliwa. That is why each form is a whole sentence and not a shared stem with a swapped
   * noun.
   */
  readonly youHaveAdsUnderReview = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Una tangazo 1 linalokaguliwa',
      other: `Una matangazo ${count} yanayokaguliwa`,
    });
  /**
   * The count is inserted as it arrives, with no range check or digit grouping. In the plural
   * wording 0 reads 'Una matangazo 0 yaliyokataliwa'; noDeclinedAdsFound is the text that says
   * there are none.
   */
  readonly youHaveDeclinedAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Una tangazo 1 lililokataliwa',
      other: `Una matangazo ${count} yaliyokataliwa`,
    });
  /**
   * Counts ads already closed, hence the past forms lililofungwa and yaliyofungwa.
   * titleHasBeenClosed reports the closing of one named ad instead.
   */
  readonly youHaveClosedAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Una tangazo 1 lililofungwa',
      other: `Una matangazo ${count} yaliyofungwa`,
    });
  /**
   * Says that a search matched nothing, which is different from having no ads in a given state.
   * The texts below cover that second case in pairs: one line says the list is empty and the next
   * says what will appear there.
   */
  readonly noAdsMatchYourSearch = 'Hakuna tangazo linalolingana na utafutaji wako';
  readonly noActiveAdsFound = 'Hakuna matangazo yanayoendelea';
  readonly youHaventPostedAnyAdsYet = 'Bado hujachapisha tangazo lolote';
  readonly noAdsUnderReview = 'Hakuna matangazo yanayokaguliwa';
  readonly adsUnderReviewWillAppearHere = 'Matangazo yanayokaguliwa yataonekana hapa';
  readonly noDeclinedAdsFound = 'Hakuna matangazo yaliyokataliwa';
  readonly declinedAdsWillAppearHere = 'Matangazo yaliyokataliwa yataonekana hapa';
  readonly noClosedAdsFound = 'Hakuna matangazo yaliyofungwa';
  readonly closedAdsWillAppearHere = 'Matangazo yaliyofungwa yataonekana hapa';
  /**
   * Puts the title in double quotes and adds "has been closed", so 'Baiskeli' gives '"Baiskeli"
   * limefungwa'. The li- prefix agrees with the unspoken tangazo, whatever noun the title
   * contains. The title is neither trimmed nor shortened, and an empty one leaves just the pair of
   * quotes.
   */
  readonly titleHasBeenClosed = (title: string) => `"${title}" limefungwa`;
  readonly adDeletedSuccessfully = 'Tangazo limefutwa';
  /**
   * Uses the same verb as deleteLabel, but with utafutaji as its object it means emptying the
   * search, not deleting an ad. Shortening it to 'Futa' would lose that difference.
   */
  readonly clearSearch = 'Futa utafutaji';
}
