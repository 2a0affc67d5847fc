/*
 * Supplies the Arabic wording of a marketplace app as one object. Plain texts are strings fixed
 * when the object is built; those that need a name, title, year, app id or count are arrow
 * functions that build their result on each call. The count functions pass the object's own locale
 * name, the number and a set of Arabic plural forms to pluralText and return its answer, and the
 * sharing text ends with what storeListing returns. Limits quoted in the wording, such as lengths,
 * are text and are not checked here.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural';
import { storeListing } from './store_listing';

/**
 * The implements clause is a compile-time check that the members fit AppLocalizations; it adds
 * nothing at run time and does not widen the field types. A readonly string without an annotation
 * is inferred as its own literal, so home has the type 'الرئيسية' rather than string. Code that
 * switches languages should therefore hold the interface type, not this class.
 */
export class AppLocalizationsAr implements AppLocalizations {
  /**
   * The four count functions pass this as the first argument to pluralText, next to their Arabic
   * forms. Tag and forms belong together: changing the tag alone would pair Arabic sentences with
   * another language.
   */
  readonly localeName = 'ar';

  readonly yourLocalMarketplace = 'سوقك المحلي';
  readonly home = 'الرئيسية';
  readonly favorites = 'المفضلة';
  readonly sell = 'بيع';
  readonly profile = 'الملف الشخصي';
  readonly selectDistrict = 'اختر المقاطعة';
  readonly searchDistricts = 'ابحث عن مقاطعة...';
  /**
   * The dots are three plain full stops inside the string, as in searchDistricts and verifying, so
   * a view that adds its own ellipsis would show both. The mark under the last letter of جارٍ is a
   * separate combining character, so a search for the bare spelling does not match.
   */
  readonly loading = 'جارٍ التحميل...';
  /**
   * Short action labels such as save, edit and publish are verbal nouns (حفظ, تعديل, نشر), whereas
   * hints and guide steps speak to the reader with a masculine singular command (أدخل, انشر). The
   * two forms are not interchangeable, so a new text should take the form its neighbours use.
   */
  readonly save = 'حفظ';
  readonly search = 'بحث';
  readonly photos = 'الصور';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'تسجيل الدخول';
  /**
   * The brand name stays in Latin letters inside the Arabic sentence. The string stores its
   * characters in reading order and the display's bidirectional layout places the Latin run, so an
   * editor may show the parts of this line in an order that differs from the stored one.
   */
  readonly signInToContinue = 'سجّل الدخول للمتابعة إلى Tavoro';
  readonly email = 'البريد الإلكتروني';
  readonly enterYourEmailAddress = 'أدخل عنوان بريدك الإلكتروني';
  readonly password = 'كلمة المرور';
  readonly enterYourPassword = 'أدخل كلمة المرور';
  /**
   * Same words as forgotPassword with the Arabic question mark ؟ added, which is a different
   * character from the Latin one. They are separate strings, so a change of wording has to be made
   * in both.
   */
  readonly forgotPasswordQuestion = 'نسيت كلمة المرور؟';
  readonly or = 'أو';
  readonly createAccount = 'إنشاء حساب';
  readonly loginSuccessful = 'تم تسجيل الدخول بنجاح!';
  /**
   * Worded for a missing value, while pleaseEnterAValidEmail is worded for one that is present but
   * malformed. The phone and WhatsApp messages split the same way, so a validator has to tell
   * empty input from bad input before it picks a text.
   */
  readonly emailAddressIsRequired = 'عنوان البريد الإلكتروني مطلوب';
  readonly pleaseEnterAValidEmail = 'يرجى إدخال بريد إلكتروني صالح';
  readonly passwordIsRequired = 'كلمة المرور مطلوبة';
  /**
   * The 6 is part of the wording, not a value filled in. The first bullet of
   * atLeast6CharactersLong quotes the same minimum, so a change to the rule means editing both
   * texts as well as the check that enforces it.
   */
  readonly passwordMustBeAtLeast = 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل';
  readonly signUp = 'التسجيل';
  readonly joinTavoroAndStart = 'انضم إلى Tavoro وابدأ البيع والشراء';
  readonly fullName = 'الاسم الكامل';
  readonly enterYourFullName = 'أدخل اسمك الكامل';
  readonly phoneNumber = 'رقم الهاتف';
  readonly enterPhoneNumber = 'أدخل رقم الهاتف (مع رمز الدولة)';
  readonly confirmPassword = 'تأكيد كلمة المرور';
  readonly reEnterYourNewPassword = 'أعد إدخال كلمة المرور الجديدة';
  readonly referralCode = 'رمز الإحالة';
  /**
   * Ends in (اختياري), which is also the whole of optional. A field that shows this hint and
   * appends optional to its label says the same thing twice.
   */
  readonly enterReferralCode = 'أدخل رمز الإحالة (اختياري)';
  readonly optional = '(اختياري)';
  readonly alreadyHaveAnAccount = 'لديك حساب بالفعل؟';
  readonly registrationSuccessful = 'تم التسجيل بنجاح!';
  readonly fullNameIsRequired = 'الاسم الكامل مطلوب';
  /**
   * The minimum of two is written as the Arabic dual حرفين with no digit, so a search for 2 does
   * not find it; businessNameMustBeAtLeast does the same. A minimum of 3 would need another noun
   * form, 3 أحرف, and not just another number.
   */
  readonly fullNameMustBeAtLeast = 'يجب أن يتكون الاسم الكامل من حرفين على الأقل';
  readonly phoneNumberIsRequired = 'رقم الهاتف مطلوب';
  readonly pleaseEnterAValidPhoneNumber = 'يرجى إدخال رقم هاتف صالح';
  readonly pleaseConfirmYourNewPassword = 'يرجى تأكيد كلمة المرور الجديدة';
  readonly passwordsDontMatch = 'كلمتا المرور غير متطابقتين';
  readonly invalidReferralCodeFormat = 'تنسيق رمز الإحالة غير صالح';
  readonly forgotPassword = 'نسيت كلمة المرور';
  /**
   * Offers two ways to identify the account, e-mail and phone, and resetLinkSent names the two
   * matching places to look. If one channel is added or dropped, both sentences have to change, or
   * the confirmation sends people to a place where no link arrives.
   */
  readonly enterYourEmailOrPhone =
    'أدخل بريدك الإلكتروني أو رقم هاتفك وسنرسل لك رابط إعادة التعيين';
  readonly resetPassword = 'إعادة تعيين كلمة المرور';
  readonly backToLogin = 'العودة إلى تسجيل الدخول';
  readonly resetLinkSent = 'تم إرسال رابط إعادة التعيين! تحقق من بريدك الإلكتروني أو رسائلك النصية';

