/*
 * Gives a step its title, announced as a header by screen readers; an omitted or empty line
 * renders nothing, so no gap is left under the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/** A step's header with an optional line under it. */
export function StepHeader({ title, line }: { title: string; line?: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.xs },
  title: { ...type.title1, color: colors.label },
  line: { ...type.subheadline, color: colors.secondaryLabel },
});
