import type { StringTable } from '@/strings/en';

// Every language table except English, by code, loaded only when its language is chosen: each
// entry must stay a dynamic import() so the web start-up bundle carries English alone.
// A table added under strings/ gets its line here (the form test fails until it has one).
export type TableModule = { default: StringTable };
export type TableLoader = () => Promise<TableModule>;

export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  hi: () => import('@/strings/hi'),
  gu: () => import('@/strings/gu'),
  ko: () => import('@/strings/ko'),
  kn: () => import('@/strings/kn'),
  bn: () => import('@/strings/bn'),
  vi: () => import('@/strings/vi'),
  ml: () => import('@/strings/ml'),
  mr: () => import('@/strings/mr'),
  da: () => import('@/strings/da'),
  ta: () => import('@/strings/ta'),
  th: () => import('@/strings/th'),
  af: () => import('@/strings/af'),
  ar: () => import('@/strings/ar'),
  az: () => import('@/strings/az'),
  be: () => import('@/strings/be'),
  bg: () => import('@/strings/bg'),
  ca: () => import('@/strings/ca'),
  cs: () => import('@/strings/cs'),
  cy: () => import('@/strings/cy'),
  de: () => import('@/strings/de'),
  el: () => import('@/strings/el'),
  eo: () => import('@/strings/eo'),
  es: () => import('@/strings/es'),
  fi: () => import('@/strings/fi'),
  fr: () => import('@/strings/fr'),
  hu: () => import('@/strings/hu'),
  it: () => import('@/strings/it'),
  iw: () => import('@/strings/iw'),
  ja: () => import('@/strings/ja'),
  nl: () => import('@/strings/nl'),
  ru: () => import('@/strings/ru'),
  zh: () => import('@/strings/zh'),
  zhTW: () => import('@/strings/zhTW'),
};
