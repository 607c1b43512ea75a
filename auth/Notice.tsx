import { StyleSheet, Text } from 'react-native';

import { colors, type } from '@/ui/theme';

/** A quiet line under a form, such as "a new code is on its way"; nothing when empty. */
export function Notice({ text, centred = false }: { text: string; centred?: boolean }) {
  if (!text) return null;
  return <Text style={[styles.text, centred && styles.centred]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { ...type.footnote, color: colors.secondaryLabel },
  centred: { textAlign: 'center' },
});
