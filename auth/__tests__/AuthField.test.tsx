/*
 * Renders the labelled input on its own and checks the settings that reach the native input, the
 * error line with its red border, and the password toggle. The tests find the input by its label,
 * so the label has to remain its accessibility name. Later states are reached by rerendering or
 * pressing within the same mounted field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthField } from '@/auth/AuthField';
import { colors } from '@/ui/theme';

describe('AuthField', () => {
  it('turns autocorrection off unless the caller sets it, and passes input settings through', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<AuthField label="Email" value="a@b.in" onChangeText={onChangeText} returnKeyType="next" />);
    const input = screen.getByLabelText('Email');
    expect(input.props).toMatchObject({ autoCorrect: false, value: 'a@b.in', returnKeyType: 'next', secureTextEntry: false });
    fireEvent.changeText(input, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');

    // This rerender leaves out the other settings, so it isolates one rule: a caller's autoCorrect
    // wins over the false default.
    rerender(<AuthField label="Email" autoCorrect />);
    expect(screen.getByLabelText('Email').props.autoCorrect).toBe(true);
  });

  it('shows an error as an alert under a red-bordered input, and nothing without one', () => {
    const { rerender } = render(<AuthField label="Email" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<AuthField label="Email" error="That email is taken." />);
    expect(screen.getByRole('alert')).toHaveTextContent('That email is taken.');
    // The border is on the ancestor two levels above the input. Adding or removing a wrapper in
    // the field would make this read another node's style.
    const row = screen.getByLabelText('Email').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style).borderColor).toBe(colors.red);
  });

  it('starts a password hidden and toggles it with the eye', () => {
    render(<AuthField label="Password" password />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
