import type { TextInputProps } from 'react-native';

/** The phone's autofill hints for a city and a state, in Android's names; the browser has its own tokens. */
export const AUTOFILL_CITY: TextInputProps['autoComplete'] = 'postal-address-locality';
export const AUTOFILL_STATE: TextInputProps['autoComplete'] = 'postal-address-region';