  // Ad details and the public shop page.
  readonly meetInPublicPlaces = 'التقوا في الأماكن العامة';
  readonly inspectBeforePaying = 'افحص قبل الدفع';
  readonly error = 'خطأ';
  readonly saved = 'تم الحفظ';
  readonly removedFromFavorites = 'تمت الإزالة من المفضلة';
  readonly ads = 'إعلانات';

  // Home and sub-categories.
  readonly trendingListings = 'الإعلانات الرائجة';
  readonly searchIn = 'ابحث في';
  /**
   * Ends with the preposition لـ, which Arabic writes joined to the word it governs, so a category
   * name follows it without a space. noSubcategoriesAvailable is a complete sentence for use where
   * there is no name to show.
   */
  readonly noSubcategoriesFoundFor = 'لم يتم العثور على فئات فرعية لـ';
  readonly noSubcategoriesAvailable = 'لا توجد فئات فرعية متاحة';

  // Profile tab, settings and the shop switcher.
  readonly settings = 'الإعدادات';
  readonly youCanManage = 'يمكنك إدارة إعدادات متجرك والتبديل بين عدة متاجر.';
  readonly viewAndManageYourListings = 'اعرض إعلاناتك وأدرها';
  readonly viewAndRespondToFeedback = 'اعرض التقييمات وردّ عليها';
  readonly findAnswersAndGetSupport = 'اعثر على إجابات واحصل على الدعم';
  readonly notifications = 'الإشعارات';
  readonly viewAlertsAndUpdates = 'اعرض التنبيهات والتحديثات';
  readonly all = 'الكل';
  /**
   * Feminine, like read, to agree with الإشعارات (notifications), since Arabic treats a plural of
   * things as feminine singular. Beside a masculine singular noun both labels would need a
   * different ending.
   */
  readonly unread = 'غير مقروءة';
  readonly read = 'مقروءة';
  readonly noNotifications = 'لا توجد إشعارات';
  readonly youreAllCaughtUp = 'لقد اطّلعت على كل شيء! عُد لاحقًا للاطلاع على التحديثات.';
  readonly couldntLoadNotifications = 'تعذّر تحميل إشعاراتك';
  readonly switchAccount = 'تبديل الحساب';
  readonly accountAndProfile = 'الحساب والملف الشخصي';
  readonly personalDetails = 'البيانات الشخصية';
  readonly manageYourPersonalInformation = 'أدر معلوماتك الشخصية';
  readonly businessDetails = 'بيانات النشاط التجاري';
  readonly manageYourBusinessProfile = 'أدر ملف نشاطك التجاري';
  readonly updateYourPhoneNumber = 'حدّث رقم هاتفك';
  /**
   * Holds the same Arabic text as email, although the English labels differ (Email and Email
   * Address). Equal Arabic values are therefore no proof that two keys can be merged.
   */
  readonly emailAddress = 'البريد الإلكتروني';
  readonly manageYourEmailSettings = 'أدر إعدادات بريدك الإلكتروني';
  readonly whatsappNumber = 'رقم واتساب';
  readonly configureWhatsappSettings = 'اضبط إعدادات واتساب';
  readonly usersAndPermissions = 'المستخدمون والصلاحيات';
  readonly inviteUsersToCoManage = 'ادعُ مستخدمين للمشاركة في إدارة المتاجر والأنشطة التجارية';
  readonly communication = 'التواصل';
  /**
   * One label covers both directions of the switch, and feedbackEnabled and feedbackDisabled word
   * the two outcomes. Feedback is rendered as التقييمات, the noun that couldntLoadReviews also
   * uses, so an Arabic reader sees feedback and reviews as one thing.
   */
  readonly disableEnableFeedback = 'تعطيل/تفعيل التقييمات';
  readonly disableEnableChat = 'تعطيل/تفعيل الدردشة';
  readonly pushNotificationSettings = 'إعدادات الإشعارات الفورية';
  readonly configureNotificationPreferences = 'اضبط تفضيلات الإشعارات';
  readonly security = 'الأمان';
  readonly changePassword = 'تغيير كلمة المرور';
  readonly updateYourAccountPassword = 'حدّث كلمة مرور حسابك';
  readonly accountActions = 'إجراءات الحساب';
  readonly logout = 'تسجيل الخروج';
  readonly signOutOfYourAccount = 'سجّل الخروج من حسابك';
  readonly information = 'معلومات';
  readonly aboutUs = 'من نحن';
  readonly learnMoreAbout = 'اعرف المزيد عن Tavoro';
  readonly appearance = 'المظهر';
  readonly theme = 'السمة';
  readonly font = 'الخط';
  readonly language = 'اللغة';
  readonly lightMode = 'الوضع الفاتح';
  readonly darkMode = 'الوضع الداكن';
  readonly systemDefault = 'افتراضي النظام';
  readonly areYouSureYouWantToLogOut = 'هل أنت متأكد أنك تريد تسجيل الخروج؟';
  readonly youWillNeedToSignIn =
    'ستحتاج إلى تسجيل الدخول مرة أخرى للوصول إلى حسابك ومواصلة استخدام Tavoro.';
  readonly yourDataWillRemainSafe = 'ستبقى بياناتك آمنة ويمكنك تسجيل الدخول مجددًا في أي وقت.';
  readonly cancel = 'إلغاء';
  readonly chatEnabled = 'تم تفعيل الدردشة';
  readonly chatDisabled = 'تم تعطيل الدردشة';
  readonly feedbackEnabled = 'تم تفعيل التقييمات';
  readonly feedbackDisabled = 'تم تعطيل التقييمات';
  readonly betaFeature = 'ميزة تجريبية';
  /**
   * Tied to one feature, because its second sentence promises shared shop management. For another
   * feature the text to use is betaFeatureMessageRollout, which takes the name as an argument.
   */
  readonly thisFeatureIsCurrentlyInBeta =
    'هذه الميزة تجريبية حاليًا ومتاحة بالدعوة فقط. نعمل بجد لإتاحة الإدارة المشتركة للمتاجر لجميع المستخدمين قريبًا!';
  readonly gotIt = 'فهمت';
  /**
   * Equal in text to close but stored separately, so editing one leaves the other as it was.
   */
  readonly closeSheet = 'إغلاق';
  readonly businessOptions = 'خيارات النشاط التجاري';
  readonly businessProfile = 'ملف النشاط التجاري';
  readonly updateBusinessInformation = 'حدّث معلومات النشاط التجاري';
  readonly businessLinks = 'روابط النشاط التجاري';
  readonly manageWebsiteAndSocialMedia = 'أدر الموقع الإلكتروني ووسائل التواصل الاجتماعي';
  readonly businessBranding = 'الهوية التجارية';
  readonly logoBannerColors = 'الشعار واللافتة والألوان والمعاينة';
  readonly yourTavoroStoreLink = 'رابط متجرك على Tavoro';
  readonly copyStoreLink = 'نسخ رابط المتجر';
  readonly done = 'تم';
  readonly searchAds = 'ابحث في الإعلانات...';
  readonly category = 'الفئة';
  readonly filters = 'عوامل التصفية';
  readonly noResultsFound = 'لم يتم العثور على نتائج';
  readonly apply = 'تطبيق';
  readonly allDistrict = 'كل المناطق';
  readonly allCategory = 'كل الفئات';
  readonly subcategory = 'الفئة الفرعية';
  readonly allSubcategory = 'كل الفئات الفرعية';
  readonly searchItems = 'البحث عن العناصر';
  readonly setPrice = 'حدد السعر';
  readonly betaFeatureHeading = 'ميزة تجريبية';
  /**
   * The name is put at the very start with nothing added, so an empty string leaves a sentence
   * that begins with a space. The words after it (متاحة, ستُتاح) are feminine, so the grammar
   * holds for a feminine name: الدردشة gives a text that starts 'الدردشة قيد التجربة حاليًا ومتاحة
   * بالدعوة فقط'.
   */
  readonly betaFeatureMessageRollout = (feature: string): string =>
    `${feature} قيد التجربة حاليًا ومتاحة بالدعوة فقط. ستُتاح للجميع قريبًا.`;

