/*
 * Lays out a bar in one of two ways. With a title or subtitle, the text fills the left and the
 * children get a box of limited width beside it; with neither, the children get the whole width.
 * The padding is worked out on each render and placed after the fixed styles, so it wins where
 * both set the same side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadow, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

type Props = {
  title?: string | null;
  subtitle?: string | null;
  children?: ReactNode;
  /**
   * Set this for a screen inside the tabs; elsewhere the bar has to clear the bottom inset itself.
   */
  inTabs?: boolean;
  /** The title is a polite live region: a screen reader says it when it changes. */
  announceTitle?: boolean;
};

/** The action bar along the bottom of a screen. */
export function StickyBar({ title, subtitle, children, inTabs, announceTitle }: Props) {
  const insets = useSafeAreaInsets();
  // The bottom value comes after the spread, so it replaces any bottom padding from the hook. With
  // an inset of 0 the larger value is space.md, so the bar never sits flush with the edge.
  const padding = {
    ...useScreenPadding(),
    // Inside a tab the floating tab bar already clears the bottom inset.
    paddingBottom: inTabs ? space.md : Math.max(insets.bottom, space.md),
  };
  // An empty string counts as no text, so it does not leave an empty column beside the buttons.
  const summary = !!title || !!subtitle;
  return (
    <View style={[styles.bar, padding]} testID="sticky-bar">
      {summary ? (
        <>
          <View style={styles.summary}>
            {title ? (
              <Text style={styles.title} numberOfLines={1} accessibilityLiveRegion={announceTitle ? 'polite' : undefined}>
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={2}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <View style={styles.actions}>{children}</View>
        </>
      ) : (
        <View style={styles.full}>{children}</View>
      )}
    </View>
  );
}

/**
 * The actions box is at least 150 wide, so short button labels do not shrink it, and at most 62%
 * of the bar, which leaves room for the summary.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.md,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.opaqueSeparator,
    ...shadow.float,
  },
  summary: { flex: 1, gap: 2 },
  title: { ...type.title3, fontVariant: ['tabular-nums'], color: colors.label },
  subtitle: { ...type.caption, color: colors.secondaryLabel },
  actions: { minWidth: 150, maxWidth: '62%' },
  full: { flex: 1 },
});
