/*
 * Draws one category as a row whose name field is controlled from outside: typing goes up through
 * `onChangeName`, and leaving the field calls `onEndName`. The row holds no state and sends no
 * request itself. `busy` disables delete, the switch and the moves but not the name field, so
 * typing can go on while a call runs.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ShopCategory } from '@/core/queries/shopProductTypes';
import { IconButton } from '@/ui/IconButton';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { colors, space, type } from '@/ui/theme';

import { counted, numberOf, textOf } from './shopValues';

/**
 * Also limits the field for a new category, so adding and renaming accept the same length.
 */
export const CATEGORY_NAME_MAX = 100;

type Props = {
  category: ShopCategory;
  /**
   * Counts from 1 and is spoken in the name field's label.
   */
  position: number;
  /**
   * With `last`, turns off the move that would go past that end of the list; a lone category has
   * both, so neither arrow works.
   */
  first: boolean;
  last: boolean;
  busy: boolean;
  /** The name field's text. */
  name: string;
  /**
   * When shown, the switch is on unless `active` is exactly false, so a missing value reads as on.
   */
  showSwitch: boolean;
  onChangeName: (text: string) => void;
  onEndName: () => void;
  onDelete: () => void;
  onShow: (active: boolean) => void;
  /**
   * -1 moves the category up, 1 down.
   */
  onMove: (delta: -1 | 1) => void;
};

/** One category of the categories screen: delete, name, product count, show switch and moves. */
export function CategoryLine({ category, position, first, last, busy, name, showSwitch, onChangeName, onEndName, onDelete, onShow, onMove }: Props) {
  // The spoken labels use the saved name, so they don't change with each letter typed.
  const saved = textOf(category.name);
  return (
    <View style={styles.line}>
      <IconButton icon="remove-circle" color={colors.red} label={`Delete ${saved}`} disabled={busy} onPress={onDelete} />
      <View style={styles.text}>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={onChangeName}
          onBlur={onEndName}
          accessibilityLabel={`Category ${position} name`}
          maxLength={CATEGORY_NAME_MAX}
          returnKeyType="done"
        />
        <Text style={styles.caption}>{counted(numberOf(category.products) ?? 0, 'product')}</Text>
      </View>
      {showSwitch ? (
        <BrandSwitch
          value={category.active !== false}
          onValueChange={onShow}
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          accessibilityLabel={`Show ${saved}`}
        />
      ) : null}
      <IconButton icon="chevron-up" label={`Move ${saved} up`} disabled={busy || first} onPress={() => onMove(-1)} />
      <IconButton icon="chevron-down" label={`Move ${saved} down`} disabled={busy || last} onPress={() => onMove(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.sm },
  text: { flex: 1 },
  input: { ...type.body, color: colors.label, paddingVertical: 4 },
  caption: { ...type.caption, color: colors.secondaryLabel },
});