  // Favourites screen.
  readonly sellers = 'البائعون';
  readonly searches = 'عمليات البحث';
  readonly noFavoriteAds = 'لا توجد إعلانات مفضلة';
  readonly tapTheHeartIcon = 'اضغط على أيقونة القلب في الإعلانات التي تعجبك لحفظها هنا';
  /**
   * The verb is the masculine يوجد because sellers are people in the masculine plural, while
   * noFavoriteAds has the feminine توجد for a plural of things. Copying an empty-list sentence for
   * a new noun means checking this verb too.
   */
  readonly noFavoriteSellers = 'لا يوجد بائعون مفضلون';
  readonly followSellersToSee = 'تابع البائعين لترى أحدث إعلاناتهم';
  readonly noSavedSearches = 'لا توجد عمليات بحث محفوظة';
  readonly saveSearchesToGet = 'احفظ عمليات البحث لتصلك إشعارات بالعناصر الجديدة المطابقة';
  /**
   * The couldntLoad texts state the failure and stop there, with tryAgain as separate wording for
   * a retry action. failedToSendVerificationEmail and failedToSaveNotificationSettings already end
   * with a request to try again, so showing tryAgain beside them repeats it.
   */
  readonly couldntLoadYourFavorites = 'تعذّر تحميل مفضلاتك';
  readonly tryAgain = 'حاول مرة أخرى';
  readonly couldntLoadReviews = 'تعذّر تحميل التقييمات';
  readonly couldntLoadMessages = 'تعذّر تحميل الرسائل';
  readonly couldntLoadConversations = 'تعذّر تحميل محادثاتك';
  readonly couldntLoadThisPage = 'تعذّر تحميل هذه الصفحة';
  readonly updateYourPersonalInformation =
    'حدّث معلوماتك الشخصية لمساعدة المشترين والبائعين على معرفة من يتعاملون معه.';
  readonly profilePhoto = 'صورة الملف الشخصي';
  readonly dateOfBirth = 'تاريخ الميلاد';
  readonly selectDateOfBirth = 'اختر تاريخ الميلاد';
  readonly gender = 'الجنس';
  readonly selectGender = 'اختر الجنس';
  /**
   * This label and the ones down to preferNotToSay change with the language. A choice that is
   * stored or compared needs a value independent of them, since a saved ذكر would not equal Male
   * after a switch to English.
   */
  readonly male = 'ذكر';
  readonly female = 'أنثى';
  readonly other = 'آخر';
  readonly preferNotToSay = 'أفضّل عدم القول';
  readonly updateDetails = 'تحديث البيانات';
  readonly personalDetailsUpdatedSuccessfully = 'تم تحديث البيانات الشخصية بنجاح!';
  /**
   * The age is written into the sentence. عامًا is the singular form that follows 11 to 99, so a
   * limit of 10 or less would need the plural أعوام as well as a new number.
   */
  readonly youMustBeAtLeast = 'يجب أن يكون عمرك 13 عامًا على الأقل';
  readonly emailAddresses = 'عناوين البريد الإلكتروني';
  readonly addYourEmailAddresses =
    'أضف عناوين بريدك الإلكتروني لتتلقى الإشعارات والتحديثات المهمة من المشترين والبائعين.';
  readonly primaryEmailAddress = 'عنوان البريد الإلكتروني الرئيسي';
  /**
   * The action, the wait and the result of one check are worded by verifyEmail, verifying and
   * verified, so a view moves from one text to the next as the check proceeds.
   */
  readonly verified = 'تم التحقق';
  readonly verifying = 'جارٍ التحقق...';
  readonly verifyEmail = 'تحقق من البريد';
  readonly makeSureYourEmailAddresses =
    'تأكد من أن عناوين بريدك الإلكتروني نشطة وتفقد صندوق الوارد بانتظام للاطلاع على الإشعارات المهمة.';
  readonly failedToSendVerificationEmail = 'تعذّر إرسال رسالة التحقق. يرجى المحاولة مرة أخرى.';
  readonly keepYourAccountSecure = 'حافظ على أمان حسابك بتحديث كلمة المرور بانتظام.';
  readonly currentPassword = 'كلمة المرور الحالية';
  readonly enterYourCurrentPassword = 'أدخل كلمة المرور الحالية';
  readonly newPassword = 'كلمة المرور الجديدة';
  readonly enterYourNewPassword = 'أدخل كلمة المرور الجديدة';
  readonly confirmNewPassword = 'تأكيد كلمة المرور الجديدة';
  readonly passwordRequirements = 'متطلبات كلمة المرور:';
  /**
   * One string holds three lines separated by \n, and the bullet characters are part of the text.
   * A view that collapses line breaks would run the requirements together, and one that draws its
   * own bullets would show two per line.
   */
  readonly atLeast6CharactersLong =
    '• 6 أحرف على الأقل\n• يجب أن تختلف عن كلمة المرور الحالية\n• استخدم مزيجًا من الحروف والأرقام والرموز لأمان أفضل';
  readonly updatePassword = 'تحديث كلمة المرور';
  readonly passwordChangedSuccessfully = 'تم تغيير كلمة المرور بنجاح!';
  readonly currentPasswordIsRequired = 'كلمة المرور الحالية مطلوبة';
  readonly newPasswordIsRequired = 'كلمة المرور الجديدة مطلوبة';

