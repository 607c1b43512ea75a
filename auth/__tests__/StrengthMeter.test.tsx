/*
 * Renders the meter with real passwords and checks the bar colours, hint text and accessibility
 * label that follow from the score.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StrengthMeter } from '@/auth/StrengthMeter';
import { colors } from '@/ui/theme';

/**
 * Flattening merges a style array into one object, so the colour compared is the one that wins;
 * the list keeps the bars' order on screen.
 */
const barColors = () =>
  screen.getAllByTestId('strength-bar').map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);

describe('StrengthMeter', () => {
  it('shows nothing for an empty password', () => {
    render(<StrengthMeter password="" />);
    expect(screen.queryByTestId('strength-meter')).toBeNull();
  });

  // One row per score. "abcdEFGH" earns a point for eight characters and one for mixed case, so
  // two bars are yellow; "Abcdefg1!" adds digit plus symbol for the third.
  it.each([
    ['a', [colors.fill, colors.fill, colors.fill], 'Too short — use 8+ characters with a mix of letters and numbers', 'Too short'],
    ['abcdefgh', [colors.orange, colors.fill, colors.fill], 'Weak — use 8+ characters with a mix of letters and numbers', 'Weak'],
    ['abcdEFGH', [colors.yellow, colors.yellow, colors.fill], 'Good', 'Good'],
    ['Abcdefg1!', [colors.green, colors.green, colors.green], 'Strong', 'Strong'],
  ])('for %j colours the bars, hints and names itself by the label', (password, bars, hint, label) => {
    render(<StrengthMeter password={password} />);
    expect(barColors()).toEqual(bars);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByLabelText(`Password strength: ${label}`)).toBeTruthy();
  });
});
