// The translation tables as data: one entry per key with its English and Arabic text.
export const translations = {
  errorInConnection: { en: 'Error in connection', ar: 'خطأ فى الاتصال' },
  home: { en: 'Home', ar: 'الرئيسية' },
} as const satisfies Record<string, { en: string; ar?: string }>;

export type TextKey = keyof typeof translations;
export type Language = 'en' | 'ar';
