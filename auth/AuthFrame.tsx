/*
 * Lays out a scrolling, keyboard-aware page from the pieces a screen passes in, leaving out the
 * subtitle and footer when they are empty. Taps on buttons work while the keyboard is open,
 * because the scroll view lets its children handle them first, and dragging the page dismisses the
 * keyboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

type Props = {
  icon?: IconName;
  /**
   * Announced as a header, so screen reader users can jump to it.
   */
  title: string;
  /** Plain or rich text; screens put the address or number in bold inside it. */
  subtitle?: ReactNode;
  children?: ReactNode;
  /**
   * Centred below the form; without one, its wrapper is left out too, so no extra gap remains.
   */
  footer?: ReactNode;
};

/** The page of every sign-in screen: mark, title block, form and an optional footer. */
export function AuthFrame({ icon = 'radio', title, subtitle, children, footer }: Props) {
  // Comes after `styles.content` in the style list, so an edge set by both takes its value from
  // here.
  const padding = useScreenPadding();
  return (
    <KeyboardScreen style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, padding]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.mark}>
          <Ionicons name={icon} size={26} color="#FFFFFF" />
        </View>
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <View style={styles.form}>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </KeyboardScreen>
  );
}

/**
 * `flexGrow` lets short content fill the height of the page while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  content: { paddingTop: space.xl, paddingBottom: space.xxl, gap: space.xl, flexGrow: 1 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { gap: space.sm },
  title: { ...type.largeTitle, color: colors.label },
  subtitle: { ...type.body, color: colors.secondaryLabel },
  form: { gap: space.lg },
  footer: { alignItems: 'center', gap: space.sm },
});
