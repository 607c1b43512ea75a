/*
 * Checks both kinds of Toggle label, text and element, and how each gives the switch its
 * accessible name. A text label is the name itself; with an element the caller supplies
 * accessibilityLabel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toggle } from '@/ui/Toggle';

describe('Toggle', () => {
  it('shows a text label, names its switch after it and reports the new value', () => {
    const onChange = jest.fn();
    render(<Toggle label="Make it live" value={false} onChange={onChange} />);
    expect(screen.getByText('Make it live')).toBeTruthy();
    // The event calls the switch's onValueChange; value stays false because the parent owns it.
    fireEvent(screen.getByRole('switch', { name: 'Make it live' }), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('places an element label unchanged and names the switch with the words given', () => {
    render(<Toggle label={<Text testID="custom">Custom</Text>} accessibilityLabel="Custom choice" value onChange={() => {}} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Custom choice' })).toBeChecked();
  });
});
