import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_TOP_ROOM } from '@/ui/sheetRoom';

type Props = {
  children?: ReactNode;
  /** What the sheet is, for a screen reader. */
  label: string;
  onClose: () => void;
};

/**
 * The phone's form sheet draws its own grabber and closes by itself. The
 * content may be as tall as the screen allows below the sheet's top room; a
 * part of it that may shrink scrolls within that.
 */
export function SheetFrame({ children }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return <View style={[styles.frame, { maxHeight: height - insets.top - SHEET_TOP_ROOM }]}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flexShrink: 1 } });
