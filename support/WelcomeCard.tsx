/*
 * Shows a card with an icon badge, a heading, a line of help topics and one button. It holds no
 * state and does not navigate: a press goes straight to the callback passed in, so the parent
 * decides what a new request opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, type } from '@/ui/theme';

/** The top of the Support tab: what the team helps with, and the way to ask. */
export function WelcomeCard({ onNewRequest }: { onNewRequest: () => void }) {
  return (
    <Card>
      <View style={styles.badge}>
        <Ionicons name="chatbubbles" size={24} color={colors.white} />
      </View>
      <Text style={styles.title}>How can we help?</Text>
      <Text style={styles.text}>
        Orders, printing, a lost card or your Smart Profile — our team usually replies within a working day.
      </Text>
      <Button title="New request" variant="ink" icon="add" onPress={onNewRequest} />
    </Card>
  );
}

/**
 * Each text style spreads its theme entry first, so the colour set after it wins.
 */
const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...type.title1, color: colors.label },
  text: { ...type.body, color: colors.secondaryLabel },
});
