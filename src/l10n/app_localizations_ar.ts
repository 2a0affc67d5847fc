import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar';

  readonly yourLocalMarketplace = 'سوقك المحلي';
  readonly home = 'الرئيسية';
  readonly favorites = 'المفضلة';
  readonly sell = 'بيع';
  readonly profile = 'الملف الشخصي';
  readonly selectDistrict = 'اختر المقاطعة';
  readonly searchDistricts = 'ابحث عن مقاطعة...';
  readonly loading = 'جارٍ التحميل...';
  readonly save = 'حفظ';
  readonly search = 'بحث';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'تسجيل الدخول';
  readonly signInToContinue = 'سجّل الدخول للمتابعة إلى Tavoro';
  readonly email = 'البريد الإلكتروني';
  readonly enterYourEmailAddress = 'أدخل عنوان بريدك الإلكتروني';
  readonly password = 'كلمة المرور';
  readonly enterYourPassword = 'أدخل كلمة المرور';
  readonly forgotPasswordQuestion = 'نسيت كلمة المرور؟';
  readonly or = 'أو';
  readonly createAccount = 'إنشاء حساب';
  readonly loginSuccessful = 'تم تسجيل الدخول بنجاح!';
  readonly emailAddressIsRequired = 'عنوان البريد الإلكتروني مطلوب';
  readonly pleaseEnterAValidEmail = 'يرجى إدخال بريد إلكتروني صالح';
  readonly passwordIsRequired = 'كلمة المرور مطلوبة';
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
  readonly enterReferralCode = 'أدخل رمز الإحالة (اختياري)';
  readonly optional = '(اختياري)';
  readonly alreadyHaveAnAccount = 'لديك حساب بالفعل؟';
  readonly registrationSuccessful = 'تم التسجيل بنجاح!';
  readonly fullNameIsRequired = 'الاسم الكامل مطلوب';
  readonly fullNameMustBeAtLeast = 'يجب أن يتكون الاسم الكامل من حرفين على الأقل';
  readonly phoneNumberIsRequired = 'رقم الهاتف مطلوب';
  readonly pleaseEnterAValidPhoneNumber = 'يرجى إدخال رقم هاتف صالح';
  readonly pleaseConfirmYourNewPassword = 'يرجى تأكيد كلمة المرور الجديدة';
  readonly passwordsDontMatch = 'كلمتا المرور غير متطابقتين';
  readonly invalidReferralCodeFormat = 'تنسيق رمز الإحالة غير صالح';
  readonly forgotPassword = 'نسيت كلمة المرور';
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
  readonly switchAccount = 'تبديل الحساب';
  readonly accountAndProfile = 'الحساب والملف الشخصي';
  readonly personalDetails = 'البيانات الشخصية';
  readonly manageYourPersonalInformation = 'أدر معلوماتك الشخصية';
  readonly businessDetails = 'بيانات النشاط التجاري';
  readonly manageYourBusinessProfile = 'أدر ملف نشاطك التجاري';
  readonly updateYourPhoneNumber = 'حدّث رقم هاتفك';
  readonly emailAddress = 'البريد الإلكتروني';
  readonly manageYourEmailSettings = 'أدر إعدادات بريدك الإلكتروني';
  readonly whatsappNumber = 'رقم واتساب';
  readonly configureWhatsappSettings = 'اضبط إعدادات واتساب';
  readonly usersAndPermissions = 'المستخدمون والصلاحيات';
  readonly inviteUsersToCoManage = 'ادعُ مستخدمين للمشاركة في إدارة المتاجر والأنشطة التجارية';
  readonly communication = 'التواصل';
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
  readonly thisFeatureIsCurrentlyInBeta =
    'هذه الميزة تجريبية حاليًا ومتاحة بالدعوة فقط. نعمل بجد لإتاحة الإدارة المشتركة للمتاجر لجميع المستخدمين قريبًا!';
  readonly gotIt = 'فهمت';
  readonly businessOptions = 'خيارات النشاط التجاري';
  readonly businessProfile = 'ملف النشاط التجاري';
  readonly updateBusinessInformation = 'حدّث معلومات النشاط التجاري';
  readonly businessLinks = 'روابط النشاط التجاري';
  readonly manageWebsiteAndSocialMedia = 'أدر الموقع الإلكتروني ووسائل التواصل الاجتماعي';
  readonly businessBranding = 'الهوية التجارية';
  readonly logoBannerColors = 'الشعار واللافتة والألوان والمعاينة';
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
  readonly betaFeatureMessageRollout = (feature: string): string =>
    `${feature} قيد التجربة حاليًا ومتاحة بالدعوة فقط. ستُتاح للجميع قريبًا.`;

  // Favourites screen.
  readonly sellers = 'البائعون';
  readonly searches = 'عمليات البحث';
  readonly noFavoriteAds = 'لا توجد إعلانات مفضلة';
  readonly tapTheHeartIcon = 'اضغط على أيقونة القلب في الإعلانات التي تعجبك لحفظها هنا';
  readonly noFavoriteSellers = 'لا يوجد بائعون مفضلون';
  readonly followSellersToSee = 'تابع البائعين لترى أحدث إعلاناتهم';
  readonly noSavedSearches = 'لا توجد عمليات بحث محفوظة';
  readonly saveSearchesToGet = 'احفظ عمليات البحث لتصلك إشعارات بالعناصر الجديدة المطابقة';
  readonly couldntLoadYourFavorites = 'تعذّر تحميل مفضلاتك';
  readonly tryAgain = 'حاول مرة أخرى';
  readonly couldntLoadReviews = 'تعذّر تحميل التقييمات';
  readonly couldntLoadThisPage = 'تعذّر تحميل هذه الصفحة';
  readonly updateYourPersonalInformation =
    'حدّث معلوماتك الشخصية لمساعدة المشترين والبائعين على معرفة من يتعاملون معه.';
  readonly profilePhoto = 'صورة الملف الشخصي';
  readonly dateOfBirth = 'تاريخ الميلاد';
  readonly selectDateOfBirth = 'اختر تاريخ الميلاد';
  readonly gender = 'الجنس';
  readonly selectGender = 'اختر الجنس';
  readonly male = 'ذكر';
  readonly female = 'أنثى';
  readonly other = 'آخر';
  readonly preferNotToSay = 'أفضّل عدم القول';
  readonly updateDetails = 'تحديث البيانات';
  readonly personalDetailsUpdatedSuccessfully = 'تم تحديث البيانات الشخصية بنجاح!';
  readonly youMustBeAtLeast = 'يجب أن يكون عمرك 13 عامًا على الأقل';
  readonly emailAddresses = 'عناوين البريد الإلكتروني';
  readonly addYourEmailAddresses =
    'أضف عناوين بريدك الإلكتروني لتتلقى الإشعارات والتحديثات المهمة من المشترين والبائعين.';
  readonly primaryEmailAddress = 'عنوان البريد الإلكتروني الرئيسي';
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
  readonly atLeast6CharactersLong =
    '• 6 أحرف على الأقل\n• يجب أن تختلف عن كلمة المرور الحالية\n• استخدم مزيجًا من الحروف والأرقام والرموز لأمان أفضل';
  readonly updatePassword = 'تحديث كلمة المرور';
  readonly passwordChangedSuccessfully = 'تم تغيير كلمة المرور بنجاح!';
  readonly currentPasswordIsRequired = 'كلمة المرور الحالية مطلوبة';
  readonly newPasswordIsRequired = 'كلمة المرور الجديدة مطلوبة';
}
