import { lookupLanguage, missingText, setLookupLanguage, t, tAny } from './i18n';
import type { TextKey } from './translations';

afterEach(() => setLookupLanguage('en'));

describe('lookup', () => {
  test.each<[TextKey, Record<string, string | number>, string, string]>([
    ['off', { value: 25 }, '25% OFF', 'خصم 25%'],
    [
      'mustBeValue',
      { value: 10 },
      'This field must be 10 character or more!',
      'يجب أن يتكون هذا الحقل من 10 أحرف أو أكثر!',
    ],
    [
      'buyQuantityForPrice',
      { items: 3, price: '1,500.00' },
      'BUY 3 ITEMS FOR (1,500.00) EGP',
      'اشترِ 3 منتجات بسعر (1,500.00) جنيه',
    ],
    [
      'buyOneForPrice',
      { items: 1, price: '500.00' },
      'BUY 1 ITEM FOR (500.00) EGP',
      'اشترِ 1 منتجات بسعر (500.00) جنيه',
    ],
    ['getPointsForCash', { pevrin: 100, egp: 10 }, '100 Pevrin = 10 EGP', '100 بيفرين = 10 جنيه'],
    [
      'ThankYouForOrder',
      { name: 'Mona' },
      'Thank you Mona, Your Order has been placed.',
      'شكراً Mona، تم تقديم طلبك.',
    ],
    // The Arabic line is fixed: no number is filled in.
    ['version', { version: 0.2 }, 'Version 0.2', 'اصدار رقم ١'],
    // Both languages name the form's real minimum.
    ['reviewPlaceholder', { value: 10 }, 'Review (min 10 characters)', 'التقييم (10 أحرف على الأقل)'],
    // A value for a name the text does not hold is ignored.
    ['currency', { value: 3 }, ' EGP', ' جنية'],
  ])('%s fills its placeholders in both languages', async (key, values, en, ar) => {
    expect(t(key, values)).toBe(en);
    await setLookupLanguage('ar');
    expect(t(key, values)).toBe(ar);
  });

  test('values are inserted as they are, never read as options or placeholders', () => {
    // Names i18next would otherwise take for its own options, and a value that looks like a placeholder.
    expect(t('ThankYouForOrder', { name: '{{name}} & <b>', count: 2, lng: 'ar' })).toBe(
      'Thank you {{name}} & <b>, Your Order has been placed.',
    );
  });

  test('a key missing from the Arabic table falls back to English', async () => {
    await setLookupLanguage('ar');
    expect(t('City')).toBe('city');
    expect(t('Locations')).toBe('Location');
  });

  test('a key neither table holds gives a text naming it, in either language', async () => {
    expect(tAny('noUrl')).toBe(missingText('noUrl'));
    expect(missingText('noUrl')).toContain('noUrl');
    await setLookupLanguage('ar');
    expect(tAny('noUrl')).toBe(missingText('noUrl'));
  });

  test.each([
    ['en', 'city', 'Pick a city'],
    ['en', 'locations', 'Pick a Location'],
    ['ar', 'city', 'اختر المدينة'],
    ['ar', 'locations', 'اختر مكان'],
  ] as const)(
    'a picker header in %s looks up the translated label %s again',
    async (language, label, header) => {
      await setLookupLanguage(language);
      expect(t('pick') + tAny(t(label))).toBe(header);
    },
  );

  test('runtime keys holding "." or ":" are plain keys, not paths', () => {
    expect(tAny('St.')).toBe(missingText('St.'));
    expect(tAny('a:b')).toBe(missingText('a:b'));
  });

  test('the current language follows setLookupLanguage', async () => {
    expect(lookupLanguage()).toBe('en');
    // Looked up before the switch as well, so a text kept from the other language would show here.
    expect(t('language')).toBe('العربية');
    await setLookupLanguage('ar');
    expect(lookupLanguage()).toBe('ar');
    expect(t('language')).toBe('English');
  });
});
