import type { ProductSummary } from '@/store/records';

// Test and preview data only.
/** Products that show each face of a tile. */
export const PRODUCTS = {
  discounted: {
    id: 7,
    name: 'Kettle',
    image_url: 'storage/products/7.png',
    final_price: 800,
    price: 1000,
    price_with_tax: 1100,
    discount_percentage: 20,
    total_quantity: 5,
  },
  // A percentage, but nothing cheaper than the regular price: no badge, no old price.
  notReallyDiscounted: {
    id: 8,
    name: 'Toaster',
    final_price: 1100,
    price: 1000,
    price_with_tax: 1100,
    discount_percentage: 20,
    total_quantity: 5,
  },
  soldOut: { id: 9, name: 'Blender', final_price: 450, price_with_tax: 450, total_quantity: 0 },
  ordered: { id: 10, name: 'Mixer', final_price: 300, price_with_tax: 300, pivot: { quantity: 3 } },
} satisfies Record<string, ProductSummary>;
