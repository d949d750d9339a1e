export const LANGS = ['en', 'ar'] as const;
export type Lang = (typeof LANGS)[number];

export function isLang(value: string | undefined): value is Lang {
  return value === 'en' || value === 'ar';
}

/** Rows carry both texts (`name_en`, `name_ar`); the reply takes the one of the request's language. */
export function pick<K extends string>(
  row: Record<`${K}_en` | `${K}_ar`, string | null>,
  key: K,
  lang: Lang,
): string | null {
  return lang === 'ar' ? row[`${key}_ar`] : row[`${key}_en`];
}
