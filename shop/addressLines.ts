import type { ShippingAddress } from '@/core/queries/orderTypes';

import { displayText } from './displayText';

const filled = (text: string) => text.trim() !== '';

/** A delivery address as the lines shown: name, street, then city, state and PIN code. */
export function addressLines(address: Partial<ShippingAddress>): string[] {
  const place = [address.city, address.state, address.pincode].map(displayText).filter(filled).join(', ');
  return [displayText(address.name), displayText(address.address), place].filter(filled);
}
