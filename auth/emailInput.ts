import type { TextInputProps } from 'react-native';

/** How every e-mail field of the sign-in screens takes its text: as typed, with the e-mail keyboard. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const satisfies TextInputProps;
