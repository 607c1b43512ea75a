/*
 * Checks what the error line draws and announces, and, by counting accessibility events on a spy,
 * when it moves the screen reader.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ErrorText } from '@/ui/ErrorText';

describe('ErrorText', () => {
  it.each([undefined, null, ''])('draws nothing for %p', (message) => {
    const { toJSON } = render(<ErrorText>{message}</ErrorText>);
    expect(toJSON()).toBeNull();
  });

  it('announces a message as an alert', () => {
    render(<ErrorText>That didn&apos;t work. Please try again.</ErrorText>);
    expect(screen.getByRole('alert')).toHaveTextContent("That didn't work. Please try again.");
  });

  // The count goes 1 for the first message, 1 for the same text again, 2 for a new text, and stays
  // 2 for another new text without `takeFocus`. The rerenders keep one mounted component, since a
  // fresh render would count as a first message.
  it('with takeFocus moves the screen reader to each new message, and only then', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const { rerender } = render(<ErrorText takeFocus>Wrong password.</ErrorText>);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    rerender(<ErrorText takeFocus>Wrong password.</ErrorText>);
    expect(focus).toHaveBeenCalledTimes(1);
    rerender(<ErrorText takeFocus>Too many tries.</ErrorText>);
    expect(focus).toHaveBeenCalledTimes(2);
    rerender(<ErrorText>Too many tries, again.</ErrorText>);
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
