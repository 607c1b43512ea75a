/** The browser's autofill tokens for a city and a state; Android's names are no web tokens. */
export const AUTOFILL_CITY = 'address-level2';
export const AUTOFILL_STATE = 'address-level1';
