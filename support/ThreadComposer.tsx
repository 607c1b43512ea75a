/*
 * Draws a controlled reply field with a send button beside it. The draft lives in the parent: each
 * edit goes out through onChange and stays once it comes back as value. The parent also decides
 * when sending is allowed; the component neither checks the text nor clears it after onSend.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, space, type } from '@/ui/theme';

import { REPLY_MAX_LENGTH } from './threadPosts';

type Props = {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** The request is closed: a reply reopens it. */
  closed: boolean;
  /**
   * The one condition that enables the button, so the parent has to fold into it whatever should
   * block a send.
   */
  canSend: boolean;
  /**
   * Swaps the arrow for an hourglass and reports the button as busy; by itself it neither disables
   * the button nor locks the field.
   */
  sending: boolean;
};

/** The reply bar fixed under the thread. */
export function ThreadComposer({ value, onChange, onSend, closed, canSend, sending }: Props) {
  // Side insets add to the bar's padding, but at the bottom the larger value wins: with an inset
  // of 0 the bar still keeps space.md.
  const insets = useSafeAreaInsets();
  const disabled = !canSend;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingLeft: space.lg + insets.left,
          paddingRight: space.lg + insets.right,
          paddingBottom: Math.max(insets.bottom, space.md),
        },
      ]}
    >
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        multiline
        maxLength={REPLY_MAX_LENGTH}
        placeholder={closed ? 'Write to reopen this request…' : 'Write a reply…'}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={closed ? 'Reply to reopen' : 'Reply'}
      />
      <Pressable
        onPress={onSend}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled, busy: sending }}
        style={[styles.send, disabled && styles.inactive]}
      >
        <Ionicons name={sending ? 'hourglass-outline' : 'arrow-up'} size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The field starts at 44, the send button's height, and grows with its lines up to 140; flex-end
 * keeps the button at the field's bottom edge meanwhile.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.sm,
    paddingTop: space.md,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.opaqueSeparator,
  },
  input: {
    ...type.body,
    flex: 1,
    minHeight: 44,
    maxHeight: 140,
    color: colors.label,
    backgroundColor: colors.fill,
    borderRadius: radius.control,
    paddingHorizontal: space.md,
    paddingTop: 11,
    paddingBottom: 11,
    textAlignVertical: 'top',
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
});
