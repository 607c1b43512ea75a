/*
 * Checks how the row derives its chevron, title colour, text layout and press handling from its
 * properties. The window dimensions hook is mocked because the font scale it reports decides
 * between the normal and the large layout. The scale goes back to 1 before each test, and a test
 * that needs another sets it before rendering.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Switch, Text, useWindowDimensions } from 'react-native';

import { Row } from '@/ui/list/Row';
import { colors } from '@/ui/theme';

// The hook is replaced at its own module path, which react-native's index reads it from;
// __esModule makes the mock function count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));

const atFontScale = (fontScale: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height: 800, scale: 2, fontScale });

const press = () => {};

// A mocked return value stays until it is replaced, so without this a scale of 1.35 would leak
// into the tests that follow.
beforeEach(() => atFontScale(1));

describe('list Row', () => {
  it.each([
    ['onPress only', { onPress: press }, true],
    ['no onPress', {}, false],
    ['onPress and an accessory', { onPress: press, accessory: <Text>x</Text> }, false],
    ['an accessory with chevron set', { onPress: press, accessory: <Text>x</Text>, chevron: true }, true],
    ['destructive with onPress', { onPress: press, destructive: true }, false],
    ['tint with onPress', { onPress: press, tint: true }, false],
    ['onPress with chevron false', { onPress: press, chevron: false }, false],
  ])('with %s shows a chevron: %p', (_name, props, shown) => {
    render(<Row title="Orders" {...props} />);
    // The chevron is hidden from accessibility, so the query has to ask for hidden elements or it
    // could miss one that is drawn.
    expect(screen.queryByTestId('row-chevron', { includeHiddenElements: true }) !== null).toBe(shown);
  });

  it.each([
    ['plain', {}, colors.label],
    ['destructive', { destructive: true }, colors.red],
    ['destructive and tint', { destructive: true, tint: true }, colors.tint],
    ['tint and disabled', { tint: true, disabled: true }, colors.tertiaryLabel],
  ])('draws a %s title in its colour', (_name, props, color) => {
    render(<Row title="Sign out" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Sign out').props.style).color).toBe(color);
  });

  // This test and the next hold the change of layout between 1.3, still normal, and 1.35, already
  // large.
  it('keeps the value at the right on one line at font scale 1.3', () => {
    atFontScale(1.3);
    render(<Row title="Plan" subtitle="Billed yearly" value="Pro" />);
    const value = screen.getByText('Pro');
    expect(value.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(value.props.style).maxWidth).toBe('50%');
    expect(screen.getByText('Plan').props.numberOfLines).toBe(1);
  });

  it('stacks the value under the title at font scale 1.35 and allows more lines', () => {
    atFontScale(1.35);
    render(<Row title="Plan" subtitle="Billed yearly" value="Pro" />);
    const value = screen.getByText('Pro');
    expect(value.props.numberOfLines).toBe(3);
    // Sharing this ancestor shows that the value sits in the title's column; in the normal layout
    // it is a sibling of that column.
    expect(value.parent?.parent).toBe(screen.getByText('Plan').parent?.parent);
    expect(screen.getByText('Plan').props.numberOfLines).toBe(3);
    expect(screen.getByText('Billed yearly').props.numberOfLines).toBe(4);
  });

  it('shows a spinner in place of its accessory while busy and ignores presses', () => {
    const onPress = jest.fn();
    render(<Row title="Notifications" onPress={onPress} busy accessory={<Switch value />} />);
    const row = screen.getByRole('button');
    expect(row).toBeBusy();
    expect(screen.queryByRole('switch')).toBeNull();
    // The button is still enabled, so this press reaches the row's handler and it is the busy
    // check there that stops it.
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is a plain row without a role when disabled', async () => {
    const onPress = jest.fn();
    render(<Row title="Orders" onPress={onPress} disabled />);
    expect(screen.queryByRole('button')).toBeNull();
    // Pressing the text stands in for a tap on the row, as there is no button to find.
    await userEvent.press(screen.getByText('Orders'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Row title="Orders" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
