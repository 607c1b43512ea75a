import { decimal, whole, type ProductDraft } from './productDraft';

/** Field key, or "variants.{index}.label", to its message; in the order the form shows them. */
export type ProductErrors = Record<string, string>;

export const optionLabelKey = (index: number) => `variants.${index}.label`;

const failsAmount = (value: number | null) => value === null || Number.isNaN(value) || value < 0;

/** An optional amount fails only when something was typed that is no amount of 0 or more. */
const failsOptionalAmount = (text: string) => {
  const value = decimal(text);
  return value !== null && failsAmount(value);
};

/** Every problem of the form, one message per field, in the form's order. */
export function validate(draft: ProductDraft): ProductErrors {
  const errors: ProductErrors = {};
  if (draft.name.trim() === '') errors.name = 'Give the product a name.';
  if (failsAmount(decimal(draft.price))) errors.price = 'Enter a price (0 or more).';
  if (failsOptionalAmount(draft.compare_at_price)) errors.compare_at_price = 'Original price must be a number.';
  // Checked whether or not the shop shows the field.
  if (failsOptionalAmount(draft.wholesale_price)) errors.wholesale_price = 'Wholesale price must be a number.';
  if (draft.trackStock && failsAmount(whole(draft.stock))) errors.stock = 'Enter how many you have (0 or more).';
  draft.variants.forEach((option, index) => {
    if (option.label.trim() === '') errors[optionLabelKey(index)] = `Option ${index + 1} needs a name, like "Size: M".`;
  });
  return errors;
}
