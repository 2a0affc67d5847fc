import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr implements AppLocalizations {
  readonly localeName = 'fr';

  readonly yourLocalMarketplace = 'Votre marché local';
  readonly home = 'Accueil';
  readonly favorites = 'Favoris';
  readonly sell = 'Vendre';
  readonly profile = 'Profil';
  readonly selectDistrict = 'Choisir un district';
  readonly searchDistricts = 'Rechercher un district...';
  readonly loading = 'Chargement...';
  readonly save = 'Enregistrer';
  readonly search = 'Rechercher';

  // Sign-in, sign-up and password reset.
  readonly signIn = 'Se connecter';
  readonly signInToContinue = 'Connectez-vous pour continuer sur Tavoro';
  readonly email = 'E-mail';
  readonly enterYourEmailAddress = 'Saisissez votre adresse e-mail';
  readonly password = 'Mot de passe';
  readonly enterYourPassword = 'Saisissez votre mot de passe';
  readonly forgotPasswordQuestion = 'Mot de passe oublié ?';
  readonly or = 'ou';
  readonly createAccount = 'Créer un compte';
  readonly loginSuccessful = 'Connexion réussie !';
  readonly emailAddressIsRequired = "L'adresse e-mail est obligatoire";
  readonly pleaseEnterAValidEmail = 'Veuillez saisir une adresse e-mail valide';
  readonly passwordIsRequired = 'Le mot de passe est obligatoire';
  readonly passwordMustBeAtLeast = 'Le mot de passe doit contenir au moins 6 caractères';
  readonly signUp = "S'inscrire";
  readonly joinTavoroAndStart = 'Rejoignez Tavoro et commencez à acheter et à vendre';
  readonly fullName = 'Nom complet';
  readonly enterYourFullName = 'Saisissez votre nom complet';
  readonly phoneNumber = 'Numéro de téléphone';
  readonly enterPhoneNumber = "Saisissez le numéro de téléphone (avec l'indicatif du pays)";
  readonly confirmPassword = 'Confirmer le mot de passe';
  readonly reEnterYourNewPassword = 'Saisissez à nouveau votre nouveau mot de passe';
  readonly referralCode = 'Code de parrainage';
  readonly enterReferralCode = 'Saisissez le code de parrainage (facultatif)';
  readonly optional = '(Facultatif)';
  readonly alreadyHaveAnAccount = 'Vous avez déjà un compte ?';
  readonly registrationSuccessful = 'Inscription réussie !';
  readonly fullNameIsRequired = 'Le nom complet est obligatoire';
  readonly fullNameMustBeAtLeast = 'Le nom complet doit contenir au moins 2 caractères';
  readonly phoneNumberIsRequired = 'Le numéro de téléphone est obligatoire';
  readonly pleaseEnterAValidPhoneNumber = 'Veuillez saisir un numéro de téléphone valide';
  readonly pleaseConfirmYourNewPassword = 'Veuillez confirmer votre nouveau mot de passe';
  readonly passwordsDontMatch = 'Les mots de passe ne correspondent pas';
  readonly invalidReferralCodeFormat = 'Format du code de parrainage invalide';
  readonly forgotPassword = 'Mot de passe oublié';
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
  readonly searchIn = 'Rechercher dans';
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
  readonly learnMoreAbout = 'En savoir plus sur Tavoro';
  readonly appearance = 'Apparence';
  readonly theme = 'Thème';
  readonly font = 'Police';
  readonly language = 'Langue';
  readonly lightMode = 'Mode clair';
  readonly darkMode = 'Mode sombre';
  readonly systemDefault = 'Par défaut du système';
  readonly areYouSureYouWantToLogOut = 'Voulez-vous vraiment vous déconnecter ?';
  readonly youWillNeedToSignIn =
    'Vous devrez vous reconnecter pour accéder à votre compte et continuer à utiliser Tavoro.';
  readonly yourDataWillRemainSafe =
    'Vos données resteront en sécurité et vous pourrez vous reconnecter à tout moment.';
  readonly cancel = 'Annuler';
  readonly chatEnabled = 'Chat activé';
  readonly chatDisabled = 'Chat désactivé';
  readonly feedbackEnabled = 'Avis activés';
  readonly feedbackDisabled = 'Avis désactivés';
  readonly betaFeature = 'Fonctionnalité bêta';
  readonly thisFeatureIsCurrentlyInBeta =
    'Cette fonctionnalité est actuellement en version bêta et disponible sur invitation uniquement. Nous travaillons dur pour offrir bientôt la gestion collaborative des boutiques à tous les utilisateurs !';
  readonly gotIt = 'Compris';
  readonly businessOptions = "Options de l'entreprise";
  readonly businessProfile = "Profil de l'entreprise";
  readonly updateBusinessInformation = "Mettez à jour les informations de l'entreprise";
  readonly businessLinks = "Liens de l'entreprise";
  readonly manageWebsiteAndSocialMedia = 'Gérez le site web et les réseaux sociaux';
  readonly businessBranding = 'Image de marque';
  readonly logoBannerColors = 'Logo, bannière, couleurs et aperçu';
  readonly searchAds = 'Rechercher des annonces...';
  readonly category = 'Catégorie';
  readonly filters = 'Filtres';
  readonly noResultsFound = 'Aucun résultat trouvé';
  readonly apply = 'Appliquer';
  readonly allDistrict = 'Tous les districts';
  readonly allCategory = 'Toutes les catégories';
  readonly subcategory = 'Sous-catégorie';
  readonly allSubcategory = 'Toutes les sous-catégories';
  readonly searchItems = 'Rechercher des articles';
  readonly setPrice = 'Fixer le prix';
  readonly betaFeatureHeading = 'Fonctionnalité bêta';
  readonly betaFeatureMessageRollout = (feature: string): string =>
    `${feature} est actuellement en version bêta et disponible uniquement sur invitation. Elle sera bientôt proposée à tous.`;

  // Favourites screen.
  readonly sellers = 'Vendeurs';
  readonly searches = 'Recherches';
  readonly noFavoriteAds = 'Aucune annonce favorite';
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
  readonly couldntLoadThisPage = 'Impossible de charger cette page';
  readonly updateYourPersonalInformation =
    'Mettez à jour vos informations personnelles pour que les acheteurs et les vendeurs sachent à qui ils ont affaire.';
  readonly profilePhoto = 'Photo de profil';
  readonly dateOfBirth = 'Date de naissance';
  readonly selectDateOfBirth = 'Sélectionnez la date de naissance';
  readonly gender = 'Genre';
  readonly selectGender = 'Sélectionnez le genre';
  readonly male = 'Homme';
  readonly female = 'Femme';
  readonly other = 'Autre';
  readonly preferNotToSay = 'Je préfère ne pas le dire';
  readonly updateDetails = 'Mettre à jour';
  readonly personalDetailsUpdatedSuccessfully =
    'Informations personnelles mises à jour avec succès !';
  readonly youMustBeAtLeast = 'Vous devez avoir au moins 13 ans';
  readonly emailAddresses = 'Adresses e-mail';
  readonly addYourEmailAddresses =
    'Ajoutez vos adresses e-mail pour recevoir les notifications importantes et les nouvelles des acheteurs et des vendeurs.';
  readonly primaryEmailAddress = 'Adresse e-mail principale';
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
  readonly atLeast6CharactersLong =
    '• Au moins 6 caractères\n• Différent de votre mot de passe actuel\n• Mélangez lettres, chiffres et symboles pour plus de sécurité';
  readonly updatePassword = 'Mettre à jour le mot de passe';
  readonly passwordChangedSuccessfully = 'Mot de passe modifié avec succès !';
  readonly currentPasswordIsRequired = 'Le mot de passe actuel est obligatoire';
  readonly newPasswordIsRequired = 'Le nouveau mot de passe est obligatoire';
}