  // Help centre.
  readonly helpSupport = 'المساعدة والدعم';
  readonly helpGuides = 'المساعدة والأدلة';
  readonly appSupport = 'التطبيق والدعم';
  readonly appVersion = 'إصدار التطبيق';
  readonly howToSell = 'كيفية البيع على Tavoro';
  readonly howToSellDescription = 'تعلّم كيفية إنشاء إعلاناتك وإدارتها';
  readonly howToBuy = 'كيفية الشراء';
  readonly howToBuyDescription = 'ابحث عن المنتجات واشترها بأمان';
  readonly safetyTips = 'نصائح السلامة';
  readonly safetyTipsDescription = 'ابقَ آمنًا أثناء البيع والشراء';
  readonly termsAndConditions = 'الشروط والأحكام';
  readonly termsAndConditionsDescription = 'اقرأ شروط الخدمة لدينا';
  readonly privacyPolicy = 'سياسة الخصوصية';
  readonly privacyPolicyDescription = 'تعرّف على كيفية حماية بياناتك';
  readonly frequentlyAskedQuestions = 'الأسئلة الشائعة';
  readonly frequentlyAskedQuestionsDescription = 'اعثر على إجابات للأسئلة المتكررة';
  readonly shareWithFriends = 'شارك مع الأصدقاء';
  readonly shareWithFriendsDescription = 'ادعُ أصدقاءك للانضمام إلى Tavoro';
  readonly rateUs = 'قيّمنا';
  readonly rateUsDescription = 'قيّمنا في متجر التطبيقات';
  readonly updateApp = 'تحديث التطبيق';
  readonly updateAppDescription = 'احصل على أحدث إصدار';
  /**
   * storeListing runs on each call, and its result is turned into text and placed after a single
   * space, so the invitation ends with whatever it returns for appId. Nothing is caught here: an
   * error thrown by storeListing reaches the caller.
   */
  readonly downloadTavoroBuyAndSell = (appId: string): string =>
    `حمّل Tavoro - اشترِ وبِع بالقرب منك! ${storeListing(appId)}`;

