/*
 * Lays out the signed-out start: a card with the pitch and two account buttons, and below it a
 * link to the shop. It keeps no state and takes the safe-area insets from its caller, adding them
 * to its own spacing. The sign-in and sign-up screens are pushed, so going back returns here,
 * while the shop link navigates to a tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { pressedLook } from '@/ui/pressedLook';
import { styles as screenStyles } from '@/ui/styles';
import { colors, radius, shadow, space, type } from '@/ui/theme';

/** Today signed out: what the app does for an owner, and the ways in. */
export function Welcome({ pad }: { pad: EdgeInsets }) {
  // The insets pad the content, not the scroll view itself, so the page can scroll under the
  // status bar yet rests clear of it: a top inset of 47 starts the card at 47 + space.lg.
  // Scrolling keeps the buttons and the link within reach on a small screen or with large text.
  return (
    <ScrollView
      style={screenStyles.screenScroll}
      contentContainerStyle={[
        styles.content,
        { paddingTop: pad.top + space.lg, paddingLeft: pad.left + space.lg, paddingRight: pad.right + space.lg, paddingBottom: pad.bottom + space.xl },
      ]}
    >
      <View style={styles.card}>
        <View style={styles.mark}>
          <Ionicons name="radio" size={26} color={colors.white} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Every tap, order and booking — in one place.
        </Text>
        <Text style={styles.text}>
          Sign in to see who tapped your card, confirm new orders and bookings, and edit your Smart Profiles from your phone.
        </Text>
        <View style={styles.buttons}>
          <Button title="Sign in" variant="ink" onPress={() => router.push('/auth/sign-in')} />
          <Button title="Create an account" variant="secondary" onPress={() => router.push('/auth/sign-up')} />
        </View>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.navigate('/(tabs)/(shop)')}
        style={({ pressed }) => [styles.link, pressed && pressedLook]}
      >
        <Ionicons name="bag-handle-outline" size={20} color={colors.label} />
        <Text style={styles.linkText}>Browse NFC cards & Smart Profiles</Text>
        <Ionicons name="arrow-forward" size={18} color={colors.secondaryLabel} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * linkText takes the free width, which pushes the arrow to the far edge of the row and lets a long
 * label wrap instead of driving the arrow out.
 */
const styles = StyleSheet.create({
  content: { gap: space.lg },
  card: { backgroundColor: colors.card, borderRadius: radius.card, padding: space.xl, gap: space.md, ...shadow.card },
  mark: { width: 52, height: 52, borderRadius: 16, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  heading: { ...type.title1, color: colors.label },
  text: { ...type.body, color: colors.secondaryLabel },
  buttons: { gap: space.sm, marginTop: space.sm },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    padding: space.lg,
  },
  linkText: { ...type.headline, color: colors.label, flex: 1 },
});
