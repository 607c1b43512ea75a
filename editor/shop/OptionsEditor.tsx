/*
 * Renders a product's options as editable rows and passes each change up as a function from the
 * current list to the next. It keeps no state, so the fields show just what the owner's list
 * holds. Rows are edited and removed by their local key, while spoken labels and errors go by
 * position. Price and stock are handled as typed text and aren't parsed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { Row } from '@/ui/list/Row';
import { colors, radius, space, type } from '@/ui/theme';
import { appended, changedAt, withoutKey, type Keyed } from '@/editor/model/keyedList';
import { ErrorRow } from '@/editor/rows/ErrorRow';

import { newOption, type OptionEntry } from './productDraft';
import { optionLabelKey, type ProductErrors } from './validateProduct';

const NAME_MAX = 191;

type Props = {
  /** The options under their local keys, which the rows are keyed by. */
  options: readonly Keyed<OptionEntry>[];
  /** Whether each option has its own "available" switch. */
  switches: boolean;
  /**
   * Trimmed before it goes into the price placeholder: "USD " gives "Price (USD)".
   */
  currency: string;
  /**
   * Looked up by position through optionLabelKey, so the errors have to belong to the same order
   * of rows as `options`.
   */
  errors: ProductErrors;
  /**
   * Takes an updater instead of a finished list, so the owner can apply the change to the list as
   * it is at that moment rather than to the one last rendered.
   */
  onChange: (change: (options: Keyed<OptionEntry>[]) => readonly Keyed<OptionEntry>[]) => void;
};

/** The product's options, each with its name, price, stock and (where the shop has it) switch, then "Add option". */
export function OptionsEditor({ options, switches, currency, errors, onChange }: Props) {
  // Merges the changed fields into a copy of the option: `{ price: '5' }` leaves its label, stock
  // and switch as they were.
  const edit = (key: string, change: Partial<OptionEntry>) => onChange((current) => changedAt(current, key, (option) => ({ ...option, ...change })));
  // The rows after a removed one keep their keys, and with them their mounted inputs, though their
  // positions drop by one.
  const remove = (key: string) => onChange((current) => withoutKey(current, key));

  return (
    <>
      {options.map(({ key, item: option }, index) => {
        // Spoken labels count from 1 while errors are looked up from 0: the second row is "Option
        // 2" and reads optionLabelKey(1).
        const position = index + 1;
        // Only the error under the option's label key is read for a row, and it is drawn below the
        // number fields.
        const error = errors[optionLabelKey(index)];
        return (
          <View key={key} style={styles.option}>
            <View style={styles.head}>
              <Pressable accessibilityRole="button" accessibilityLabel={`Remove option ${position}`} hitSlop={6} onPress={() => remove(key)}>
                <Ionicons name="remove-circle" size={22} color={colors.red} />
              </Pressable>
              <TextInput
                style={styles.name}
                value={option.label}
                onChangeText={(label) => edit(key, { label })}
                placeholder="Size: M"
                placeholderTextColor={colors.placeholder}
                maxLength={NAME_MAX}
                accessibilityLabel={`Option ${position} name`}
              />
              {switches ? (
                <BrandSwitch
                  value={option.active}
                  onValueChange={(active) => edit(key, { active })}
                  accessibilityLabel={`Option ${position} available`}
                />
              ) : null}
            </View>
            <View style={styles.numbers}>
              <TextInput
                style={styles.number}
                value={option.price}
                onChangeText={(price) => edit(key, { price })}
                keyboardType="decimal-pad"
                placeholder={`Price (${currency.trim()})`}
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={`Option ${position} price`}
              />
              <TextInput
                style={styles.number}
                value={option.stock}
                onChangeText={(stock) => edit(key, { stock })}
                keyboardType="number-pad"
                placeholder="Stock"
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={`Option ${position} stock`}
              />
            </View>
            <ErrorRow message={error} />
          </View>
        );
      })}
      <Row title="Add option" icon="add-circle" iconColor={colors.green} tint onPress={() => onChange((current) => appended(current, newOption()))} />
    </>
  );
}

const styles = StyleSheet.create({
  option: { paddingTop: space.sm, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg },
  name: { ...type.body, flex: 1, color: colors.label, paddingVertical: 4 },
  numbers: { flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg, paddingBottom: space.sm },
  number: {
    ...type.body,
    flex: 1,
    color: colors.label,
    backgroundColor: colors.fill,
    borderRadius: radius.chip,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
});
