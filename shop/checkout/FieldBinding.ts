import type { CheckoutField } from './checkoutForm';

/** What a form field needs from the screen: its value, its change handler and its message. */
export type FieldBinding = { value: string; onChangeText: (text: string) => void; error?: string | null };

export type BindField = (field: CheckoutField) => FieldBinding;
