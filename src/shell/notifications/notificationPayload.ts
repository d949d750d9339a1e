import type { Id } from '@/store/records';

/** What a tapped notification opens, by its `type`, with the fields that target needs. */
export type NotificationPayload =
  | { type: 'generic'; title: string; body: string; image_url?: string; image_type?: string }
  | { type: 'product'; product_id: Id; product_name?: string }
  | { type: 'category'; category_id: Id; category_name?: string }
  | { type: 'sub_category'; sub_category_id: Id; sub_category_name?: string }
  | { type: 'sub_sub_category'; sub_sub_category_id: Id; sub_sub_category_name?: string }
  | { type: 'brand'; brand_id: Id; brand_name?: string }
  | { type: 'home' }
  | { type: 'offers' };

type Fields = Readonly<Record<string, unknown>>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The push service hands every field as text; a number is what a test or a future sender may give.
function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

function generic(data: Fields): NotificationPayload | undefined {
  const title = text(data.title);
  const body = text(data.body);
  if (title === undefined || body === undefined) return undefined;
  return {
    type: 'generic',
    title,
    body,
    image_url: text(data.image_url),
    image_type: text(data.image_type),
  };
}

/**
 * The data of a notification as the shop sent it, checked: undefined for an unknown or missing type,
 * or when the target's id is missing or not a number. Never throws, whatever arrives.
 */
export function readNotificationPayload(data: Fields | null | undefined): NotificationPayload | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const type = data.type;
  switch (type) {
    case 'generic':
      return generic(data);
    case 'product': {
      const product_id = idOf(data.product_id);
      return product_id === undefined
        ? undefined
        : { type, product_id, product_name: text(data.product_name) };
    }
    case 'category': {
      const category_id = idOf(data.category_id);
      return category_id === undefined
        ? undefined
        : { type, category_id, category_name: text(data.category_name) };
    }
    case 'sub_category': {
      const sub_category_id = idOf(data.sub_category_id);
      return sub_category_id === undefined
        ? undefined
        : { type, sub_category_id, sub_category_name: text(data.sub_category_name) };
    }
    case 'sub_sub_category': {
      const sub_sub_category_id = idOf(data.sub_sub_category_id);
      return sub_sub_category_id === undefined
        ? undefined
        : {
            type,
            sub_sub_category_id,
            sub_sub_category_name: text(data.sub_sub_category_name),
          };
    }
    case 'brand': {
      const brand_id = idOf(data.brand_id);
      return brand_id === undefined ? undefined : { type, brand_id, brand_name: text(data.brand_name) };
    }
    case 'home':
    case 'offers':
      return { type };
    default:
      return undefined;
  }
}
