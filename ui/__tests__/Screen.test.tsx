/*
 * Checks the layout of Screen with and without scrolling. The insets come from a context provider,
 * and the expected side padding is the 16 of base spacing plus the inset on that side.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from '@/ui/Screen';

/**
 * Left and right differ on purpose, so swapped sides would fail: 16 + 10 = 26 and 16 + 20 = 36.
 */
const renderWithInsets = (ui: React.ReactElement) =>
  render(<SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 10, right: 20 }}>{ui}</SafeAreaInsetsContext.Provider>);

describe('Screen', () => {
  it('scrolls with taps reaching controls while the keyboard is open, side spacing with insets, caller style last', () => {
    renderWithInsets(
      <Screen style={{ paddingLeft: 0 }}>
        <Text>Hello</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // The caller's paddingLeft of 0 replaces the computed 26, while the right side keeps its 36.
    const content = StyleSheet.flatten(scroll.props.contentContainerStyle);
    expect(content).toMatchObject({ paddingLeft: 0, paddingRight: 36, padding: 16, gap: 16, flexGrow: 1 });
  });

  it('is a plain container with the same spacing when scroll is off', () => {
    const { toJSON } = renderWithInsets(
      <Screen scroll={false}>
        <Text>Hello</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const box = toJSON();
    expect(box && !Array.isArray(box) && StyleSheet.flatten(box.props.style)).toMatchObject({ paddingLeft: 26, paddingRight: 36 });
  });
});
