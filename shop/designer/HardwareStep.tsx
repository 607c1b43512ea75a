/*
 * Lets the buyer choose the product, then its finish and quantity. The finish and quantity parts
 * depend on the product, so without one only the list appears. All values come from the parent,
 * and each control reports its change back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAX_LINE_QUANTITY } from '@/core/cart/CartLine';
import type { CatalogProduct, ProductFinish } from '@/core/catalog/types';
import { Card } from '@/ui/Card';
import { Stepper } from '@/ui/commerce/Stepper';
import { Heading } from '@/ui/Heading';
import { colors, space, type } from '@/ui/theme';

import { FinishSwatches } from '../FinishSwatches';
import { HardwareCard } from './HardwareCard';
import { StepHeader } from './StepHeader';

type Props = {
  hardware: readonly CatalogProduct[];
  product: CatalogProduct | null;
  /**
   * Has to be the very object held in product.variants: its swatch is found with indexOf, which
   * compares by identity, so an equal copy would give -1.
   */
  finish: ProductFinish | null;
  /**
   * Lower bound of the stepper. A minimum of 5 also shows as "Minimum 5", while 1 shows the
   * general help text instead.
   */
  minimum: number;
  quantity: number;
  onProduct: (product: CatalogProduct) => void;
  onFinish: (finish: ProductFinish) => void;
  onQuantity: (quantity: number) => void;
};

/** The hardware with its finish and quantity. */
export function HardwareStep({ hardware, product, finish, minimum, quantity, onProduct, onFinish, onQuantity }: Props) {
  // Products are matched by slug, so the selected card is found even when the objects differ.
  // Finish swatches appear only with two or more variants, as a single one leaves nothing to
  // choose.
  return (
    <View style={styles.root}>
      <StepHeader title="Pick the hardware" />
      <View style={styles.list} accessibilityRole="radiogroup">
        {hardware.map((entry) => (
          <HardwareCard key={entry.id} product={entry} selected={entry.slug === product?.slug} onPress={() => onProduct(entry)} />
        ))}
      </View>
      {product && finish && product.variants.length > 1 ? (
        <FinishSwatches
          finishes={product.variants}
          selected={product.variants.indexOf(finish)}
          onSelect={(index) => onFinish(product.variants[index])}
        />
      ) : null}
      {product ? (
        <Card>
          <Heading>Quantity</Heading>
          <Text style={styles.help}>{minimum > 1 ? `Minimum ${minimum}` : 'Each one opens the same profile'}</Text>
          <Stepper value={quantity} min={minimum} max={MAX_LINE_QUANTITY} onChange={onQuantity} />
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.lg },
  list: { gap: space.sm },
  help: { ...type.subheadline, color: colors.secondaryLabel },
});
