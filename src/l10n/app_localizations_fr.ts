/*
 * Supplies the French interface text of a marketplace app as one object that satisfies the
 * AppLocalizations contract. Most entries are constant strings set when the object is built, so
 * reading one is a plain property access with no lookup by key and no failure path. Where a
 * sentence needs a runtime value, the entry is a function that inserts its argument into a
 * template. The count sentences also hand their two wordings to pluralText together with
 * localeName, and the download text takes its ending from storeListing. Nothing is changed after
 * construction, so entries can be read in any order and one instance can be shared.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural';
import { storeListing } from './store_listing';

/**
 * The implements clause is checked at compile time and brings in no values: a member required by
 * AppLocalizations but absent here is a type error, not a silent fallback to another language.
 * When a key is added to or renamed in the interface, this class has to change in the same step.
 * The readonly modifiers are likewise compile-time protection and do not freeze the object at run
 * time.
 */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Besides naming the locale, this value is passed to pluralText by the four count functions near
   * the end of the class. Changing it therefore affects how those sentences are chosen, not just
   * how the locale is labelled.
   */
  readonly localeName = 'fr';

  readonly yourLocalMarketplace = 'Votre marché local';
  readonly home = 'Accueil';
  readonly favorites = 'Favoris';
  readonly sell = 'Vendre';
  readonly profile = 'Profil';
  readonly selectDistrict = 'Choisir un district';
  readonly searchDistricts = 'Rechercher un district...';
  /**
   * The three dots are part of the string, so a widget that adds its own ellipsis would show them
   * twice. The same holds for the search placeholders that end in dots.
   */
  readonly loading = 'Chargement...';
  readonly save = 'Enregistrer';
  readonly search = 'Rechercher';
  readonly photos = 'Photos';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'Se connecter';
  /**
   * The product name is written directly into this and many other sentences instead of being
   * inserted from the tavoro field. Changing that field alone leaves these sentences as they are,
   * so a rename has to cover every string containing the name.
   */
  readonly signInToContinue = 'Connectez-vous pour continuer sur Tavoro';
  readonly email = 'E-mail';
  readonly enterYourEmailAddress = 'Saisissez votre adresse e-mail';
  readonly password = 'Mot de passe';
  readonly enterYourPassword = 'Saisissez votre mot de passe';
  /**
   * French puts a space before the question mark, and the same goes for exclamation marks and
   * colons elsewhere in the class. This entry is the question form; forgotPassword below holds the
   * same words without the space and the mark, so the two are not interchangeable.
   */
  readonly forgotPasswordQuestion = 'Mot de passe oublié ?';
  /**
   * Lower case because it is a connecting word placed between two alternatives, not the start of a
   * sentence or a button label.
   */
  readonly or = 'ou';
  readonly createAccount = 'Créer un compte';
  readonly loginSuccessful = 'Connexion réussie !';
  readonly emailAddressIsRequired = "L'adresse e-mail est obligatoire";
  readonly pleaseEnterAValidEmail = 'Veuillez saisir une adresse e-mail valide';
  readonly passwordIsRequired = 'Le mot de passe est obligatoire';
  /**
   * The 6 is fixed text, and nothing in this class enforces it. If the minimum length changes,
   * this message and the first bullet of atLeast6CharactersLong both have to be edited, or the
   * user reads two different limits.
   */
  readonly passwordMustBeAtLeast = 'Le mot de passe doit contenir au moins 6 caractères';
  readonly signUp = "S'inscrire";
  readonly joinTavoroAndStart = 'Rejoignez Tavoro et commencez à acheter et à vendre';
  readonly fullName = 'Nom complet';
  readonly enterYourFullName = 'Saisissez votre nom complet';
  readonly phoneNumber = 'Numéro de téléphone';
  /**
   * The hint asks for the country code as part of the number, so the input it describes has to
   * accept the international form. Double quotes delimit this and other strings that contain a
   * straight apostrophe, which then needs no escape.
   */
  readonly enterPhoneNumber = "Saisissez le numéro de téléphone (avec l'indicatif du pays)";
  readonly confirmPassword = 'Confirmer le mot de passe';
  readonly reEnterYourNewPassword = 'Saisissez à nouveau votre nouveau mot de passe';
  readonly referralCode = 'Code de parrainage';
  readonly enterReferralCode = 'Saisissez le code de parrainage (facultatif)';
  readonly optional = '(Facultatif)';
  readonly alreadyHaveAnAccount = 'Vous avez déjà un compte ?';
  readonly registrationSuccessful = 'Inscription réussie !';
  readonly fullNameIsRequired = 'Le nom complet est obligatoire';
  /**
   * The minimum of 2 is written into the sentence. The business name message further down carries
   * its own separate 2, so changing one limit does not touch the other.
   */
  readonly fullNameMustBeAtLeast = 'Le nom complet doit contenir au moins 2 caractères';
  readonly phoneNumberIsRequired = 'Le numéro de téléphone est obligatoire';
  readonly pleaseEnterAValidPhoneNumber = 'Veuillez saisir un numéro de téléphone valide';
  readonly pleaseConfirmYourNewPassword = 'Veuillez confirmer votre nouveau mot de passe';
  readonly passwordsDontMatch = 'Les mots de passe ne correspondent pas';
  readonly invalidReferralCodeFormat = 'Format du code de parrainage invalide';
  readonly forgotPassword = 'Mot de passe oublié';
  /**
   * The text promises a reset link for either an e-mail address or a phone number, and
   * resetLinkSent accordingly tells the user to look in both e-mail and SMS. If one delivery route
   * is dropped, both strings need rewording.
   */
  readonly enterYourEmailOrPhone =
    'Saisissez votre e-mail ou votre numéro de téléphone et nous vous enverrons un lien de réinitialisation';
  readonly resetPassword = 'Réinitialiser le mot de passe';
  readonly backToLogin = 'Retour à la connexion';
  readonly resetLinkSent = 'Lien de réinitialisation envoyé ! Consultez vos e-mails ou SMS';

  // Ad details and the public shop page.
  readonly meetInPublicPlaces = 'Rencontrez-vous dans des lieux publics';
  readonly inspectBeforePaying = 'Inspectez avant de payer';
  readonly error = 'Erreur';
  readonly saved = 'Enregistré';
  readonly removedFromFavorites = 'Retiré des favoris';
  readonly ads = 'Annonces';

  // Home and sub-categories.
  readonly trendingListings = 'Annonces tendance';
  /**
   * An open phrase with no trailing space: the name of the place to search has to follow it, and
   * the caller supplies the separating space. Joined to Photos with a space it reads 'Rechercher
   * dans Photos'; joined without one, the words run together.
   */
  readonly searchIn = 'Rechercher dans';
  /**
   * Also left open at the end, so the name of the parent category is expected to follow after a
   * space. noSubcategoriesAvailable is the complete sentence for when there is no name to show.
   */
  readonly noSubcategoriesFoundFor = 'Aucune sous-catégorie trouvée pour';
  readonly noSubcategoriesAvailable = 'Aucune sous-catégorie disponible';

  // Profile tab, settings and the shop switcher.
  readonly settings = 'Paramètres';
  readonly youCanManage =
    "Vous pouvez gérer les paramètres de votre boutique et passer d'une boutique à l'autre.";
  readonly viewAndManageYourListings = 'Consultez et gérez vos annonces';
  readonly viewAndRespondToFeedback = 'Consultez les avis et répondez-y';
  readonly findAnswersAndGetSupport = "Trouvez des réponses et obtenez de l'aide";
  readonly notifications = 'Mes notifications';
  readonly viewAlertsAndUpdates = 'Consultez les alertes et les nouveautés';
  /**
   * Feminine plural, as are the next two labels, because they describe notifications, a feminine
   * noun in French. Reusing them for a masculine noun such as articles or vendeurs would give
   * wrong agreement.
   */
  readonly all = 'Toutes';
  readonly unread = 'Non lues';
  /**
   * This is the state of having been read, a participle, and not the command to read something. It
   * would be wrong as the label of an action button.
   */
  readonly read = 'Lues';
  readonly noNotifications = 'Aucune notification';
  readonly youreAllCaughtUp = 'Vous êtes à jour ! Revenez plus tard pour les nouveautés.';
  readonly couldntLoadNotifications = 'Impossible de charger vos notifications';
  readonly switchAccount = 'Changer de compte';
  readonly accountAndProfile = 'Compte et profil';
  readonly personalDetails = 'Informations personnelles';
  readonly manageYourPersonalInformation = 'Gérez vos informations personnelles';
  readonly businessDetails = "Informations de l'entreprise";
  readonly manageYourBusinessProfile = 'Gérez le profil de votre entreprise';
  readonly updateYourPhoneNumber = 'Mettez à jour votre numéro de téléphone';
  readonly emailAddress = 'Adresse e-mail';
  readonly manageYourEmailSettings = "Gérez vos paramètres d'e-mail";
  readonly whatsappNumber = 'Numéro WhatsApp';
  readonly configureWhatsappSettings = 'Configurez les paramètres WhatsApp';
  readonly usersAndPermissions = 'Utilisateurs et autorisations';
  readonly inviteUsersToCoManage =
    'Invitez des utilisateurs à cogérer vos boutiques et entreprises';
  readonly communication = 'Échanges';
  readonly disableEnableFeedback = 'Désactiver/activer les avis';
  readonly disableEnableChat = 'Désactiver/activer le chat';
  readonly pushNotificationSettings = 'Paramètres des notifications push';
  readonly configureNotificationPreferences = 'Configurez vos préférences de notification';
  readonly security = 'Sécurité';
  readonly changePassword = 'Changer le mot de passe';
  readonly updateYourAccountPassword = 'Mettez à jour le mot de passe de votre compte';
  readonly accountActions = 'Actions du compte';
  readonly logout = 'Déconnexion';
  readonly signOutOfYourAccount = 'Déconnectez-vous de votre compte';
  readonly information = 'Informations';
  readonly aboutUs = 'À propos';
  /**
   * The key stops at 'about', but the value is complete and already includes the product name.
   * Appending a name to it would repeat it.
   */
  readonly learnMoreAbout = 'En savoir plus sur Tavoro';
  readonly appearance = 'Apparence';
  readonly theme = 'Thème';
  /**
   * Here police means typeface, the usual French word in software menus, so it belongs beside
   * theme and language as a display setting.
   */
  readonly font = 'Police';
  readonly language = 'Langue';
  readonly lightMode = 'Mode clair';
  readonly darkMode = 'Mode sombre';
  readonly systemDefault = 'Par défaut du système';
  readonly areYouSureYouWantToLogOut = 'Voulez-vous vraiment vous déconnecter ?';
  /**
   * Explains the consequence of logging out, while areYouSureYouWantToLogOut asks the question and
   * yourDataWillRemainSafe reassures. The three are separate strings, so each has to stay readable
   * as a sentence of its own.
   */
  readonly youWillNeedToSignIn =
    'Vous devrez vous reconnecter pour accéder à votre compte et continuer à utiliser Tavoro.';
  readonly yourDataWillRemainSafe =
    'Vos données resteront en sécurité et vous pourrez vous reconnecter à tout moment.';
  readonly cancel = 'Annuler';
  readonly chatEnabled = 'Chat activé';
  readonly chatDisabled = 'Chat désactivé';
  /**
   * Avis has the same form in singular and plural, so the plural is visible just in the ending of
   * activés. The chat messages above use the singular activé because chat is singular.
   */
  readonly feedbackEnabled = 'Avis activés';
  readonly feedbackDisabled = 'Avis désactivés';
  readonly betaFeature = 'Fonctionnalité bêta';
  /**
   * Unlike betaFeatureMessageRollout, this message is tied to one feature: its last sentence
   * promises collaborative shop management. Showing it for another beta feature would announce the
   * wrong thing.
   */
  readonly thisFeatureIsCurrentlyInBeta =
    'Cette fonctionnalité est actuellement en version bêta et disponible sur invitation uniquement. Nous travaillons dur pour offrir bientôt la gestion collaborative des boutiques à tous les utilisateurs !';
  readonly gotIt = 'Compris';
  /**
   * Has the same text as close in the ads section, but the two are independent keys. Rewording one
   * leaves the other unchanged, which allows them to differ later.
   */
  readonly closeSheet = 'Fermer';
  readonly businessOptions = "Options de l'entreprise";
  readonly businessProfile = "Profil de l'entreprise";
  readonly updateBusinessInformation = "Mettez à jour les informations de l'entreprise";
  readonly businessLinks = "Liens de l'entreprise";
  readonly manageWebsiteAndSocialMedia = 'Gérez le site web et les réseaux sociaux';
  readonly businessBranding = 'Image de marque';
  readonly logoBannerColors = 'Logo, bannière, couleurs et aperçu';
  readonly yourTavoroStoreLink = 'Le lien de votre boutique Tavoro';
  readonly copyStoreLink = 'Copier le lien de la boutique';
  readonly done = 'Terminé';
  readonly searchAds = 'Rechercher des annonces...';
  readonly category = 'Catégorie';
  readonly filters = 'Filtres';
  readonly noResultsFound = 'Aucun résultat trouvé';
  readonly apply = 'Appliquer';
  /**
   * French makes the word for 'all' agree with the noun: Tous for the masculine districts, Toutes
   * for the feminine catégories and sous-catégories below. That is why each filter has a full
   * phrase and the shared label all cannot be combined with a noun.
   */
  readonly allDistrict = 'Tous les districts';
  readonly allCategory = 'Toutes les catégories';
  readonly subcategory = 'Sous-catégorie';
  readonly allSubcategory = 'Toutes les sous-catégories';
  readonly searchItems = 'Rechercher des articles';
  /**
   * The matching explanation, setPriceDescription, sits far below with the selling guide. A change
   * of wording here should be checked against it; searchItems above is separated from
   * searchItemsDescription in the same way.
   */
  readonly setPrice = 'Fixer le prix';
  readonly betaFeatureHeading = 'Fonctionnalité bêta';
  /**
   * The feature name is inserted unchanged at the very start of the sentence, so the caller should
   * pass it already translated and capitalised. For 'La messagerie' the text begins 'La messagerie
   * est actuellement en version bêta'. The second sentence refers back with the feminine pronoun
   * Elle, which suits a feminine name. An empty name would leave the sentence starting with a
   * space.
   */
  readonly betaFeatureMessageRollout = (feature: string): string =>
    `${feature} est actuellement en version bêta et disponible uniquement sur invitation. Elle sera bientôt proposée à tous.`;

  // Favourites screen.
  readonly sellers = 'Vendeurs';
  readonly searches = 'Recherches';
  readonly noFavoriteAds = 'Aucune annonce favorite';
  /**
   * Serves as guidance under noFavoriteAds and describes the control by its shape. If the
   * favourite button stops being a heart, this text has to follow. The two later pairs, for
   * sellers and for searches, are built the same way: a short statement, then what to do about it.
   */
  readonly tapTheHeartIcon =
    "Touchez l'icône en forme de cœur sur les annonces qui vous plaisent pour les enregistrer ici";
  readonly noFavoriteSellers = 'Aucun vendeur favori';
  readonly followSellersToSee = 'Suivez des vendeurs pour voir leurs dernières annonces';
  readonly noSavedSearches = 'Aucune recherche enregistrée';
  readonly saveSearchesToGet =
    'Enregistrez des recherches pour être averti des nouveaux articles correspondants';
  readonly couldntLoadYourFavorites = 'Impossible de charger vos favoris';
  readonly tryAgain = 'Réessayer';
  readonly couldntLoadReviews = 'Impossible de charger les avis';
  readonly couldntLoadMessages = 'Impossible de charger les messages';
  readonly couldntLoadConversations = 'Impossible de charger vos conversations';
  readonly couldntLoadThisPage = 'Impossible de charger cette page';
  readonly updateYourPersonalInformation =
    'Mettez à jour vos informations personnelles pour que les acheteurs et les vendeurs sachent à qui ils ont affaire.';
  readonly profilePhoto = 'Photo de profil';
  readonly dateOfBirth = 'Date de naissance';
  /**
   * Phrased as an instruction, while dateOfBirth is the bare field name. selectGender and gender
   * split the same way, so label and prompt should not be swapped.
   */
  readonly selectDateOfBirth = 'Sélectionnez la date de naissance';
  readonly gender = 'Genre';
  readonly selectGender = 'Sélectionnez le genre';
  /**
   * These four options are display text in the current language. Storing or comparing the chosen
   * string would make saved data depend on the language in use, so a choice needs a
   * language-neutral value behind it.
   */
  readonly male = 'Homme';
  readonly female = 'Femme';
  readonly other = 'Autre';
  readonly preferNotToSay = 'Je préfère ne pas le dire';
  readonly updateDetails = 'Mettre à jour';
  readonly personalDetailsUpdatedSuccessfully =
    'Informations personnelles mises à jour avec succès !';
  /**
   * The age of 13 is part of the sentence and is not computed from any setting. A different
   * minimum needs an edit here as well as in whatever check triggers the message.
   */
  readonly youMustBeAtLeast = 'Vous devez avoir au moins 13 ans';
  readonly emailAddresses = 'Adresses e-mail';
  readonly addYourEmailAddresses =
    'Ajoutez vos adresses e-mail pour recevoir les notifications importantes et les nouvelles des acheteurs et des vendeurs.';
  readonly primaryEmailAddress = 'Adresse e-mail principale';
  /**
   * Feminine singular to agree with adresse e-mail. For a masculine noun such as numéro the form
   * would have to be Vérifié, so this label does not carry over to phone numbers.
   */
  readonly verified = 'Vérifiée';
  readonly verifying = 'Vérification...';
  readonly verifyEmail = "Vérifier l'e-mail";
  readonly makeSureYourEmailAddresses =
    'Assurez-vous que vos adresses e-mail sont actives et consultez régulièrement votre boîte de réception pour les notifications importantes.';
  readonly failedToSendVerificationEmail =
    "Échec de l'envoi de l'e-mail de vérification. Veuillez réessayer.";
  readonly keepYourAccountSecure =
    'Protégez votre compte en changeant régulièrement votre mot de passe.';
  readonly currentPassword = 'Mot de passe actuel';
  readonly enterYourCurrentPassword = 'Saisissez votre mot de passe actuel';
  readonly newPassword = 'Nouveau mot de passe';
  readonly enterYourNewPassword = 'Saisissez votre nouveau mot de passe';
  readonly confirmNewPassword = 'Confirmez le nouveau mot de passe';
  readonly passwordRequirements = 'Exigences du mot de passe :';
  /**
   * One string holding three bullet lines separated by newline characters, although the key
   * mentions just the first. The display has to preserve line breaks, since plain HTML would
   * collapse them into spaces and run the bullets together. It reads as the list introduced by
   * passwordRequirements, whose text ends in a colon.
   */
  readonly atLeast6CharactersLong =
    '• Au moins 6 caractères\n• Différent de votre mot de passe actuel\n• Mélangez lettres, chiffres et symboles pour plus de sécurité';
  readonly updatePassword = 'Mettre à jour le mot de passe';
  readonly passwordChangedSuccessfully = 'Mot de passe modifié avec succès !';
  readonly currentPasswordIsRequired = 'Le mot de passe actuel est obligatoire';
  readonly newPasswordIsRequired = 'Le nouveau mot de passe est obligatoire';

  // Help centre.
  readonly helpSupport = 'Aide et assistance';
  readonly helpGuides = 'Aide et guides';
  readonly appSupport = 'Application et assistance';
  readonly appVersion = "Version de l'application";
  readonly howToSell = 'Comment vendre sur Tavoro';
  readonly howToSellDescription = 'Apprenez à créer et gérer vos annonces';
  readonly howToBuy = 'Comment acheter';
  readonly howToBuyDescription = 'Trouvez et achetez des articles en toute sécurité';
  readonly safetyTips = 'Conseils de sécurité';
  readonly safetyTipsDescription = 'Restez en sécurité lors de vos achats et ventes';
  readonly termsAndConditions = 'Conditions générales';
  readonly termsAndConditionsDescription = "Lisez nos conditions d'utilisation";
  readonly privacyPolicy = 'Politique de confidentialité';
  readonly privacyPolicyDescription = 'Découvrez comment nous protégeons vos données';
  readonly frequentlyAskedQuestions = 'Questions fréquentes';
  readonly frequentlyAskedQuestionsDescription = 'Trouvez des réponses aux questions courantes';
  readonly shareWithFriends = 'Partager avec des amis';
  readonly shareWithFriendsDescription = 'Invitez vos amis à rejoindre Tavoro';
  readonly rateUs = 'Notez-nous';
  readonly rateUsDescription = "Notez-nous sur la boutique d'applications";
  readonly updateApp = "Mettre à jour l'application";
  readonly updateAppDescription = 'Obtenez la dernière version';
  /**
   * The argument is handed to storeListing as it is, and the result is converted to text and
   * placed after the slogan and one space. Keeping that space matters if the result is a link,
   * because an exclamation mark touching it could be taken as part of it. The lookup runs on every
   * call, so an exception from it would reach the caller.
   */
  readonly downloadTavoroBuyAndSell = (appId: string): string =>
    `Téléchargez Tavoro - Achetez et vendez près de chez vous ! ${storeListing(appId)}`;

  // Buying guide.
  readonly searchItemsDescription =
    "Utilisez la recherche et les filtres pour trouver ce qu'il vous faut";
  readonly filterResults = 'Filtrer les résultats';
  readonly filterResultsDescription = 'Affinez les résultats par prix, lieu et catégorie';
  readonly viewDetails = 'Voir les détails';
  readonly viewDetailsDescription =
    'Consultez la description, les photos et les informations du vendeur';
  readonly contactSeller = 'Contacter le vendeur';
  readonly contactSellerDescription = 'Écrivez au vendeur pour poser vos questions';
  readonly negotiatePrice = 'Négocier le prix';
  readonly negotiatePriceDescription = 'Discutez du prix si vous souhaitez négocier';
  readonly arrangeMeeting = 'Organiser un rendez-vous';
  readonly arrangeMeetingDescription =
    "Choisissez un lieu de rencontre sûr pour examiner l'article";
  readonly inspectItem = "Examiner l'article";
  readonly inspectItemDescription = "Vérifiez attentivement l'état de l'article";
  readonly completePurchase = "Finaliser l'achat";
  readonly completePurchaseDescription = 'Payez en toute sécurité et confirmez la transaction';
  readonly chooseBusyWellLit = 'Choisissez des lieux publics fréquentés et bien éclairés';
  readonly alwaysCheckItemsThoroughly =
    'Vérifiez toujours minutieusement les articles avant de payer';
  readonly saveAllCommunications = 'Conservez tous vos échanges et les détails de la transaction';
  readonly communicateClearly = 'Communiquez clairement';
  readonly beClearAboutYour = 'Soyez clair sur vos attentes et vos exigences';
  readonly shopSafelyOnTavoro = 'Achetez en toute sécurité sur Tavoro';
  readonly learnHowToFind = 'Apprenez à trouver et acheter des articles en toute sécurité';
  readonly stepsToBuy = 'Étapes pour acheter';
  readonly buyingSafetyTips = "Conseils de sécurité pour l'achat";

  // Selling guide.
  readonly createAccountDescription = 'Créez un compte Tavoro pour commencer à vendre';
  readonly verifyAccount = 'Vérifier le compte';
  readonly verifyAccountDescription =
    'Faites vérifier votre profil pour inspirer davantage confiance';
  readonly takePhotos = 'Prendre des photos';
  readonly takePhotosDescription = 'Prenez des photos nettes et de bonne qualité de votre article';
  readonly writeDescription = 'Rédiger la description';
  readonly writeDescriptionDescription = 'Donnez des informations détaillées sur votre article';
  readonly setPriceDescription = 'Fixez un prix juste et compétitif pour votre article';
  readonly chooseCategory = 'Choisir la catégorie';
  readonly chooseCategoryDescription = 'Sélectionnez la catégorie qui convient à votre article';
  readonly publishAd = "Publier l'annonce";
  readonly publishAdDescription = 'Relisez et publiez votre annonce pour toucher des acheteurs';
  readonly manageInquiries = 'Gérer les demandes';
  readonly manageInquiriesDescription =
    'Répondez aux messages des acheteurs et organisez des rendez-vous';
  readonly photoTips = 'Conseils photo';
  readonly useGoodLighting =
    'Utilisez un bon éclairage, plusieurs angles et une mise au point nette';
  readonly descriptionTips = 'Conseils de description';
  readonly beHonestDetailed = 'Soyez honnête, précis et mettez en avant les points forts';
  readonly pricingTips = 'Conseils de prix';
  readonly researchSimilarItems =
    'Comparez avec des articles similaires et fixez des prix réalistes';
  readonly communicationTips = 'Conseils de communication';
  readonly respondQuickly = 'Répondez rapidement et restez courtois avec les acheteurs potentiels';
  readonly startSellingOnTavoro = "Commencez à vendre sur Tavoro dès aujourd'hui";
  readonly followOurStepByStep =
    'Suivez notre guide pas à pas pour créer et gérer vos annonces avec succès';
  readonly stepsToSell = 'Étapes pour vendre';
  readonly sellingTips = 'Conseils de vente';

  // Safety guide.
  readonly staySafeOnTavoro = 'Restez en sécurité sur Tavoro';
  readonly importantSafetyGuidelines = 'Consignes de sécurité importantes pour acheter et vendre';
  readonly accountSafety = 'Sécurité du compte';
  readonly accountSafetyDescription = 'Protégez votre compte et vos informations personnelles';
  readonly transactionSafety = 'Sécurité des transactions';
  readonly transactionSafetyDescription = 'Bonnes pratiques pour acheter et vendre en sécurité';
  readonly communicationSafety = 'Sécurité des échanges';
  readonly communicationSafetyDescription =
    "Restez prudent lorsque vous échangez avec d'autres personnes";
  readonly useStrongPassword = 'Utilisez des mots de passe robustes';
  /**
   * Mentions two-factor authentication as something the user can switch on, so the advice depends
   * on that option being offered.
   */
  readonly useStrongPasswordDescription =
    'Créez des mots de passe complexes et activez la double authentification';
  readonly verifyIdentity = 'Vérifiez votre identité';
  readonly verifyIdentityDescription = 'Faites vérifier votre compte pour plus de sécurité';
  readonly protectPersonalInfo = 'Protégez vos données personnelles';
  readonly protectPersonalInfoDescription =
    "Ne partagez jamais d'informations sensibles publiquement";
  readonly meetInPublic = 'Rencontrez-vous en public';
  readonly meetInPublicDescription = 'Choisissez des lieux publics et sûrs pour vos transactions';
  readonly inspectItems = 'Examinez les articles avec soin';
  readonly inspectItemsDescription = "Vérifiez l'état de l'article avant l'achat";
  readonly useSecurePayment = 'Utilisez un paiement sécurisé';
  readonly useSecurePaymentDescription =
    "Privilégiez les moyens de paiement sécurisés quand c'est possible";
  readonly avoidSuspiciousLinks = 'Évitez les liens suspects';
  readonly avoidSuspiciousLinksDescription =
    'Ne cliquez pas sur des liens inconnus et ne téléchargez pas de fichiers suspects';
  readonly verifyContacts = 'Vérifiez vos interlocuteurs';
  readonly verifyContactsDescription =
    "Assurez-vous d'échanger avec de vrais vendeurs ou acheteurs";
  readonly keepRecords = 'Conservez des traces';
  readonly keepRecordsDescription = 'Conservez toutes les traces de vos transactions et échanges';

  // About page.
  readonly tavoro = 'Tavoro';
  readonly version = 'Version';
  readonly ourMission = 'Notre mission';
  readonly connectingCommunities =
    'Relier les communautés grâce à un commerce local de confiance. Nous offrons aux acheteurs et aux vendeurs une place de marché sûre et transparente qui favorise la croissance économique locale et crée des relations durables.';
  readonly whyChooseTavoro = 'Pourquoi choisir Tavoro ?';
  readonly secure = 'Sécurisé';
  readonly verifiedTransactions = 'Transactions vérifiées';
  /**
   * An adjectival phrase meaning 'nearby', chosen to stand alone as a short heading; it is not a
   * noun for a place.
   */
  readonly local = 'De proximité';
  readonly communityFocused = 'Tourné vers la communauté';
  readonly connected = 'Connecté';
  readonly directCommunication = 'Communication directe';
  readonly trusted = 'Fiable';
  readonly qualityAssurance = 'Qualité garantie';
  readonly support = 'Assistance';
  readonly helpFromExperts = "L'aide d'experts";
  readonly legal = 'Mentions légales';
  readonly termsPrivacy = 'Conditions et confidentialité';
  readonly termsOfService = "Conditions d'utilisation";
  /**
   * The caller supplies the year, so the notice does not read the clock itself. The number goes
   * through ordinary template conversion, which adds no grouping: 2030 gives '© 2030 Tavoro. Tous
   * droits réservés.' A locale-aware number formatter would insert a separator into the year.
   */
  readonly copyrightNotice = (year: number): string => `© ${year} Tavoro. Tous droits réservés.`;

  // The post-an-ad form and its photo section.
  readonly addPhoto = 'Ajouter une photo';
  readonly firstPhotoIsTheMainPhoto = 'La première photo est la photo principale de votre annonce';
  /**
   * The trailing space is deliberate content: the list of formats is meant to follow directly.
   * With 'JPG, PNG' appended it reads 'Les formats acceptés sont JPG, PNG'. Trimming the string
   * would glue the first format to the verb.
   */
  readonly supportedFormatsAre = 'Les formats acceptés sont ';
  readonly photosShouldNotExceed7Photos = 'Pas plus de 7 photos';
  /**
   * A continuation that starts with a space and a lower-case word. Placed straight after
   * photosShouldNotExceed7Photos it gives 'Pas plus de 7 photos et 5 Mo'. Mo is the French
   * abbreviation for megabytes. Both limits are fixed text, so they have to be edited whenever the
   * real limits change.
   */
  readonly and5Mb = ' et 5 Mo';
  readonly uploading = 'Envoi en cours';
  /**
   * Feminine singular because it describes a photo. Its neighbours uploading and uploadFailed are
   * noun phrases and would suit an item of either gender.
   */
  readonly uploaded = 'Envoyée';
  readonly uploadFailed = "Échec de l'envoi";
  readonly photo = 'Photo';
  readonly removePhoto = 'Retirer la photo';
  readonly retryUpload = "Réessayer l'envoi";
  readonly postAd = 'Publier une annonce';
  readonly priceThatCustomersWillPay = 'Prix que les clients paieront pour votre article';
  readonly enablePointOfSale = 'Activer le point de vente (PDV)';
  readonly enableToAddInventoryQuantity =
    "Activez pour saisir la quantité en stock et le prix d'achat, pour gérer votre stock";
  readonly quantity = 'Quantité';
  readonly enterAvailableQuantity = 'Saisissez la quantité disponible';
  /**
   * The currency code is part of the label, so the field it names expects an amount in that
   * currency. Supporting another currency needs a new label or a parameter, as nothing here
   * substitutes the code.
   */
  readonly buyingPriceUgx = "Prix d'achat (UGX)";
  readonly enterBuyingPrice = "Saisissez le prix d'achat";
  readonly district = 'District';
  readonly shopName = 'Nom de la boutique';
  /**
   * First half of a sentence that is completed by a document name and then by
   * andConfirmThatYouAbide. The article les is plural, so the inserted name must be plural too.
   * With termsOfService in the middle it reads 'En continuant, vous acceptez les Conditions
   * d'utilisation et confirmez respecter les conseils de sécurité'. The trailing space separates
   * the article from the name.
   */
  readonly byContinuingYouAgreeToThe = 'En continuant, vous acceptez les ';
  /**
   * Begins with a space and a lower-case 'et' because it follows the inserted document name. Its
   * verbs confirmez and déclarez take their subject, vous, from byContinuingYouAgreeToThe, so this
   * text is not a sentence by itself and the two parts have to be reworded together.
   */
  readonly andConfirmThatYouAbide =
    " et confirmez respecter les conseils de sécurité et déclarez que cette annonce ne contient aucun article interdit. N'oubliez pas que vous êtes seul responsable des articles et services que vous publiez sur nos plateformes.";
  readonly notificationSettings = 'Paramètres de notification';
  readonly stayInformed =
    "Restez informé grâce à des notifications en temps utile sur l'activité de votre compte et les mises à jour importantes.";
  readonly chooseWhatNotifications = 'Choisissez les notifications que vous souhaitez recevoir :';
  readonly pushNotifications = 'Notifications push';
  readonly receiveInstantNotifications =
    'Recevez des notifications instantanées sur votre appareil';
  readonly emailNotifications = 'Notifications par e-mail';
  readonly getUpdatesAndAlerts = 'Recevez des mises à jour et des alertes par e-mail';
  readonly smsNotifications = 'Notifications SMS';
  readonly receiveImportantMessages = 'Recevez les messages importants par SMS';
  readonly importantNotice = 'Avis important';
  readonly weRecommendKeepingNotifications =
    "Nous vous recommandons de garder les notifications activées pour rester informé des mises à jour importantes, des nouveaux messages et de l'activité du compte. Les désactiver peut vous faire manquer des informations et des mises à jour urgentes.";
  readonly saveSettings = 'Enregistrer les paramètres';
  readonly notificationSettingsSaved = 'Paramètres de notification enregistrés avec succès.';
  readonly failedToSaveNotificationSettings =
    "Échec de l'enregistrement des paramètres de notification. Veuillez réessayer.";
  readonly businessWebsite = "Site web de l'entreprise";
  readonly enterWebsiteUrl = "Saisissez l'adresse du site (facultatif)";
  readonly socialMediaLinks = 'Liens des réseaux sociaux';
  readonly facebook = 'Facebook';
  readonly instagram = 'Instagram';
  /**
   * Brand names stay untranslated, so they match in every language. The prompt for this network,
   * enterTwitterXProfileUrl, mentions both of its names and is a separate string.
   */
  readonly twitter = 'Twitter';
  readonly linkedIn = 'LinkedIn';
  readonly youTube = 'YouTube';
  readonly tikTok = 'TikTok';
  readonly enterFacebookProfileUrl = "Saisissez l'adresse du profil Facebook";
  readonly enterInstagramProfileUrl = "Saisissez l'adresse du profil Instagram";
  readonly enterTwitterXProfileUrl = "Saisissez l'adresse du profil Twitter/X";
  readonly enterLinkedInProfileUrl = "Saisissez l'adresse du profil LinkedIn";
  readonly enterYouTubeChannelUrl = "Saisissez l'adresse de la chaîne YouTube";
  readonly enterTikTokProfileUrl = "Saisissez l'adresse du profil TikTok";
  readonly pleaseEnterAValidUrl = 'Veuillez saisir une adresse web valide';
  readonly businessDetailsUpdatedSuccessfully =
    "Informations de l'entreprise mises à jour avec succès !";
  readonly addYourBusinessInformation =
    'Ajoutez les informations de votre entreprise pour aider les clients à vous trouver et à vous contacter.';
  readonly businessName = "Nom de l'entreprise";
  readonly enterYourBusinessName = 'Saisissez le nom de votre entreprise';
  readonly businessDescription = "Description de l'entreprise";
  readonly describeYourBusiness = 'Décrivez votre entreprise';
  readonly businessType = "Type d'entreprise";
  readonly selectBusinessType = "Choisissez le type d'entreprise";
  readonly businessCategory = "Catégorie d'entreprise";
  readonly selectBusinessCategory = "Choisissez la catégorie d'entreprise";
  readonly businessAddress = "Adresse de l'entreprise";
  readonly enterBusinessAddress = "Saisissez l'adresse de l'entreprise";
  readonly updateBusinessDetails = 'Mettre à jour les informations';
  readonly businessTypeIsRequired = "Le type d'entreprise est obligatoire";
  readonly businessNameIsRequired = "Le nom de l'entreprise est obligatoire";
  /**
   * Complements businessNameIsRequired: that one fits an empty field, this one a name that is
   * present but too short. A single-character name is the case it describes.
   */
  readonly businessNameMustBeAtLeast =
    "Le nom de l'entreprise doit comporter au moins 2 caractères";
  readonly businessDescriptionIsRequired = "La description de l'entreprise est obligatoire";
  readonly businessAddressIsRequired = "L'adresse de l'entreprise est obligatoire";
  /**
   * This and the four labels after it are translated names of kinds of business. As with the
   * gender options, they are for display, and a stored choice should not depend on their wording.
   */
  readonly retail = 'Commerce de détail';
  readonly manufacturing = 'Fabrication';
  readonly serviceProvider = 'Prestataire de services';
  readonly foodBeverage = 'Alimentation et boissons';
  readonly realEstate = 'Immobilier';
  readonly phoneNumbers = 'Numéros de téléphone';
  readonly addYourPhoneNumbers =
    'Ajoutez vos numéros de téléphone pour recevoir des appels et des SMS directs des acheteurs et des vendeurs.';
  readonly primaryPhoneNumber = 'Numéro de téléphone principal';
  readonly keepYourPhoneNumbers =
    'Gardez vos numéros de téléphone actifs et assurez-vous de pouvoir recevoir des appels et des SMS de contacts inconnus.';
  readonly updateNumbers = 'Mettre à jour les numéros';
  readonly phoneNumbersUpdatedSuccessfully = 'Numéros de téléphone mis à jour avec succès !';
  readonly whatsappNumbers = 'Numéros WhatsApp';
  readonly addYourWhatsappNumbers =
    'Ajoutez vos numéros WhatsApp pour recevoir des messages directs des acheteurs et des vendeurs.';
  readonly primaryWhatsappNumber = 'Numéro WhatsApp principal';
  readonly makeSureYourWhatsappNumbers =
    'Assurez-vous que vos numéros WhatsApp sont actifs et que vous pouvez recevoir des messages de contacts inconnus.';
  readonly whatsappNumberIsRequired = 'Le numéro WhatsApp est obligatoire';
  readonly pleaseEnterAValidWhatsappNumber = 'Veuillez saisir un numéro WhatsApp valide';
  readonly whatsappNumbersUpdatedSuccessfully = 'Numéros WhatsApp mis à jour avec succès !';

  // My Ads.
  readonly pendingReview = 'En attente de vérification';
  readonly updated = 'Mis à jour';
  readonly edit = 'Modifier';
  /**
   * Carries a suffix that the neighbouring action labels lack; delete is a reserved word in
   * JavaScript, so it could not be used as a variable name when destructuring this object.
   */
  readonly deleteLabel = 'Supprimer';
  readonly close = 'Fermer';
  readonly publish = 'Publier';
  /**
   * The apostrophe is the typographic character, not the straight one used in most other strings,
   * which is why single quotes work here without an escape. Code or tests that compare this text
   * must use the same character.
   */
  readonly deleteAd = 'Supprimer l’annonce';
  /**
   * Plural and feminine because it labels a group of annonces, as do declined and closed. The
   * imperative-style publish above is the action, so the two must not be exchanged.
   */
  readonly published = 'Publiées';
  readonly review = 'En revue';
  readonly declined = 'Refusées';
  readonly closed = 'Fermées';
  /**
   * Both wordings are built on each call and pluralText returns the outcome for the given locale
   * and count. For a count of 12 the other entry is 'Vous avez 12 annonces actives'; the number is
   * inserted without digit grouping, so 1500 appears as 1500. Being an arrow function, it keeps
   * its link to this object, so it still finds localeName when passed around as a bare callback.
   */
  readonly youHaveActiveAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Vous avez 1 annonce active',
      other: `Vous avez ${count} annonces actives`,
    });
  /**
   * Only annonce changes between the two forms, since 'en cours de vérification' is invariable. In
   * the other three count sentences the adjective or participle changes as well.
   */
  readonly youHaveAdsUnderReview = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Vous avez 1 annonce en cours de vérification',
      other: `Vous avez ${count} annonces en cours de vérification`,
    });
  /**
   * Noun and participle both take a plural s, annonce refusée against annonces refusées, so the
   * whole sentence is given twice instead of attaching an ending to a shared stem.
   */
  readonly youHaveDeclinedAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Vous avez 1 annonce refusée',
      other: `Vous avez ${count} annonces refusées`,
    });
  /**
   * The return type here, as in the other count functions, is inferred from pluralText, so a
   * change to what that helper returns shows up as a type error against the interface if it no
   * longer fits.
   */
  readonly youHaveClosedAds = (count: number) =>
    pluralText(this.localeName, count, {
      one: 'Vous avez 1 annonce fermée',
      other: `Vous avez ${count} annonces fermées`,
    });
  /**
   * Meant for a search that filtered everything out, whereas noActiveAdsFound and its counterparts
   * describe a group that has no ads. Showing one for the other would mislead the user about
   * whether ads exist.
   */
  readonly noAdsMatchYourSearch = 'Aucune annonce ne correspond à votre recherche';
  readonly noActiveAdsFound = 'Aucune annonce active';
  readonly youHaventPostedAnyAdsYet = 'Vous n’avez encore publié aucune annonce';
  readonly noAdsUnderReview = 'Aucune annonce en cours de vérification';
  /**
   * Explains an empty group by saying what will show up there, and so pairs with noAdsUnderReview.
   * The declined and closed groups have the same pairing, while the active group is paired with
   * youHaventPostedAnyAdsYet.
   */
  readonly adsUnderReviewWillAppearHere = 'Les annonces en cours de vérification apparaîtront ici';
  readonly noDeclinedAdsFound = 'Aucune annonce refusée';
  readonly declinedAdsWillAppearHere = 'Les annonces refusées apparaîtront ici';
  readonly noClosedAdsFound = 'Aucune annonce fermée';
  readonly closedAdsWillAppearHere = 'Les annonces fermées apparaîtront ici';
  /**
   * Wraps the title in French quotation marks with inner spaces, so 'Vélo' gives '« Vélo » a été
   * fermée'. The participle is feminine because it agrees with the implied annonce, whatever the
   * gender of the title. The title is inserted unchanged, with no shortening or escaping, so
   * length and markup are matters for the code that displays it.
   */
  readonly titleHasBeenClosed = (title: string) => `« ${title} » a été fermée`;
  readonly adDeletedSuccessfully = 'Annonce supprimée';
  readonly clearSearch = 'Effacer la recherche';
}
