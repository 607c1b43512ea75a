import type { LineCustomization, NewCartLine } from '@/core/cart/CartLine';

import { heroImage } from '../productCartLine';
import { productSku } from '../productTerms';
import type { ConfiguratorState, ConfiguratorView } from './configurator';
import { designToNotes } from './designToNotes';

/**
 * The cart line of the designer's choice, or null while the product or the
 * profile type is missing. A customised design carries its printing notes,
 * stamped with the moment of adding and the approved version; a plain one none.
 */
export function configuredCartLine(view: ConfiguratorView, state: ConfiguratorState, now: Date): NewCartLine | null {
  const { product, profileType, finish, cleanDesign } = view;
  if (!product || !profileType) return null;
  let customization: LineCustomization | undefined;
  if (view.customised) {
    customization = {
      ...(cleanDesign.name ? { name: cleanDesign.name } : {}),
      ...(cleanDesign.company ? { company: cleanDesign.company } : {}),
      ...(state.logoUrl ? { logoUrl: state.logoUrl } : {}),
      printingNotes: designToNotes({
        design: cleanDesign,
        finish: finish?.color,
        hardware: product.name,
        hasLogo: !!state.logoUrl,
        customerNotes: state.notes,
        approvedAt: now.toISOString(),
        version: view.version,
      }),
    };
  }
  return {
    sku: productSku(product),
    productName: product.name,
    image: finish ? heroImage(product, finish) : (product.images[0] ?? null),
    ...(finish ? { color: finish.color } : {}),
    profileSlug: profileType.backendSlug,
    profileName: profileType.name,
    quantity: view.quantity,
    minQuantity: view.minimum,
    ...(customization ? { customization } : {}),
  };
}
