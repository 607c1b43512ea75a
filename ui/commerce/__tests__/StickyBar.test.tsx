/*
 * Renders StickyBar under a given bottom safe-area inset and reads the bottom padding it ends up
 * with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StickyBar } from '@/ui/commerce/StickyBar';

function bottomPadding(bottomInset: number, inTabs?: boolean) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <StickyBar title="₹1,198" subtitle="2 items" inTabs={inTabs}>
        <Text>Checkout</Text>
      </StickyBar>
    </SafeAreaInsetsContext.Provider>,
  );
  return StyleSheet.flatten(screen.getByTestId('sticky-bar').props.style).paddingBottom;
}

describe('StickyBar', () => {
  // Inside tabs the inset of 48 is left out and 12 remains. Outside tabs the larger of inset and
  // 12 counts: 48 stays 48, while 4 becomes 12.
  it.each([
    ['inside tabs with a large inset', 48, true, 12],
    ['outside tabs with a large inset', 48, false, 48],
    ['outside tabs with a small inset', 4, false, 12],
  ])('keeps the right space below its content %s', (_name, inset, inTabs, expected) => {
    expect(bottomPadding(inset, inTabs)).toBe(expected);
  });
});
