// Backend records as the slices keep them: whole, as received. Only the fields the app reads are named,
// and each is optional because the backend may leave any of them out; readers guard.

/** Ids are compared by value: 7 and "7" name the same thing. */
export type Id = number | string;

/** The "empty list" that some record fields hold before their first answer (and that stored data may hold). */
export type EmptyList = never[];

/** Field name → its messages, as validation failures come back. */
export type FieldErrors = Record<string, string[] | undefined>;

export interface NamedRef {
  id?: Id;
  name?: string;
}

export interface Pivot {
  quantity?: number;
}

/** One product of a listing page, a home strip, the wishlist, an order or a quantity offer. */
export interface ProductSummary {
  id?: Id;
  name?: string;
  image_url?: string;
  final_price?: number;
  price?: number;
  price_with_tax?: number;
  discount_percentage?: number;
  total_quantity?: number;
  brand?: string | NamedRef;
  /** Only in the products of an order or of a quantity offer. */
  pivot?: Pivot;
  /** Only in cart products. */
  cart_quantity?: number;
}

/** Feature name → the values offered as filter choices. */
export type FeatureMap = Record<string, string[] | undefined>;

export interface BrandOption {
  id?: Id;
  name?: string;
}

export interface FeaturesAndBrands {
  features?: FeatureMap | EmptyList;
  brands?: BrandOption[];
}

export interface BannerImage {
  image_url?: string;
  link_type?: string;
  id?: Id;
  category_id?: Id;
  product_id?: Id;
  brand_id?: Id;
  name?: string;
  url?: string;
}

export interface PictureRef {
  id?: Id;
  name?: string;
  image_url?: string;
}

export interface HomeSection {
  type?: string;
  title?: string;
  images?: BannerImage[];
  products?: ProductSummary[];
  categories?: PictureRef[];
  brands?: PictureRef[];
}

export interface SubSubCategory {
  id?: Id;
  name?: string;
  image_url?: string;
}

export interface SubCategory extends SubSubCategory {
  active_sub_sub_categories?: SubSubCategory[];
}

export interface MainCategory {
  id?: Id;
  name?: string;
  active_sub_categories?: SubCategory[];
}

export interface UserRecord {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  /** "email" marks an account made with e-mail and password. */
  added_by?: string;
  current_balance?: number;
  total_points?: number;
}

export interface PointsSettings {
  points_for_money?: number;
}

export type CartProductLine = ProductSummary;

export interface CartOfferLine {
  id?: Id;
  name?: string;
  image_url?: string;
  total_price?: number;
  cart_quantity?: number;
}

export interface CartRecord {
  cart_products?: CartProductLine[];
  cart_offers?: CartOfferLine[];
  cart_products_count?: number;
  cart_total_price?: number;
  shipping_price?: number;
  discount_code_cash_discount?: number;
  current_used_points_cash?: number;
  available_discount_points?: number;
  available_discount_cash?: number;
}

export interface StatusReply {
  status?: string;
  value?: string;
  message?: string;
}

export interface DistrictRecord {
  id?: Id;
  location_name?: string;
}

export interface CityRecord {
  id?: Id;
  name?: string;
  locations?: DistrictRecord[];
}

export interface CountryRecord {
  id?: Id;
  name?: string;
  cities?: CityRecord[];
}

export interface AddressRecord {
  id?: Id;
  first_name?: string;
  last_name?: string;
  /** Present in addresses attached to orders and returns. */
  name?: string;
  phone?: string;
  landline?: string;
  country?: { id?: Id };
  city?: { id?: Id; name?: string };
  district?: DistrictRecord;
  street?: string;
  building?: string;
  floor?: string;
  apartment?: string;
  nearest_landmark?: string;
  location_type?: string;
  /** Read only through `isMainAddress`: backends send it as a boolean or as 1 / "1". */
  is_main_address?: boolean | number | string;
  mobile_number_verified?: boolean;
}

export interface OrderRecord {
  id?: Id;
  created_at?: string;
  latest_status?: { name?: string };
  stopStage?: number;
  address?: AddressRecord;
  payment_method?: string;
  payed_from_balance?: number;
  comment?: string;
  total_price?: number;
  shipping_price?: number;
  discount_value?: number;
  points_discount_cash?: number;
  total_price_after_discount_and_shipping?: number;
  products?: ProductSummary[];
  isInWorkingHours?: boolean;
  // Spelt so by the backend.
  notInWorkingHoursMesasge?: string;
}

export interface ReturnRecord {
  id?: Id;
  updated_at?: string;
  latest_status?: { name?: string };
  stopStage?: number;
  is_approved?: boolean;
  address?: AddressRecord;
  product?: ProductSummary;
  quantity?: number;
}

export interface ReviewRecord {
  rate?: number;
  created_at?: string;
  author?: { name?: string };
  content?: string;
  goodText?: string;
  badText?: string;
}

export interface ProductDetails {
  id?: Id;
  name?: string;
  brand?: NamedRef;
  final_price?: number;
  price?: number;
  discount_percentage?: number;
  total_quantity?: number;
  images?: { original_size_url?: string }[];
  url?: string;
  description?: string;
  features?: { name?: string; value?: string }[];
  reviews?: ReviewRecord[];
  rating?: number | string;
  reviews_count?: Record<string, number | undefined>;
  approved_reviews?: ReviewRecord[];
}

export interface QuantityOffer {
  id?: Id;
  name?: string;
  image_url?: string;
  total_price?: number;
  min_quantity?: number;
  cart_products?: ProductSummary[];
  products?: ProductSummary[];
}

export interface PriceRange {
  low: number;
  high: number;
}

/** The chosen filters: brand ids, a price range, and one entry per chosen feature value. */
export interface FilterState {
  Brand?: Id[];
  Price?: PriceRange | null;
  [feature: string]: unknown;
}
