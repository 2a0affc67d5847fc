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
}
