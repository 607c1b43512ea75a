import { useState } from 'react';

import type { ProductImage } from '@/core/queries/shopProductTypes';

import { isDirty, type OptionEntry, type ProductDraft } from './productDraft';
import { withoutError, withoutOptionErrors } from './productErrors';
import type { ProductErrors } from './validateProduct';

type FormState = { start: ProductDraft; values: ProductDraft };

/** Fields edited one by one, each with the error of the same key. */
type PlainField = Exclude<keyof ProductDraft, 'images' | 'variants'>;

/**
 * The product editor's form: starting and current values, the field errors,
 * and changes that clear the errors they answer. The values are filled once,
 * when the product is first known.
 */
export function useProductForm() {
  const [form, setForm] = useState<FormState | null>(null);
  const [errors, setErrors] = useState<ProductErrors>({});

  const update = (change: (values: ProductDraft) => ProductDraft) =>
    setForm((current) => (current ? { ...current, values: change(current.values) } : current));

  return {
    values: form?.values ?? null,
    dirty: form !== null && isDirty(form.start, form.values),
    errors,
    setErrors,

    fill(draft: ProductDraft) {
      setForm({ start: draft, values: draft });
    },

    /** Puts values kept from an earlier visit over the form, which keeps its starting values. */
    restore(values: ProductDraft) {
      setForm((current) => (current ? { ...current, values } : current));
      setErrors({});
    },

    /** The values go back to the starting ones. */
    reset() {
      setForm((current) => (current ? { ...current, values: current.start } : current));
      setErrors({});
    },

    /** The current values become the starting ones: the form is clean. */
    markSaved() {
      setForm((current) => (current ? { ...current, start: current.values } : current));
    },

    set<K extends PlainField>(key: K, value: ProductDraft[K]) {
      update((values) => ({ ...values, [key]: value }));
      // Without tracking the stock field goes, and its message with it.
      setErrors((current) => withoutError(key === 'trackStock' ? withoutError(current, 'stock') : current, key));
    },

    /** Any change to the options clears the messages of all of them. */
    setOptions(change: (options: OptionEntry[]) => OptionEntry[]) {
      update((values) => ({ ...values, variants: change(values.variants) }));
      setErrors(withoutOptionErrors);
    },

    /** Photos change by the list as it is when the change lands, so an upload joins later changes. */
    setImages(change: (images: ProductImage[]) => ProductImage[]) {
      update((values) => ({ ...values, images: change(values.images) }));
      setErrors((current) => withoutError(current, 'images'));
    },
  };
}

export type ProductForm = ReturnType<typeof useProductForm>;