  // Buying guide.
  readonly searchItemsDescription = 'استخدم البحث وعوامل التصفية للعثور على ما تحتاجه';
  readonly filterResults = 'تصفية النتائج';
  readonly filterResultsDescription = 'ضيّق النتائج حسب السعر والموقع والفئة';
  readonly viewDetails = 'عرض التفاصيل';
  readonly viewDetailsDescription = 'اطّلع على وصف المنتج وصوره ومعلومات البائع';
  readonly contactSeller = 'تواصل مع البائع';
  readonly contactSellerDescription = 'راسل البائع لطرح أسئلتك';
  readonly negotiatePrice = 'تفاوض على السعر';
  readonly negotiatePriceDescription = 'ناقش السعر إن كنت ترغب في التفاوض';
  readonly arrangeMeeting = 'رتّب لقاءً';
  readonly arrangeMeetingDescription = 'حدّد مكان لقاء آمنًا لفحص المنتج';
  readonly inspectItem = 'افحص المنتج';
  readonly inspectItemDescription = 'تحقّق من حالة المنتج بعناية';
  readonly completePurchase = 'أكمل الشراء';
  readonly completePurchaseDescription = 'ادفع بأمان وأكّد المعاملة';
  readonly chooseBusyWellLit = 'اختر أماكن عامة مزدحمة وجيدة الإضاءة حفاظًا على سلامتك';
  readonly alwaysCheckItemsThoroughly = 'افحص المنتجات جيدًا دائمًا قبل الدفع';
  readonly saveAllCommunications = 'احفظ جميع المراسلات وتفاصيل المعاملة';
  readonly communicateClearly = 'تواصل بوضوح';
  readonly beClearAboutYour = 'كن واضحًا بشأن توقعاتك ومتطلباتك';
  readonly shopSafelyOnTavoro = 'تسوّق بأمان على Tavoro';
  readonly learnHowToFind = 'تعلّم كيفية العثور على المنتجات وشرائها بأمان';
  readonly stepsToBuy = 'خطوات الشراء';
  readonly buyingSafetyTips = 'نصائح السلامة عند الشراء';

  // Selling guide.
  readonly createAccountDescription = 'سجّل حسابًا في Tavoro لتبدأ البيع';
  readonly verifyAccount = 'وثّق حسابك';
  readonly verifyAccountDescription = 'أكمل توثيق ملفك الشخصي لتكسب ثقة أكبر';
  readonly takePhotos = 'التقط الصور';
  readonly takePhotosDescription = 'التقط صورًا واضحة وعالية الجودة لمنتجك';
  readonly writeDescription = 'اكتب الوصف';
  readonly writeDescriptionDescription = 'قدّم معلومات مفصّلة عن منتجك';
  /**
   * Its title is setPrice, declared far above among the filter texts. Guide titles and
   * descriptions go together by key name and not by position, so renaming one half hides the link;
   * createAccountDescription is likewise apart from createAccount.
   */
  readonly setPriceDescription = 'حدّد سعرًا منافسًا وعادلًا لمنتجك';
  readonly chooseCategory = 'اختر الفئة';
  readonly chooseCategoryDescription = 'اختر الفئة المناسبة لمنتجك';
  readonly publishAd = 'انشر الإعلان';
  readonly publishAdDescription = 'راجع إعلانك وانشره لتصل إلى المشترين';
  readonly manageInquiries = 'أدِر الاستفسارات';
  readonly manageInquiriesDescription = 'ردّ على رسائل المشترين ورتّب اللقاءات';
  /**
   * Four titles start here, each followed by its advice, and the key names do not show the link:
   * photoTips goes with useGoodLighting, descriptionTips with beHonestDetailed, pricingTips with
   * researchSimilarItems and communicationTips with respondQuickly. Moving one line without its
   * partner loses the connection.
   */
  readonly photoTips = 'نصائح للصور';
  readonly useGoodLighting = 'استخدم إضاءة جيدة وزوايا متعددة وتركيزًا واضحًا';
  readonly descriptionTips = 'نصائح للوصف';
  readonly beHonestDetailed = 'كن صادقًا ومفصّلًا وأبرز أهم المزايا';
  readonly pricingTips = 'نصائح للتسعير';
  readonly researchSimilarItems = 'ابحث عن منتجات مشابهة وحدّد أسعارًا واقعية';
  readonly communicationTips = 'نصائح للتواصل';
  readonly respondQuickly = 'ردّ بسرعة وكن لطيفًا مع المشترين المحتملين';
  readonly startSellingOnTavoro = 'ابدأ البيع على Tavoro اليوم';
  readonly followOurStepByStep = 'اتبع دليلنا خطوة بخطوة لإنشاء إعلاناتك وإدارتها بنجاح';
  readonly stepsToSell = 'خطوات البيع';
  readonly sellingTips = 'نصائح البيع';

  // Safety guide.
  readonly staySafeOnTavoro = 'ابقَ آمنًا على Tavoro';
  readonly importantSafetyGuidelines = 'إرشادات سلامة مهمة للبيع والشراء';
  readonly accountSafety = 'أمان الحساب';
  readonly accountSafetyDescription = 'احمِ حسابك ومعلوماتك الشخصية';
  readonly transactionSafety = 'أمان المعاملات';
  readonly transactionSafetyDescription = 'ممارسات آمنة للبيع والشراء';
  readonly communicationSafety = 'أمان التواصل';
  readonly communicationSafetyDescription = 'ابقَ آمنًا عند التواصل مع الآخرين';
  readonly useStrongPassword = 'استخدم كلمات مرور قوية';
  readonly useStrongPasswordDescription = 'أنشئ كلمات مرور معقّدة وفعّل المصادقة الثنائية';
  readonly verifyIdentity = 'وثّق هويتك';
  readonly verifyIdentityDescription = 'أكمل توثيق حسابك من أجل الأمان';
  readonly protectPersonalInfo = 'احمِ معلوماتك الشخصية';
  readonly protectPersonalInfoDescription = 'لا تشارك المعلومات الحساسة علنًا أبدًا';
  /**
   * Speaks to one person (التقِ), while meetInPublicPlaces uses the plural command التقوا. The
   * short vowel at the end marks a command whose final long vowel has been dropped, as in ابقَ and
   * ادعُ, so it is part of the spelling and not decoration.
   */
  readonly meetInPublic = 'التقِ في مكان عام';
  readonly meetInPublicDescription = 'اختر أماكن عامة وآمنة لإتمام المعاملات';
  readonly inspectItems = 'افحص المنتجات بعناية';
  readonly inspectItemsDescription = 'تحقّق من حالة المنتج قبل الشراء';
  readonly useSecurePayment = 'استخدم وسيلة دفع آمنة';
  readonly useSecurePaymentDescription = 'فضّل وسائل الدفع الآمنة متى أمكن';
  readonly avoidSuspiciousLinks = 'تجنّب الروابط المشبوهة';
  readonly avoidSuspiciousLinksDescription = 'لا تنقر على روابط مجهولة ولا تنزّل ملفات مشبوهة';
  readonly verifyContacts = 'تحقّق من جهات الاتصال';
  readonly verifyContactsDescription = 'تأكّد من أنك تتواصل مع بائعين أو مشترين حقيقيين';
  readonly keepRecords = 'احتفظ بالسجلات';
  readonly keepRecordsDescription = 'احفظ جميع سجلات المعاملات والمراسلات';

