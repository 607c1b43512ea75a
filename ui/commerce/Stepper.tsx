import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { haptics } from '@/ui/haptics';
import { colors, radius, type } from '@/ui/theme';

type Props = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  label?: string;
  testID?: string;
};

/**
 * The upper limit is applied last, so max wins if the two ever cross. With 1 and 1000, 1001
 * becomes 1000 and 0 becomes 1.
 */
const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

const ARROW_STEPS: Partial<Record<string, 1 | -1>> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

/** A quantity control: minus, the value, plus, kept within min and max. */
export function Stepper({ value, onChange, min = 1, max = 1000, label = 'Quantity', testID = 'stepper' }: Props) {
  const setTo = (target: number) => {
    const next = clamp(target, min, max);
    if (next === value) return;
    haptics.selection();
    onChange(next);
  };
  const step = (delta: 1 | -1) => setTo(value + delta);
  const canLower = value > min;
  const canRaise = value < max;
  // Like the buttons, an action whose button is disabled does nothing: below the
  // minimum, clamping would otherwise turn a decrement into a raise.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment' && canRaise) step(1);
    if (event.nativeEvent.actionName === 'decrement' && canLower) step(-1);
  };
  // In the browser the control is one focusable slider, stepped with the
  // arrows; Home and End go to the bounds.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      setTo(event.key === 'Home' ? min : max);
      return;
    }
    const delta = ARROW_STEPS[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    if (delta > 0 ? canRaise : canLower) step(delta);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      focusable
      onKeyDown={onKeyDown}
      style={styles.track}
    >
      <StepButton glyph="remove" enabled={canLower} onPress={() => step(-1)} testID={`${testID}-minus`} />
      <Text style={styles.value}>{value}</Text>
      <StepButton glyph="add" enabled={canRaise} onPress={() => step(1)} testID={`${testID}-plus`} />
    </View>
  );
}

type StepButtonProps = { glyph: 'remove' | 'add'; enabled: boolean; onPress: () => void; testID: string };

function StepButton({ glyph, enabled, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!enabled}
      hitSlop={6}
      // The control as a whole is the accessible element and the one Tab stop.
      accessible={false}
      importantForAccessibility="no"
      focusable={false}
      tabIndex={-1}
      style={[styles.button, !enabled && styles.dimmed]}
    >
      <Ionicons name={glyph} size={18} color={colors.label} />
    </Pressable>
  );
}

/**
 * The minimum width and equal-width digits keep the plus button from shifting when the value goes
 * from 9 to 10.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    padding: 3,
  },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.35 },
  value: { ...type.headline, fontVariant: ['tabular-nums'], minWidth: 40, textAlign: 'center', color: colors.label },
});
