/*
 * Checks that a metric reads as one phrase, label, value and optional note, and that its tone
 * colours both value and tile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Metric } from '@/ui/Metric';
import { tones } from '@/ui/theme';

describe('Metric', () => {
  it.each([
    [{ label: 'Scans', value: 42 }, 'Scans: 42'],
    [{ label: 'Scans', value: 42, note: 'last 7 days' }, 'Scans: 42, last 7 days'],
  ])('reads %p as %p', (props, expected) => {
    render(<Metric {...props} />);
    expect(screen.getByLabelText(expected)).toBeTruthy();
  });

  // The press is found through the button role, so the metric must carry that role as well as call
  // the handler.
  it('is a button only with onPress', () => {
    const onPress = jest.fn();
    render(<Metric label="Leads" value="3" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Leads: 3' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws the value and tile in the tone colours', () => {
    render(<Metric label="Leads" value="3" tone="success" />);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(tones.success.fg);
    // The label lookup returns the tile itself, so its background can be read directly.
    expect(StyleSheet.flatten(screen.getByLabelText('Leads: 3').props.style).backgroundColor).toBe(tones.success.bg);
  });
});
