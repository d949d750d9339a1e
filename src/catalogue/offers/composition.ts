import { numberOf } from '@/shape/replyShape';
import type { Id, ProductSummary } from '@/store/records';
import { sameId } from '@/catalogue/tiles/productRules';

/** What "Add offer to cart" sends: the ids and their quantities, in the same order. */
export interface OfferComposition {
  products: Id[];
  quantity: number[];
}

/** The number of this product in the offer; a missing or unreadable quantity counts as none. */
export function offerQuantity(product: ProductSummary): number {
  return numberOf(product.pivot?.quantity) ?? 0;
}

/** How many items the composition holds; quantities may arrive as digit texts. */
export function compositionSum(composition: readonly ProductSummary[]): number {
  return composition.reduce((sum, product) => sum + offerQuantity(product), 0);
}

export function meetsMinimum(composition: readonly ProductSummary[], minimum: unknown): boolean {
  return compositionSum(composition) >= (numberOf(minimum) ?? 0);
}

/** The position of the product with this id, or -1. */
export function positionOf(composition: readonly ProductSummary[], id: Id | undefined): number {
  return composition.findIndex((product) => sameId(product.id, id));
}

/** Products without an id cannot be named to the backend, so they are left out of what is sent. */
export function compositionBody(composition: readonly ProductSummary[]): OfferComposition {
  const products: Id[] = [];
  const quantity: number[] = [];
  for (const product of composition) {
    if (product.id === undefined) continue;
    products.push(product.id);
    quantity.push(offerQuantity(product));
  }
  return { products, quantity };
}

export function withQuantity(product: ProductSummary, quantity: number): ProductSummary {
  return { ...product, pivot: { ...product.pivot, quantity } };
}
