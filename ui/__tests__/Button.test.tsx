/*
 * Checks the button through what a user or a screen reader meets: its role, name, state and drawn
 * style. The cases cover the two states that block presses, the spinner, a plain press, and the
 * danger variant measured against the secondary one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

/**
 * A style may be a nested array, so it is merged first, later entries winning; the empty object
 * lets a missing style read as undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(el.props.style as ViewStyle & TextStyle) ?? {};

describe('Button', () => {
  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('when %s ignores presses, dims to 0.4 and reports itself disabled', (_name, state) => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.4);
  });

  it('shows a spinner in place of its title while busy and reports busy', () => {
    render(<Button title="Save" onPress={() => {}} busy />);
    // The button is still found by "Save" although that text is no longer drawn, so its accessible
    // name must not depend on the visible title.
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('runs onPress when enabled, without a spinner', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('draws "danger" like "secondary" but with red text', () => {
    render(
      <>
        <Button title="Keep" onPress={() => {}} variant="secondary" />
        <Button title="Delete" onPress={() => {}} variant="danger" />
      </>,
    );
    // Danger is compared with a rendered secondary button rather than with fixed colours, so a
    // theme change that moves both together keeps this passing.
    const secondary = flat(screen.getByRole('button', { name: 'Keep' }));
    const danger = flat(screen.getByRole('button', { name: 'Delete' }));
    expect(danger.backgroundColor).toBe(secondary.backgroundColor);
    expect(danger.borderColor).toBe(secondary.borderColor);
    expect(danger.borderWidth).toBe(1);
    expect(flat(screen.getByText('Delete')).color).toBe(colors.red);
    expect(flat(screen.getByText('Keep')).color).toBe(colors.label);
  });
});
