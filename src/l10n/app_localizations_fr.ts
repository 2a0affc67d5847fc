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
}
