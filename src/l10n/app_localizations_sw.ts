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
}
