import type { CartLine } from './CartLine';

export type OrderItemCustomization = {
  name?: string;
  company?: string;
  printing_notes?: string;
  logo_url?: string;
};

/** The server form of one cart line, sent with quotes and checkout. */
export type OrderItem = {
  sku: string;
  qr_type: string;
  quantity: number;
  color?: string;
  profile_label?: string;
  customization?: OrderItemCustomization;
};

function filled(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Maps cart lines onto the server's field names, leaving out every empty value. */
export function orderItems(lines: readonly CartLine[]): OrderItem[] {
  return lines.map((line) => {
    const item: OrderItem = { sku: line.sku, qr_type: line.profileSlug, quantity: line.quantity };
    if (filled(line.color)) item.color = line.color;
    if (filled(line.profileName)) item.profile_label = line.profileName;
    const source = line.customization;
    if (source) {
      // Present whenever the line has one, even when nothing in it is filled.
      const customization: OrderItemCustomization = {};
      if (filled(source.name)) customization.name = source.name;
      if (filled(source.company)) customization.company = source.company;
      if (filled(source.printingNotes)) customization.printing_notes = source.printingNotes;
      if (filled(source.logoUrl)) customization.logo_url = source.logoUrl;
      item.customization = customization;
    }
    return item;
  });
}
