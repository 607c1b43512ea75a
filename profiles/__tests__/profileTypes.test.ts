/*
 * Pins down the icon and colour a profile kind gets, with a grey QR glyph for the rest, and keeps
 * the short list of shop kinds a subset of the full table.
 */
import { colors } from '@/ui/theme';

import { PROFILE_TYPES, SHOP_TYPES, typeIcon } from '../profileTypes';

describe('typeIcon', () => {
  // Plain objects inherit 'constructor', so that row fails if the lookup accepts more than the
  // table's own keys.
  it.each([
    ['smart-profile', 'person-circle', colors.tint],
    ['whatsapp-commerce', 'logo-whatsapp', colors.green],
    ['event-and-booking', 'calendar', colors.red],
    ['reviews-and-reputation', 'star', colors.yellow],
    ['something-new', 'qr-code', colors.gray],
    ['constructor', 'qr-code', colors.gray],
    ['', 'qr-code', colors.gray],
    [undefined, 'qr-code', colors.gray],
    [null, 'qr-code', colors.gray],
  ])('gives %p the glyph %p', (slug, icon, color) => {
    expect(typeIcon(slug)).toEqual({ icon, color });
  });

  it('knows the 18 kinds, shops among them', () => {
    expect(Object.keys(PROFILE_TYPES)).toHaveLength(18);
    expect(SHOP_TYPES).toEqual(['whatsapp-commerce', 'product-catalogue']);
    for (const slug of SHOP_TYPES) expect(PROFILE_TYPES).toHaveProperty([slug]);
  });
});
