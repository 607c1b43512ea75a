import type { ServerId } from './ServerId';
import { recordList, recordOr, requireRecord, shaped } from './readReply';

export type ProductImage = {
  /** The id of the uploaded file. */
  file_id: ServerId;
  url: string;
};

/** An option of a product, such as "Size: M". */
export type ProductOption = {
  id: ServerId;
  label: string;
  /** Null to use the main price. */
  price: number | null;
  /** Null when not tracked. */
  stock: number | null;
  active: boolean;
};

export type ShopProduct = {
  /** Compared as text with the editor's route parameter. */
  id: ServerId;
  name: string;
  description: string | null;
  price: number | null;
  compare_at_price: number | null;
  wholesale_price: number | null;
  sku: string | null;
  stock: number | null;
  active: boolean;
  category_id: ServerId | null;
  /** The first is the main photo. */
  images: ProductImage[];
  variants: ProductOption[];
};

export type ShopCategory = {
  id: ServerId;
  name: string;
  active: boolean;
  /** How many products are in it. */
  products: number;
};

/** What the shop supports. */
export type ShopFeatures = {
  /** 6 when absent. */
  max_images?: number;
  wholesale_price?: boolean;
  variant_active?: boolean;
  category_active?: boolean;
  /** "url" limits descriptions to 1000 characters, any other value to 5000. */
  image_kind?: string;
};

/** The reply of GET "/profiles/{id}/products", and of the reorder and category calls. */
export type ShopProducts = {
  products: ShopProduct[];
  categories: ShopCategory[];
  /** The currency symbol put before prices; "₹" when missing. */
  currency?: string;
  features: ShopFeatures;
};

/** Also reads the replies that replace the cached products. */
export function readShopProducts(reply: unknown): ShopProducts {
  const obj = requireRecord(reply);
  const products = recordList(obj.products).map((p) => ({
    ...p,
    images: recordList(p.images),
    variants: recordList(p.variants),
  }));
  return shaped<ShopProducts>({
    ...obj,
    products,
    categories: recordList(obj.categories),
    features: recordOr(obj.features),
  });
}
