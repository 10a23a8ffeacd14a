// The registered language codes in registration order, English first. Hebrew keeps the old code
// `iw`; traditional Chinese is `zhTW`.
export const LANGUAGE_CODES = [
  'en',
  'hi', 'gu', 'ko', 'kn', 'bn', 'vi', 'ml', 'mr', 'da', 'ta', 'th',
  'af', 'ar', 'az', 'be', 'bg', 'ca', 'cs', 'cy', 'de', 'el', 'eo', 'es',
  'et', 'eu', 'fi', 'fr', 'ga', 'gl', 'hr', 'ht', 'hu', 'id', 'is', 'it',
  'iw', 'ja', 'ka', 'la', 'lt', 'ms', 'nl', 'no', 'pl', 'pt', 'ru', 'sl', 'sq',
  'sr', 'zh', 'sv', 'sw', 'tr', 'uk', 'ur', 'yi', 'mk', 'fa', 'tl', 'zhTW',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];
