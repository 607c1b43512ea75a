/*
 * Checks that the segments expose their selection to accessibility and pass presses on unfiltered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Segmented } from '@/ui/list/Segmented';

const RANGES = [
  { value: 7, label: '7 days' },
  { value: 30, label: '30 days' },
  { value: 90, label: '90 days' },
];

describe('Segmented', () => {
  it('marks the selected tab and reports every press, the selected one too', () => {
    const onChange = jest.fn();
    render(<Segmented options={RANGES} value={30} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: '30 days' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '7 days' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '30 days' }));
    fireEvent.press(screen.getByRole('tab', { name: '90 days' }));
    // Nothing renders again between the presses, so 30 is still selected when 90 is pressed; the
    // calls show the option pressed, not the current value.
    expect(onChange.mock.calls).toEqual([[30], [90]]);
  });
});
