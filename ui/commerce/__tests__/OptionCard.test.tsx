/*
 * Checks OptionCard through its accessibility tree: one radio whose label joins title and
 * subtitle, checked when selected. A shared spy on the selection haptic shows that a press ticks
 * before the callback runs, and that a disabled card does neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionCard } from '@/ui/commerce/OptionCard';
import { haptics } from '@/ui/haptics';

const tick = jest.spyOn(haptics, 'selection');

// mockClear drops the recorded calls only; an implementation given to the spy in one test stays in
// place for the next.
beforeEach(() => tick.mockClear());

describe('OptionCard', () => {
  it.each([
    ['title and subtitle', { title: 'Express', subtitle: '1–2 days' }, 'Express. 1–2 days'],
    ['title only', { title: 'Standard' }, 'Standard'],
  ])('reads its %s as one radio label', (_name, props, label) => {
    render(<OptionCard selected onPress={() => {}} {...props} />);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
  });

  it('ticks and then calls onPress', () => {
    // Both callbacks push to one array because two separate mocks would show that each ran, but
    // not in which order.
    const calls: string[] = [];
    tick.mockImplementation(() => void calls.push('tick'));
    render(<OptionCard selected={false} onPress={() => calls.push('press')} title="Standard" />);
    fireEvent.press(screen.getByRole('radio'));
    expect(calls).toEqual(['tick', 'press']);
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<OptionCard selected={false} onPress={onPress} title="Express" disabled />);
    const card = screen.getByRole('radio');
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    expect(tick).not.toHaveBeenCalled();
  });
});
