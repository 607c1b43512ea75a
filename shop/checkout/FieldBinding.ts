import type { TextInput } from 'react-native';

import type { CheckoutField } from './checkoutForm';

/** What a form field needs from the screen: its value, its change handler, its message, and a hold on its input for focus. */
export type FieldBinding = { value: string; onChangeText: (text: string) => void; error?: string | null; ref: (input: TextInput | null) => void };

export type BindField = (field: CheckoutField) => FieldBinding;
