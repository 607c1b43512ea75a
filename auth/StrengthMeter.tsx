/*
 * Scores the password on every render and shows the result as three bars and a line of text.
 * Screen readers get one sentence instead of the separate bars.
 */
import { StyleSheet, Text, View } from 'react-native';

import { passwordStrength, type StrengthScore } from '@/auth/passwordStrength';
import { colors, space, type } from '@/ui/theme';

const BAR_COLORS: Record<StrengthScore, string> = {
  0: colors.red,
  1: colors.orange,
  2: colors.yellow,
  3: colors.green,
};

/**
 * A bar is lit when its number is at most the score, and lit bars share the score's colour: a
 * score of 2 gives two yellow bars and one unlit.
 */
const BARS = [1, 2, 3] as const;
/**
 * Added after the label for scores 0 and 1 only.
 */
const HINT = ' — use 8+ characters with a mix of letters and numbers';

/** Advice on a new password; it never blocks one. Nothing shows while the password is empty. */
export function StrengthMeter({ password }: { password: string }) {
  if (!password) return null;
  const { score, label } = passwordStrength(password);
  return (
    <View accessible accessibilityLabel={`Password strength: ${label}`} style={styles.root} testID="strength-meter">
      <View style={styles.bars}>
        {BARS.map((bar) => (
          <View
            key={bar}
            testID="strength-bar"
            style={[styles.bar, { backgroundColor: bar <= score ? BAR_COLORS[score] : colors.fill }]}
          />
        ))}
      </View>
      <Text style={styles.hint}>
        {label}
        {score < 2 ? HINT : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.xs },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  hint: { ...type.caption, color: colors.secondaryLabel },
});
