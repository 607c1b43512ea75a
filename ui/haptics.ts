import * as Haptics from 'expo-haptics';

// Feedback is a nicety: a phone without a vibration motor, or the browser,
// must never turn it into an error.
function quietly(run: () => Promise<void>) {
  run().catch(() => {});
}

/** The phone's haptic feedback, in the few kinds the app uses. */
export const haptics = {
  selection: () => quietly(() => Haptics.selectionAsync()),
  light: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};
