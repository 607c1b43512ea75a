/*
 * Offers two ways to say what is printed: a button that leaves for the designer, or two plain text
 * fields. The component stores nothing; both texts live with the caller and return through the
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { Field } from '@/ui/Field';
import { colors, space, type } from '@/ui/theme';

import { PRINT_FIELD_MAX_LENGTH } from './productCartLine';

type Props = {
  name: string;
  company: string;
  onName: (text: string) => void;
  onCompany: (text: string) => void;
  onDesign: () => void;
};

/** What to print on a customisable product: the designer, or just a name and company. */
export function PrintFields({ name, company, onName, onCompany, onDesign }: Props) {
  // Both fields stop at PRINT_FIELD_MAX_LENGTH, which comes from productCartLine so that the
  // inputs and the cart line share one limit. Neither field is checked here, as both may stay
  // empty.
  return (
    <View style={styles.root}>
      <GroupLabel>Printed on the card</GroupLabel>
      <Button title="Design it with a live preview" variant="secondary" icon="color-wand-outline" onPress={onDesign} />
      <Text style={styles.help}>Optional. Our designer sends a proof before printing.</Text>
      <Field label="Name" value={name} onChangeText={onName} maxLength={PRINT_FIELD_MAX_LENGTH} autoCapitalize="words" />
      <Field label="Company" value={company} onChangeText={onCompany} maxLength={PRINT_FIELD_MAX_LENGTH} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.md },
  help: { ...type.subheadline, color: colors.secondaryLabel },
});
