import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { follows, tabStops } from '@/ui/domFocus';
import { returnFocusAfterNavigation } from '@/ui/focusReturn';
import { SHEET_TOP_ROOM } from '@/ui/sheetRoom';
import { colors, space } from '@/ui/theme';

type Props = {
  children?: ReactNode;
  /** What the sheet is, for a screen reader. */
  label: string;
  onClose: () => void;
};

/**
 * A sheet at the foot of the page over the screen beneath, which stays in view
 * behind a veil. It closes with its close button, a tap on the veil and Escape.
 * Its content may be as tall as the room above allows, and scrolls itself.
 * While it is open Tab stays within it; closed, it gives focus back to the
 * control that opened it.
 */
export function SheetFrame({ children, label, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<View>(null);
  // The control that opened the sheet gets focus back when it closes.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);

  const close = useCallback(() => {
    returnFocusAfterNavigation(opener.current);
    onClose();
  }, [onClose]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      const box = sheet.current;
      if (event.key === 'Tab' && box instanceof HTMLElement) keepTabInside(box, event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [close]);

  return (
    <View style={[styles.page, { paddingTop: insets.top + SHEET_TOP_ROOM }]}>
      {/* The browser's Pressable sets its own tabIndex, which wins over focusable:
          only a tabIndex of its own keeps the veil out of the Tab order. */}
      <Pressable style={[StyleSheet.absoluteFill, styles.veil]} onPress={close} accessible={false} tabIndex={-1} testID="sheet-veil" />
      <View ref={sheet} style={styles.sheet} role="dialog" aria-modal aria-label={label}>
        {children}
        {/* Drawn over the content, after it so that they stay on top. */}
        <View style={styles.grabber} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close} style={styles.close}>
          <Ionicons name="close" size={22} color={colors.secondaryLabel} />
        </Pressable>
      </View>
    </View>
  );
}

/** Tab and Shift+Tab go round the sheet's own controls while it is open, never to the page beneath. */
function keepTabInside(box: HTMLElement, event: KeyboardEvent) {
  const stops = tabStops(box);
  const active = document.activeElement;
  if (stops.length === 0) return;
  const inside = active !== null && box.contains(active);
  const onward = inside && (event.shiftKey ? stops.some((stop) => follows(active, stop)) : stops.some((stop) => follows(stop, active)));
  if (onward) return;
  event.preventDefault();
  (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    flexShrink: 1,
    backgroundColor: colors.groupedBackground,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  grabber: {
    position: 'absolute',
    top: space.sm,
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.tertiaryLabel,
  },
  close: {
    position: 'absolute',
    top: space.md,
    right: space.md,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fill,
  },
});
