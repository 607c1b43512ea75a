import { useState } from 'react';

import type { ProductImage } from '@/core/queries/shopProductTypes';

import { itemsOf, keyed, keysOf, type Keyed } from '../model/keyedList';

import { isDirty, type OptionEntry, type ProductDraft } from './productDraft';
import { withoutError, withoutOptionErrors } from './productErrors';
import type { ProductErrors } from './validateProduct';

/** The local keys of the options and photos, which rows are keyed by; never part of the values. */
type RowKeys = { variants: readonly string[]; images: readonly string[] };

type FormState = { start: ProductDraft; values: ProductDraft; keys: RowKeys };

/** New local keys for every option and photo of a form put in whole. */
const freshKeys = (draft: ProductDraft): RowKeys => ({ variants: keysOf(keyed(draft.variants)), images: keysOf(keyed(draft.images)) });

type KeyedList = 'variants' | 'images';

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

  /** A change of the options or photos, made to the list as it is when it lands, its keys following its items. */
  const updateList = <K extends KeyedList>(list: K, change: (entries: Keyed<ProductDraft[K][number]>[]) => readonly Keyed<ProductDraft[K][number]>[]) =>
    setForm((current) => {
      if (!current) return current;
      const next = change(keyed<ProductDraft[K][number]>(current.values[list], current.keys[list]));
      return { ...current, values: { ...current.values, [list]: itemsOf(next) }, keys: { ...current.keys, [list]: keysOf(next) } };
    });

  return {
    values: form?.values ?? null,
    options: form ? keyed(form.values.variants, form.keys.variants) : [],
    photos: form ? keyed(form.values.images, form.keys.images) : [],
    dirty: form !== null && isDirty(form.start, form.values),
    errors,
    setErrors,

    fill(draft: ProductDraft) {
      setForm({ start: draft, values: draft, keys: freshKeys(draft) });
    },

    /** Puts values kept from an earlier visit over the form, which keeps its starting values. */
    restore(values: ProductDraft) {
      setForm((current) => (current ? { ...current, values, keys: freshKeys(values) } : current));
      setErrors({});
    },

    /** The values go back to the starting ones. */
    reset() {
      setForm((current) => (current ? { ...current, values: current.start, keys: freshKeys(current.start) } : current));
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
    setOptions(change: (options: Keyed<OptionEntry>[]) => readonly Keyed<OptionEntry>[]) {
      updateList('variants', change);
      setErrors(withoutOptionErrors);
    },

    /** Photos change by the list as it is when the change lands, so an upload joins later changes. */
    setImages(change: (images: Keyed<ProductImage>[]) => readonly Keyed<ProductImage>[]) {
      updateList('images', change);
      setErrors((current) => withoutError(current, 'images'));
    },
  };
}

export type ProductForm = ReturnType<typeof useProductForm>;
