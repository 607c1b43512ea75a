/*
 * Offers notifications in a banner while the push state is 'off' and the stored flag says the
 * prompt is unanswered. The mount effect reads that flag, and both buttons end in markAnswered,
 * which hides the banner at once and stores the answer. "Turn on" runs enable first and marks the
 * prompt answered when that settles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyValue } from '@/core/platform/keyValue';
import { usePushState } from '@/core/push/usePushState';
import { radius, space, type, useTones } from '@/ui/theme';

/** "1" once the prompt has been answered on this phone; it outlives sign-out. */
export const PUSH_ASKED_KEY = 'kestova.push.asked';

/** A one-time invitation to turn on notifications, while they are off and the prompt is unanswered. */
export function PushPrompt() {
  const { state, enable } = usePushState();
  const { bg, fg } = useTones().info;
  // Unknown until the store has been read; a failed read counts as not answered.
  const [answered, setAnswered] = useState<boolean | null>(null);
  // A ref rather than state: a second tap before the next render reads the new value at once, so
  // enable is not started twice.
  const enabling = useRef(false);

  useEffect(() => {
    let live = true;
    void keyValue.get(PUSH_ASKED_KEY).then((value) => {
      // The store may reply after the prompt has unmounted; the result is then dropped.
      if (live) setAnswered(value === '1');
    });
    return () => {
      live = false;
    };
  }, []);

  const markAnswered = () => {
    setAnswered(true);
    void keyValue.set(PUSH_ASKED_KEY, '1');
  };

  const turnOn = () => {
    if (enabling.current) return;
    enabling.current = true;
    // finally runs on rejection as well as success, so a failed attempt also uses up the one
    // invitation.
    void enable().finally(() => {
      enabling.current = false;
      markAnswered();
    });
  };

  // null returns nothing too, so an owner who has already answered does not see the banner flash
  // up during the read.
  if (answered !== false || state !== 'off') return null;

  return (
    <View style={[styles.box, { backgroundColor: bg }]} testID="push-prompt">
      <Ionicons name="notifications" size={22} color={fg} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: fg }]}>Get a ping for new orders, bookings and leads — so nothing waits.</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={turnOn} hitSlop={8}>
            <Text style={[styles.button, styles.bold, { color: fg }]}>Turn on</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={markAnswered} hitSlop={8}>
            <Text style={[styles.button, { color: fg }]}>Not now</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: space.md, padding: space.lg, borderRadius: radius.card, alignItems: 'flex-start' },
  body: { flex: 1, gap: space.sm },
  text: type.subheadline,
  buttons: { flexDirection: 'row', gap: space.xl },
  button: type.subheadline,
  bold: { fontWeight: '700' },
});
