import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { StickyBar } from '@/ui/commerce/StickyBar';
import { money } from '@/ui/format';
import { space } from '@/ui/theme';
import { useTakeDroppedFocus } from '@/ui/useTakeDroppedFocus';

import type { ProductPageModel } from './productPageModel';
import { addButtonTitle, estimateSubtitle } from './productTexts';

type Props = {
  model: ProductPageModel;
  /** The quantity that went into the cart on this visit, or null before adding. */
  addedQuantity: number | null;
  onAdd: () => void;
  onShop: () => void;
  onCart: () => void;
};

/** The product page's bottom bar: the estimate and the add button, then the way on once added. */
export function ProductBar({ model, addedQuantity, onAdd, onShop, onCart }: Props) {
  // The add button that had focus gives way to the Cart button, which takes it.
  const cart = useTakeDroppedFocus(addedQuantity !== null);
  if (addedQuantity !== null) {
    return (
      <StickyBar title="Added ✓" announceTitle subtitle={`${addedQuantity} × ${model.product.name}`}>
        <View style={styles.pair}>
          <View style={styles.flex}>
            <Button title="Shop" variant="secondary" onPress={onShop} />
          </View>
          <View style={styles.flex} ref={cart}>
            <Button title="Cart" variant="ink" icon="bag-handle" onPress={onCart} />
          </View>
        </View>
      </StickyBar>
    );
  }
  const { profile, inStock, quantity, estimate } = model;
  const title = addButtonTitle(inStock, profile !== null);
  return (
    // The same live title says "Added ✓" once the line is in the cart.
    <StickyBar title={money(estimate)} announceTitle subtitle={estimateSubtitle(quantity, profile?.name ?? null)}>
      <Button
        title={title}
        icon={inStock && profile ? 'bag-add' : undefined}
        disabled={!inStock || !profile}
        onPress={onAdd}
      />
    </StickyBar>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.sm },
  flex: { flex: 1 },
});
