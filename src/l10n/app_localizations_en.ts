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
}