  // About page.
  readonly tavoro = 'Tavoro';
  readonly version = 'الإصدار';
  readonly ourMission = 'مهمتنا';
  readonly connectingCommunities =
    'نربط المجتمعات من خلال تجارة محلية موثوقة. نمكّن المشترين والبائعين بسوق آمن وشفاف يعزّز النمو الاقتصادي المحلي ويبني علاقات دائمة.';
  readonly whyChooseTavoro = 'لماذا تختار Tavoro؟';
  /**
   * A title and its supporting line alternate from here to helpFromExperts: secure with
   * verifiedTransactions, local with communityFocused, and so on. Adjectives such as آمن and موثوق
   * are masculine singular, so placing them beside a feminine noun calls for another ending.
   */
  readonly secure = 'آمن';
  readonly verifiedTransactions = 'معاملات موثّقة';
  readonly local = 'محلي';
  readonly communityFocused = 'يركّز على المجتمع';
  readonly connected = 'متصل';
  readonly directCommunication = 'تواصل مباشر';
  readonly trusted = 'موثوق';
  readonly qualityAssurance = 'ضمان الجودة';
  readonly support = 'الدعم';
  readonly helpFromExperts = 'مساعدة من الخبراء';
  readonly legal = 'الشؤون القانونية';
  readonly termsPrivacy = 'الشروط والخصوصية';
  readonly termsOfService = 'شروط الخدمة';
  /**
   * The caller supplies the year, so the same argument gives the same text whatever the clock
   * says. Template insertion writes the number in Western digits and without the thousands
   * separator that locale-aware number formatting can add.
   */
  readonly copyrightNotice = (year: number): string => `© ${year} Tavoro. جميع الحقوق محفوظة.`;

