import { brands } from './catalogue.ts';
import type { Feature } from './features.ts';
import { productLines } from './productLines.ts';

export interface SeedProduct {
  id: number;
  category: number;
  brand: number;
  en: string;
  ar: string;
  /** Regular price and price paid, in EGP; VAT is included in both. */
  price: number;
  final: number;
  stock: number;
  offer: boolean;
  popularity: number;
  features: Feature[];
}

// Discounts, stock and popularity follow the id through fixed patterns, so the catalogue is the same on
// every seed and still varied: about two in five products discounted, some out of stock, one left of some.
const DISCOUNTS = [0, 0, 10, 0, 15, 0, 20, 0, 0, 12, 0, 25, 5, 0, 30];

const round2 = (n: number) => Math.round(n * 100) / 100;

function stockOf(id: number): number {
  if (id % 13 === 0) return 0;
  if (id % 19 === 0) return 1;
  if (id % 23 === 0) return 3;
  return 5 + ((id * 11) % 56);
}

function expand(): SeedProduct[] {
  const list: SeedProduct[] = [];
  for (const line of productLines) {
    const brand = brands.find((b) => b.id === line.brand)!;
    for (const variant of line.variants) {
      const id = list.length + 1;
      const price = round2(line.price + variant.delta);
      const pct = DISCOUNTS[(id * 7) % DISCOUNTS.length]!;
      const en = [line.en.replace('{b}', brand.en), ...variant.features.map((f) => f[2])].join(', ');
      const ar = [line.ar.replace('{b}', brand.ar), ...variant.features.map((f) => f[3])].join('، ');
      list.push({
        id,
        category: line.category,
        brand: line.brand,
        en,
        ar,
        price,
        final: pct ? round2((price * (100 - pct)) / 100) : price,
        stock: stockOf(id),
        offer: pct > 0,
        popularity: 1 + ((id * 53) % 97),
        features: [...variant.features, ...(line.common ?? [])],
      });
    }
  }
  return list;
}

export const products: SeedProduct[] = expand();

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** The product page's description: an HTML fragment of text, a list and emphasis, as the shop writes them. */
export function describe(p: SeedProduct): { en: string; ar: string } {
  const specs = (lang: 'en' | 'ar') =>
    p.features
      .map(
        (f) =>
          `<li>${escapeHtml(lang === 'en' ? f[0] : f[1])}: ${escapeHtml(lang === 'en' ? f[2] : f[3])}</li>`,
      )
      .join('');
  return {
    en:
      `<p><strong>${escapeHtml(p.en)}</strong>: a genuine product with the official Egyptian warranty.</p>` +
      `<ul>${specs('en')}<li>Delivery to every governorate</li><li>14-day returns</li></ul>`,
    ar:
      `<p><strong>${escapeHtml(p.ar)}</strong>: منتج أصلي بضمان الوكيل في مصر.</p>` +
      `<ul>${specs('ar')}<li>توصيل لجميع المحافظات</li><li>إرجاع خلال 14 يومًا</li></ul>`,
  };
}
