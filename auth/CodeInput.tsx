import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cleanCode } from '@/auth/cleanCode';
import { colors, radius, space, type } from '@/ui/theme';

type Props = {
  value: string;
  onChange: (code: string) => void;
  length?: number;
  /** Called with the code each time an entry makes it full. */
  onComplete?: (code: string) => void;
};

// Android fills one-time codes from SMS under its own name for the same hint.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * A row of boxes showing the caller's code, typed into one invisible field laid
 * over them, so typing, pasting and the system's autofill all arrive the same way.
 */
export function CodeInput({ value, onChange, length = 6, onComplete }: Props) {
  const input = useRef<TextInput>(null);
  // The last code handed out, so one entry completes once even if the field
  // reports the same text twice before the caller re-renders.
  const last = useRef(value);
  useEffect(() => {
    last.current = value;
  }, [value]);

  const handleText = (text: string) => {
    const code = cleanCode(text, length);
    const before = last.current;
    last.current = code;
    onChange(code);
    if (onComplete && code.length === length && code !== before) onComplete(code);
  };

  const active = Math.min(value.length, length - 1);
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID="code-box"
          style={[styles.box, index === active && styles.active]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={handleText}
        accessibilityLabel="Verification code"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        maxLength={length}
        autoFocus
        caretHidden
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  box: {
    width: 46,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    borderRadius: radius.control,
  },
  active: { borderWidth: 2, borderColor: colors.tint },
  digit: { ...type.title2, color: colors.label, fontVariant: ['tabular-nums'] },
  field: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