  // The post-an-ad form and its photo section.
  readonly addPhoto = 'إضافة صورة';
  readonly firstPhotoIsTheMainPhoto = 'الصورة الأولى هي الصورة الرئيسية لإعلانك';
  /**
   * The trailing space lets a list of formats be appended directly. Trimming the string would
   * press the first format against the last word.
   */
  readonly supportedFormatsAre = 'الصيغ المدعومة هي ';
  /**
   * The limit of 7 appears in the key as well as in the text. صور is the plural used after 3 to
   * 10; a limit of 11 or more would take the singular صورة, so the noun changes along with the
   * number.
   */
  readonly photosShouldNotExceed7Photos = 'يجب ألا تتجاوز الصور 7 صور';
  /**
   * Starts with a space and then و (and), which Arabic attaches to the next word, hence no gap
   * before the 5. Appended to photosShouldNotExceed7Photos it gives 'يجب ألا تتجاوز الصور 7 صور و5
   * ميغابايت'.
   */
  readonly and5Mb = ' و5 ميغابايت';
  /**
   * Has no trailing dots, unlike loading and verifying, so a percentage or a file name can be
   * appended without stray punctuation between them.
   */
  readonly uploading = 'جارٍ الرفع';
  readonly uploaded = 'تم الرفع';
  readonly uploadFailed = 'فشل الرفع';
  readonly photo = 'الصورة';
  readonly removePhoto = 'إزالة الصورة';
  readonly retryUpload = 'إعادة محاولة الرفع';
  readonly postAd = 'نشر إعلان';
  readonly priceThatCustomersWillPay = 'السعر الذي سيدفعه العملاء مقابل سلعتك';
  readonly enablePointOfSale = 'تفعيل نقطة البيع (POS)';
  readonly enableToAddInventoryQuantity = 'فعّل لإضافة كمية المخزون وسعر الشراء لإدارة المخزون';
  readonly quantity = 'الكمية';
  readonly enterAvailableQuantity = 'أدخل الكمية المتوفرة';
  /**
   * The currency code is fixed inside the label, so amounts in another currency need another text.
   * Only the label carries it; the hint enterBuyingPrice names no currency.
   */
  readonly buyingPriceUgx = 'سعر الشراء (UGX)';
  readonly enterBuyingPrice = 'أدخل سعر الشراء';
  readonly district = 'المنطقة';
  readonly shopName = 'اسم المتجر';
  /**
   * Front part of one sentence that andConfirmThatYouAbide finishes, with the name of a document
   * in between. The space at the end here and the one at the start of the other part are the
   * separators, so with شروط الخدمة as the name the join reads 'توافق على شروط الخدمة وتؤكد
   * التزامك'.
   */
  readonly byContinuingYouAgreeToThe = 'بالمتابعة، فإنك توافق على ';
  readonly andConfirmThatYouAbide =
    ' وتؤكد التزامك بنصائح السلامة وتقر بأن هذا الإعلان لا يتضمن أي سلع محظورة. تذكّر أنك وحدك المسؤول عن أي سلع وخدمات تنشرها على منصاتنا.';
  readonly notificationSettings = 'إعدادات الإشعارات';
  readonly stayInformed =
    'ابقَ على اطلاع من خلال إشعارات في الوقت المناسب حول نشاط حسابك والتحديثات المهمة.';
  readonly chooseWhatNotifications = 'اختر الإشعارات التي تريد تلقيها:';
  readonly pushNotifications = 'الإشعارات الفورية';
  readonly receiveInstantNotifications = 'تلقَّ إشعارات فورية على جهازك';
  readonly emailNotifications = 'إشعارات البريد الإلكتروني';
  readonly getUpdatesAndAlerts = 'احصل على التحديثات والتنبيهات عبر البريد الإلكتروني';
  readonly smsNotifications = 'إشعارات الرسائل القصيرة';
  readonly receiveImportantMessages = 'تلقَّ الرسائل المهمة عبر الرسائل النصية';
  readonly importantNotice = 'تنبيه مهم';
  readonly weRecommendKeepingNotifications =
    'نوصي بإبقاء الإشعارات مفعّلة لتبقى على اطلاع بالتحديثات المهمة والرسائل الجديدة ونشاط الحساب. قد يؤدي تعطيل الإشعارات إلى تفويت معلومات وتحديثات عاجلة.';
  readonly saveSettings = 'حفظ الإعدادات';
  readonly notificationSettingsSaved = 'تم حفظ إعدادات الإشعارات بنجاح.';
  readonly failedToSaveNotificationSettings = 'تعذّر حفظ إعدادات الإشعارات. يرجى المحاولة مرة أخرى.';
  readonly businessWebsite = 'موقع النشاط التجاري';
  readonly enterWebsiteUrl = 'أدخل رابط الموقع (اختياري)';
  readonly socialMediaLinks = 'روابط وسائل التواصل الاجتماعي';
  /**
   * Service names are written in Arabic letters, and each spelling occurs again inside the
   * matching hint, such as enterFacebookProfileUrl. A change of spelling therefore touches the
   * label and the hint.
   */
  readonly facebook = 'فيسبوك';
  readonly instagram = 'إنستغرام';
  readonly twitter = 'تويتر';
  readonly linkedIn = 'لينكدإن';
  readonly youTube = 'يوتيوب';
  readonly tikTok = 'تيك توك';
  readonly enterFacebookProfileUrl = 'أدخل رابط ملف فيسبوك';
  readonly enterInstagramProfileUrl = 'أدخل رابط ملف إنستغرام';
  readonly enterTwitterXProfileUrl = 'أدخل رابط ملف تويتر/إكس';
  readonly enterLinkedInProfileUrl = 'أدخل رابط ملف لينكدإن';
  readonly enterYouTubeChannelUrl = 'أدخل رابط قناة يوتيوب';
  readonly enterTikTokProfileUrl = 'أدخل رابط ملف تيك توك';
  /**
   * Names no field, unlike the e-mail and phone messages, so a form with several links has to show
   * it next to the input it refers to.
   */
  readonly pleaseEnterAValidUrl = 'يرجى إدخال رابط صالح';
  readonly businessDetailsUpdatedSuccessfully = 'تم تحديث تفاصيل النشاط التجاري بنجاح!';
  readonly addYourBusinessInformation =
    'أضف معلومات نشاطك التجاري لمساعدة العملاء على إيجادك والتواصل معك.';
  readonly businessName = 'اسم النشاط التجاري';
  readonly enterYourBusinessName = 'أدخل اسم نشاطك التجاري';
  readonly businessDescription = 'وصف النشاط التجاري';
  readonly describeYourBusiness = 'صِف نشاطك التجاري';
  readonly businessType = 'نوع النشاط التجاري';
  readonly selectBusinessType = 'اختر نوع النشاط التجاري';
  readonly businessCategory = 'فئة النشاط التجاري';
  readonly selectBusinessCategory = 'اختر فئة النشاط التجاري';
  readonly businessAddress = 'عنوان النشاط التجاري';
  readonly enterBusinessAddress = 'أدخل عنوان النشاط التجاري';
  readonly updateBusinessDetails = 'تحديث تفاصيل النشاط التجاري';
  /**
   * Required messages exist for the type, name, description and address of a business, but there
   * is none for its category. A form that makes the category mandatory needs a new text.
   */
  readonly businessTypeIsRequired = 'نوع النشاط التجاري مطلوب';
  readonly businessNameIsRequired = 'اسم النشاط التجاري مطلوب';
  readonly businessNameMustBeAtLeast = 'يجب أن يتكون اسم النشاط التجاري من حرفين على الأقل';
  readonly businessDescriptionIsRequired = 'وصف النشاط التجاري مطلوب';
  readonly businessAddressIsRequired = 'عنوان النشاط التجاري مطلوب';
  readonly retail = 'البيع بالتجزئة';
  readonly manufacturing = 'التصنيع';
  readonly serviceProvider = 'مزوّد خدمات';
  readonly foodBeverage = 'الأطعمة والمشروبات';
  readonly realEstate = 'العقارات';
  readonly phoneNumbers = 'أرقام الهاتف';
  readonly addYourPhoneNumbers =
    'أضف أرقام هاتفك لتلقي المكالمات والرسائل النصية مباشرة من المشترين والبائعين.';
  readonly primaryPhoneNumber = 'رقم الهاتف الأساسي';
  readonly keepYourPhoneNumbers =
    'حافظ على أرقام هاتفك نشطة وتأكد من أنه يمكنك تلقي المكالمات والرسائل النصية من جهات اتصال غير معروفة.';
  readonly updateNumbers = 'تحديث الأرقام';
  readonly phoneNumbersUpdatedSuccessfully = 'تم تحديث أرقام الهاتف بنجاح!';
  readonly whatsappNumbers = 'أرقام واتساب';
  readonly addYourWhatsappNumbers =
    'أضف أرقام واتساب الخاصة بك لتلقي الرسائل مباشرة من المشترين والبائعين.';
  readonly primaryWhatsappNumber = 'رقم واتساب الأساسي';
  readonly makeSureYourWhatsappNumbers =
    'تأكد من أن أرقام واتساب الخاصة بك نشطة وأنه يمكنك تلقي الرسائل من جهات اتصال غير معروفة.';
  readonly whatsappNumberIsRequired = 'رقم واتساب مطلوب';
  readonly pleaseEnterAValidWhatsappNumber = 'يرجى إدخال رقم واتساب صالح';
  readonly whatsappNumbersUpdatedSuccessfully = 'تم تحديث أرقام واتساب بنجاح!';

