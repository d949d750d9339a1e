import { numberOf } from '@/shape/replyShape';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import { t } from '@/presentation/i18n';
import type { EmptyList, ProductDetails } from '@/store/records';

export type ProductTab = 'overview' | 'specifications' | 'Reviews';

/** The tabs a product shows: none unless it has a description, and each of the others only with content. */
export function tabsOf(product: ProductDetails): ProductTab[] {
  const { description, features, reviews } = product;
  if (!description || !Array.isArray(features) || !Array.isArray(reviews)) return [];
  const tabs: ProductTab[] = ['overview'];
  if (features.length > 0) tabs.push('specifications');
  if (reviews.length > 0) tabs.push('Reviews');
  return tabs;
}

/** The buy button's title for the chosen quantity, priced at the product's final price. */
export function buyTitle(quantity: number, finalPrice: unknown): string {
  const price = numberWithCommas((numberOf(finalPrice) ?? 0) * quantity);
  return t(quantity > 1 ? 'buyQuantityForPrice' : 'buyOneForPrice', { items: quantity, price });
}

/** The average rating as a number from 0 to 5 (the backend may send it as text). */
export function ratingOf(rating: unknown): number {
  const value = numberOf(rating) ?? 0;
  return Math.min(5, Math.max(0, value));
}

/** One decimal always: "4" reads 4.0. */
export const ratingText = (rating: unknown): string => ratingOf(rating).toFixed(1);

/** Full, half and empty stars for an average, rounded to the nearest half. */
export function starsOf(rating: unknown): ('full' | 'half' | 'empty')[] {
  const halves = Math.round(ratingOf(rating) * 2);
  return [1, 2, 3, 4, 5].map((n) => (halves >= 2 * n ? 'full' : halves === 2 * n - 1 ? 'half' : 'empty'));
}

/** Bars for 5 down to 1 stars: each star count over the number of approved reviews, capped at 1. */
export function ratingBars(product: ProductDetails): { stars: number; progress: number }[] {
  const approved = Array.isArray(product.approved_reviews) ? product.approved_reviews.length : 0;
  const counts = product.reviews_count ?? {};
  return [5, 4, 3, 2, 1].map((stars) => {
    const count = numberOf(counts[String(stars)]) ?? 0;
    return { stars, progress: approved > 0 ? Math.min(1, Math.max(0, count / approved)) : 0 };
  });
}

export const MIN_REVIEW_LENGTH = 10;

export interface ReviewErrors {
  rating?: string;
  content?: string;
}

/** What the review form refuses. Length counts 16-bit units (a text's own length). */
export function reviewErrors(rating: number, content: string): ReviewErrors {
  const errors: ReviewErrors = {};
  if (!(rating >= 1)) errors.rating = t('requiredField');
  if (content.length < MIN_REVIEW_LENGTH) errors.content = t('mustBeValue', { value: MIN_REVIEW_LENGTH });
  return errors;
}

/** The share sheet's text: the shop's name, then the product's address. */
export const shareMessage = (url: string): string => `${t('home')}: ${url}`;

const NO_PRODUCT: ProductDetails = {};

/** The held product record; the slice holds an empty list before the first one arrives. */
export const heldProduct = (held: ProductDetails | EmptyList): ProductDetails =>
  Array.isArray(held) ? NO_PRODUCT : held;
