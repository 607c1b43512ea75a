/** What is printed on a product. A field without a value is left out; an empty text is a value. */
export type LineCustomization = {
  name?: string;
  company?: string;
  logoUrl?: string;
  printingNotes?: string;
};

/** One line of the cart, as the app keeps it on the phone. */
export type CartLine = {
  id: string;
  sku: string;
  productName: string;
  /** An absolute image address, or null. */
  image: string | null;
  /** The chosen finish's display name. */
  color?: string;
  /** The Smart Profile kind sold with the product. */
  profileSlug: string;
  profileName: string;
  /** A whole number between `minQuantity` and `MAX_LINE_QUANTITY`. */
  quantity: number;
  /** A whole number between 1 and `MAX_LINE_QUANTITY`. */
  minQuantity: number;
  customization?: LineCustomization;
};

/** A line as the product page and the configurator hand it to the cart; the cart gives the id. */
export type NewCartLine = Omit<CartLine, 'id'>;

export type DeliverySpeed = 'standard' | 'express';

export const MAX_LINE_QUANTITY = 1000;
