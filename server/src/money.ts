import type { Lang } from './lang.ts';

/** Piastres as stored to EGP as the API speaks them (1249.5, not 1249.50 nor 124950). */
export function egp(piastres: number): number {
  return piastres / 100;
}

export function piastres(egpAmount: number): number {
  return Math.round(egpAmount * 100);
}

const CURRENCY: Record<Lang, string> = { en: 'EGP', ar: 'جنيه' };

/** An amount for a message: Latin digits and two decimals in both languages, as the app shows money. */
export function moneyText(amountPiastres: number, lang: Lang): string {
  const [whole, cents] = (amountPiastres / 100).toFixed(2).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents} ${CURRENCY[lang]}`;
}