  // My Ads.
  readonly pendingReview = 'بانتظار المراجعة';
  readonly updated = 'تم التحديث';
  readonly edit = 'تعديل';
  readonly deleteLabel = 'حذف';
  readonly close = 'إغلاق';
  readonly publish = 'نشر';
  readonly deleteAd = 'حذف الإعلان';
  readonly published = 'منشورة';
  /**
   * Means 'under review', a state of an ad, and not a customer's opinion, for which
   * couldntLoadReviews uses التقييمات. The neighbours منشورة, مرفوضة and مغلقة are feminine
   * because they describe إعلانات, a plural of things.
   */
  readonly review = 'قيد المراجعة';
  readonly declined = 'مرفوضة';
  readonly closed = 'مغلقة';
  /**
   * Arabic needs more than singular and plural: none, one and the dual are worded without a digit,
   * and the remaining forms insert count. Arabic rules class a number as few when its last two
   * digits are 03 to 10, so 5 gives 'لديك 5 إعلانات نشطة' and 103 belongs there too. The form
   * under other has the singular إعلانًا that follows 11 to 99.
   */
  readonly youHaveActiveAds = (count: number) =>
    pluralText(this.localeName, count, {
      zero: 'ليس لديك أي إعلان نشط',
      one: 'لديك إعلان نشط واحد',
      two: 'لديك إعلانان نشطان',
      few: `لديك ${count} إعلانات نشطة`,
      other: `لديك ${count} إعلانًا نشطًا`,
    });
  /**
   * قيد المراجعة is a fixed phrase that does not inflect, so just the noun changes from form to
   * form: إعلان, إعلانان, إعلانات, إعلانًا. In the other three count functions the adjective has
   * to change along with it.
   */
  readonly youHaveAdsUnderReview = (count: number) =>
    pluralText(this.localeName, count, {
      zero: 'ليس لديك أي إعلان قيد المراجعة',
      one: 'لديك إعلان واحد قيد المراجعة',
      two: 'لديك إعلانان قيد المراجعة',
      few: `لديك ${count} إعلانات قيد المراجعة`,
      other: `لديك ${count} إعلانًا قيد المراجعة`,
    });
  /**
   * Noun and adjective change together: مرفوض for one, مرفوضان for two, مرفوضة after the plural
   * and مرفوضًا after إعلانًا. Replacing the adjective means rewriting it in all five forms, or a
   * count such as 2 reads ungrammatically.
   */
  readonly youHaveDeclinedAds = (count: number) =>
    pluralText(this.localeName, count, {
      zero: 'ليس لديك أي إعلان مرفوض',
      one: 'لديك إعلان مرفوض واحد',
      two: 'لديك إعلانان مرفوضان',
      few: `لديك ${count} إعلانات مرفوضة`,
      other: `لديك ${count} إعلانًا مرفوضًا`,
    });
  /**
   * As an arrow function in a field it captures the instance, so it can be passed on as a plain
   * callback and still find localeName. The object of forms is built anew on each call because two
   * of its texts contain count.
   */
  readonly youHaveClosedAds = (count: number) =>
    pluralText(this.localeName, count, {
      zero: 'ليس لديك أي إعلان مغلق',
      one: 'لديك إعلان مغلق واحد',
      two: 'لديك إعلانان مغلقان',
      few: `لديك ${count} إعلانات مغلقة`,
      other: `لديك ${count} إعلانًا مغلقًا`,
    });
  readonly noAdsMatchYourSearch = 'لا توجد إعلانات تطابق بحثك';
  readonly noActiveAdsFound = 'لا توجد إعلانات نشطة';
  readonly youHaventPostedAnyAdsYet = 'لم تنشر أي إعلانات بعد';
  readonly noAdsUnderReview = 'لا توجد إعلانات قيد المراجعة';
  readonly adsUnderReviewWillAppearHere = 'ستظهر الإعلانات قيد المراجعة هنا';
  readonly noDeclinedAdsFound = 'لا توجد إعلانات مرفوضة';
  readonly declinedAdsWillAppearHere = 'ستظهر الإعلانات المرفوضة هنا';
  readonly noClosedAdsFound = 'لا توجد إعلانات مغلقة';
  readonly closedAdsWillAppearHere = 'ستظهر الإعلانات المغلقة هنا';
  /**
   * The title goes in unchanged between plain double quotes, so quotes within a title show up as
   * well. The verb phrase تم إغلاق comes first and does not depend on the title's gender, which
   * lets any title follow it.
   */
  readonly titleHasBeenClosed = (title: string) => `تم إغلاق "${title}"`;
  readonly adDeletedSuccessfully = 'تم حذف الإعلان بنجاح';
  /**
   * Uses مسح (clear) and not the حذف of deleteAd, so emptying the search box does not read as
   * deleting ads.
   */
  readonly clearSearch = 'مسح البحث';
}
