/** A country of the phone field's picker. */
export interface CountryCode {
  /** ISO 3166-1 alpha-2, "AE". */
  readonly isoCode: string;
  /** With its plus sign, "+971". */
  readonly dialCode: string;
  readonly nameEn: string;
  readonly nameAr: string;
}

const country = (isoCode: string, dialCode: string, nameEn: string, nameAr: string): CountryCode =>
  Object.freeze({ isoCode, dialCode, nameEn, nameAr });

/** The countries the phone field offers, the United Arab Emirates first. */
export const countryCodes: readonly CountryCode[] = Object.freeze([
  country('AE', '+971', 'United Arab Emirates', 'الإمارات العربية المتحدة'),
  country('SA', '+966', 'Saudi Arabia', 'المملكة العربية السعودية'),
  country('QA', '+974', 'Qatar', 'قطر'),
  country('KW', '+965', 'Kuwait', 'الكويت'),
  country('BH', '+973', 'Bahrain', 'البحرين'),
  country('OM', '+968', 'Oman', 'عُمان'),
  country('EG', '+20', 'Egypt', 'مصر'),
  country('JO', '+962', 'Jordan', 'الأردن'),
  country('LB', '+961', 'Lebanon', 'لبنان'),
  country('SY', '+963', 'Syria', 'سوريا'),
  country('IQ', '+964', 'Iraq', 'العراق'),
  country('PS', '+970', 'Palestine', 'فلسطين'),
  country('YE', '+967', 'Yemen', 'اليمن'),
  country('SD', '+249', 'Sudan', 'السودان'),
  country('MA', '+212', 'Morocco', 'المغرب'),
  country('DZ', '+213', 'Algeria', 'الجزائر'),
  country('TN', '+216', 'Tunisia', 'تونس'),
  country('LY', '+218', 'Libya', 'ليبيا'),
  country('IN', '+91', 'India', 'الهند'),
  country('PK', '+92', 'Pakistan', 'باكستان'),
  country('BD', '+880', 'Bangladesh', 'بنغلاديش'),
  country('LK', '+94', 'Sri Lanka', 'سريلانكا'),
  country('NP', '+977', 'Nepal', 'نيبال'),
  country('PH', '+63', 'Philippines', 'الفلبين'),
  country('ID', '+62', 'Indonesia', 'إندونيسيا'),
  country('IR', '+98', 'Iran', 'إيران'),
  country('TR', '+90', 'Türkiye', 'تركيا'),
  country('GB', '+44', 'United Kingdom', 'المملكة المتحدة'),
  country('US', '+1', 'United States', 'الولايات المتحدة'),
  country('CA', '+1', 'Canada', 'كندا'),
  country('FR', '+33', 'France', 'فرنسا'),
  country('DE', '+49', 'Germany', 'ألمانيا'),
  country('IT', '+39', 'Italy', 'إيطاليا'),
  country('ES', '+34', 'Spain', 'إسبانيا'),
  country('NL', '+31', 'Netherlands', 'هولندا'),
  country('RU', '+7', 'Russia', 'روسيا'),
  country('CN', '+86', 'China', 'الصين'),
  country('AU', '+61', 'Australia', 'أستراليا'),
  country('ZA', '+27', 'South Africa', 'جنوب أفريقيا'),
  country('NG', '+234', 'Nigeria', 'نيجيريا'),
  country('KE', '+254', 'Kenya', 'كينيا'),
  country('ET', '+251', 'Ethiopia', 'إثيوبيا'),
  country('UG', '+256', 'Uganda', 'أوغندا'),
]);

/** The picker's first country. */
export const defaultCountry: CountryCode = countryCodes[0];

/** The flag emoji of an ISO code: its two letters as regional indicator symbols. */
export const flagOf = ({ isoCode }: CountryCode): string =>
  String.fromCodePoint(...Array.from(isoCode.toUpperCase(), (letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

export const countryName = (country: CountryCode, locale: string): string => (locale === 'ar' ? country.nameAr : country.nameEn);

/**
 * A full phone ("+971501234567") as the picker's country and the digits
 * after its dial code; a phone of no listed country stays whole under the
 * first country, so nothing of it is lost.
 */
export const splitPhone = (phone: string): { country: CountryCode; number: string } => {
  const match = countryCodes
    .filter((candidate) => phone.startsWith(candidate.dialCode))
    .sort((one, two) => two.dialCode.length - one.dialCode.length)[0];
  return match === undefined ? { country: defaultCountry, number: phone } : { country: match, number: phone.slice(match.dialCode.length) };
};

/** The countries whose name (in either language), ISO code or dial code contains `query`. */
export const searchCountries = (query: string): readonly CountryCode[] => {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return countryCodes;
  const digits = wanted.replace(/^\+/, '');
  return countryCodes.filter(
    (country) =>
      country.nameEn.toLowerCase().includes(wanted) ||
      country.nameAr.includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      (digits !== '' && /^[0-9]+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
};
