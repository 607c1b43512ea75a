/*
 * Checks that undefined, null and an empty string render to nothing, not even an empty container,
 * and that a message is exposed with the alert role.
 */
import { render, screen } from '@testing-library/react-native';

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
});
