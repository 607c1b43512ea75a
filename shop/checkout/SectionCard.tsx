/*
 * Gives the checkout sections a common card: a heading with a round mark, then the children. The
 * caller decides `complete`; nothing is checked here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/IconName';
import { colors, space, type } from '@/ui/theme';

type Props = { title: string; icon: IconName; complete: boolean; children?: ReactNode };

/** A checkout card whose heading mark turns into a green check once the section is complete. */
export function SectionCard({ title, icon, complete, children }: Props) {
  // The mark carries a testID such as "Contact-complete" while the section is complete and none
  // otherwise, so tests can read the state by its presence.
  return (
    <Card>
      <View style={styles.head}>
        <View style={[styles.mark, complete && styles.done]} testID={complete ? `${title}-complete` : undefined}>
          <Ionicons name={complete ? 'checkmark' : icon} size={16} color={complete ? colors.white : colors.secondaryLabel} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/**
 * A radius of 14, half of 28, makes the mark a circle. `done` follows `mark` in the style list, so
 * its green wins.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  mark: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: colors.green },
  title: { ...type.headline, color: colors.label, flex: 1 },
});
