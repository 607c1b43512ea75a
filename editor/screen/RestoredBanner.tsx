/*
 * Tells the user that unsaved changes were brought back and offers to discard them. It keeps no
 * state and does not hide itself, so the caller has to stop rendering it after `onDiscard`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { colors, type } from '@/ui/theme';

/** Shown while a draft from an earlier visit is merged into the form. */
export function RestoredBanner({ from, onDiscard }: { from: string; onDiscard: () => void }) {
  // `from` is placed as it is after "From ", so it has to be text ready for display.
  return (
    <Section footer="These changes weren't saved last time. Save to keep them.">
      <Row
        title="Changes restored"
        subtitle={`From ${from}`}
        icon="time"
        iconColor={colors.orange}
        accessory={
          <Pressable onPress={onDiscard} accessibilityRole="button" accessibilityLabel="Discard restored changes" hitSlop={8}>
            <Text style={styles.discard}>Discard</Text>
          </Pressable>
        }
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  discard: { ...type.body, color: colors.red },
});
