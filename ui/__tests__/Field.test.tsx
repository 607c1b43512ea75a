/*
 * Finds the text input by its label, which proves the two are tied together, and reads the props
 * that reach it. The cases cover pass-through, the typing defaults that the e-mail keyboard
 * brings, and the error state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field } from '@/ui/Field';
import { colors } from '@/ui/theme';

describe('Field', () => {
  it('names its input after the label and passes text-input properties through', () => {
    const onChangeText = jest.fn();
    render(<Field label="Name" value="Ada" onChangeText={onChangeText} maxLength={40} />);
    const input = screen.getByLabelText('Name');
    expect(input.props.value).toBe('Ada');
    expect(input.props.maxLength).toBe(40);
    fireEvent.changeText(input, 'Ada L');
    expect(onChangeText).toHaveBeenCalledWith('Ada L');
  });

  it('turns off autocorrection, spell checking and capitals for e-mail, unless the caller sets them', () => {
    const { rerender } = render(<Field label="Email" keyboardType="email-address" />);
    let input = screen.getByLabelText('Email');
    expect(input.props).toMatchObject({ autoCorrect: false, spellCheck: false, autoCapitalize: 'none' });

    // The same field is rendered again with its own settings, which must win over the e-mail
    // defaults; a bare autoCorrect means true.
    rerender(<Field label="Email" keyboardType="email-address" autoCorrect autoCapitalize="words" />);
    input = screen.getByLabelText('Email');
    expect(input.props).toMatchObject({ autoCorrect: true, autoCapitalize: 'words' });
  });

  it('leaves the system defaults alone for other keyboards', () => {
    render(<Field label="Name" />);
    // Undefined rather than false: an unset property leaves the choice to the platform.
    expect(screen.getByLabelText('Name').props.autoCorrect).toBeUndefined();
  });

  it('shows an error under the input with a red border', () => {
    render(<Field label="Email" error="Enter a valid e-mail address." />);
    expect(screen.getByText('Enter a valid e-mail address.')).toBeTruthy();
    // The style is flattened first, because the red border may come from a later entry that
    // overrides an earlier one.
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style).borderColor).toBe(colors.red);
  });
});
