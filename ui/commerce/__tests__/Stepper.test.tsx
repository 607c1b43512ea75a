/*
 * Drives the Stepper by its buttons, accessibility actions and keys, and checks the values it
 * reports. The Stepper shows the value it is given, and the mock onChange never feeds a new one
 * back, so the value stays put through a whole test. That is why two actions in a row both count
 * from the same start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Stepper } from '@/ui/commerce/Stepper';
import { haptics } from '@/ui/haptics';

/**
 * The spy has no replacement implementation, so the real selection still runs and is counted.
 */
const tick = jest.spyOn(haptics, 'selection');

function setup(props: { value: number; min?: number; max?: number; label?: string }) {
  const onChange = jest.fn();
  render(<Stepper {...props} onChange={onChange} />);
  return { onChange };
}

/**
 * A style may be a nested list; flatten merges it, with later entries winning, so the dimmed
 * opacity is found. It is undefined on an enabled button.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => tick.mockClear());

describe('Stepper', () => {
  it('at the minimum dims minus and ignores it; plus raises by one with one tick', () => {
    const { onChange } = setup({ value: 1, min: 1 });
    expect(opacity('stepper-minus')).toBe(0.35);
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(tick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('at the maximum does nothing on plus', () => {
    const { onChange } = setup({ value: 1000, max: 1000 });
    expect(opacity('stepper-plus')).toBe(0.35);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('below the minimum disables minus, also as an action, and plus jumps to the minimum', () => {
    // The value starts below the range. Plus aims at 6, which is clamped up to 10.
    const { onChange } = setup({ value: 5, min: 10 });
    expect(screen.getByTestId('stepper-minus')).toBeDisabled();
    // Without its guard a decrement would aim at 4 and be clamped to 10, which would raise the
    // value.
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenCalledWith(10);
  });

  it('is one adjustable element with its label, range and increment and decrement actions', () => {
    const { onChange } = setup({ value: 3, min: 2, max: 4, label: 'Quantity of Metal card' });
    const control = screen.getByRole('adjustable', { name: 'Quantity of Metal card' });
    expect(control).toHaveAccessibilityValue({ min: 2, max: 4, now: 3 });
    // The inner plus and minus carry no button role, so a screen reader meets one control and not
    // three.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Both actions start from 3, hence 4 and then 2.
    expect(onChange.mock.calls).toEqual([[4], [2]]);
  });

  it.each([
    ['ArrowUp', 4],
    ['ArrowRight', 4],
    ['ArrowDown', 2],
    ['ArrowLeft', 2],
    ['Home', 2],
    ['End', 9],
  ])('in the browser, %s moves the value and keeps the page from scrolling', (key, expected) => {
    // End gets a maximum of 9, so a jump to the bound cannot be mistaken for a single step to 4.
    const { onChange } = setup({ value: 3, min: 2, max: key === 'End' ? 9 : 4 });
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('adjustable'), 'keyDown', { key, preventDefault });
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('ignores a key past a bound and keys that move nothing', () => {
    const { onChange } = setup({ value: 1, min: 1, max: 1 });
    // With both bounds at 1 the arrows are stopped because neither direction is open, and Home and
    // End because the target equals the value. Enter and "a" have no step at all.
    for (const key of ['ArrowUp', 'ArrowDown', 'Home', 'End', 'Enter', 'a']) fireEvent(screen.getByRole('adjustable'), 'keyDown', { key, preventDefault: jest.fn() });
    expect(onChange).not.toHaveBeenCalled();
  });
});
