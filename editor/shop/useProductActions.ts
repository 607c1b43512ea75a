/*
 * Saves or deletes the editor's product on the server and closes the editor once that is
 * confirmed. A save runs from the form's values through validation to a request body, then through
 * a write that is confirmed by its reply or by a fresh read of the shop. A delete starts with a
 * prompt and is confirmed by the fresh read alone. Both share one ref of running flags that turns
 * repeat presses away, while the state flags tell the screen what is in progress. A failure leaves
 * the editor open with its values.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import { confirmedWrite, goneAlready } from '@/core/api/confirmedWrite';
import type { ShopFeatures, ShopProducts } from '@/core/queries/shopProductTypes';
import { shopProductsKey } from '@/core/queries/shopProducts';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';

import { productBody } from './productDraft';
import { serverErrors } from './productErrors';
import { failureText, readShopAgain, refreshAfterProductChange, refreshDashboards, shopPath } from './shopCache';
import { readsAsSavedProduct, showsSavedProduct } from './shopShows';
import type { ProductForm } from './useProductForm';
import { validate } from './validateProduct';

type Options = {
  profileId: string;
  /** Null for a new product. */
  productId: string | null;
  form: ProductForm;
  features: ShopFeatures | undefined;
  /**
   * Called after a confirmed save or delete, not after a failure.
   */
  close: () => void;
};

/** The quoted name of the product being deleted. */
export function deletePromptMessage(name: string): string {
  // The name is trimmed inside the quotes, so " Mug " reads "Mug" and a blank name reads "This
  // product".
  return `"${name.trim() || 'This product'}" will be removed from your shop. Past orders keep their details.`;
}

/** Saving and deleting the product of the editor; each runs once at a time. */
export function useProductActions({ profileId, productId, form, features, close }: Options) {
  const client = useQueryClient();
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // State changes land with the next draw; these guard presses that come before it.
  const running = useRef({ save: false, delete: false });
  // A new product is sent once however often its reply is lost and Save pressed again.
  const createKey = useIdempotencyKeeper();

  const save = async () => {
    const values = form.values;
    // Values are null until the form is filled. A running delete also blocks a save.
    if (!values || running.current.save || running.current.delete) return;
    const found = validate(values);
    // Errors keep the order validate adds them in: with no name and a bad price, the alert gives
    // the name's message while both fields are marked.
    const first = Object.values(found)[0];
    if (first) {
      form.setErrors(found);
      haptics.error();
      showAlert('Check this product', first);
      return;
    }
    running.current.save = true;
    setSaving(true);
    try {
      const body = productBody(values, features);
      const path = productId === null ? shopPath(profileId, 'products') : shopPath(profileId, 'products', productId);
      // Taken before the request, so the recheck can compare the fresh shop with the earlier one.
      // An uncached shop gives an empty list.
      const idsBefore = (client.getQueryData<ShopProducts>(shopProductsKey(profileId))?.products ?? []).map((p) => p.id);
      const creating = productId === null;
      const idempotencyKey = creating ? createKey.keyFor(body) : undefined;
      await confirmedWrite(() => api(path, { method: creating ? 'POST' : 'PUT', body, idempotencyKey }), {
        read: (reply) => (readsAsSavedProduct(reply, productId, body) ? true : null),
        recheck: async () => {
          const shop = await readShopAgain(client, profileId);
          return shop && showsSavedProduct(shop, body, productId, idsBefore) ? true : null;
        },
      });
      // Reached only once the create is confirmed; a failure skips it, so the keeper isn't told
      // that this create is over.
      if (creating) createKey.done();
      haptics.success();
      await refreshAfterProductChange(client, profileId);
      form.markSaved();
      close();
    } catch (error) {
      haptics.error();
      // Only an error that names fields replaces the field errors; for others the alert alone
      // tells the user.
      if (error instanceof ApiError && Object.keys(error.fields).length > 0) form.setErrors(serverErrors(error.fields));
      showAlert("Couldn't save", failureText(error));
    } finally {
      running.current.save = false;
      setSaving(false);
    }
  };

  const destroy = async (id: string) => {
    // Opening the prompt sets no flag, so a second confirmed prompt is stopped here.
    if (running.current.delete) return;
    running.current.delete = true;
    setDeleting(true);
    try {
      // A delete's reply shows nothing: a fresh read of the shop shows whether the product is gone,
      // also after a "not found" to a delete whose earlier try went through.
      await confirmedWrite(() => api(shopPath(profileId, 'products', id), { method: 'DELETE' }), {
        read: () => null,
        recheck: async () => {
          const shop = await readShopAgain(client, profileId);
          // The id here is text, so the product's id is made text too: 41 matches "41".
          // Unconverted, a numeric id would never match and a product still in the shop would
          // count as gone.
          return shop && !shop.products.some((product) => String(product.id) === id) ? true : null;
        },
        repeatRefusal: goneAlready,
      });
      refreshDashboards(client, profileId);
      form.markSaved();
      close();
    } catch (error) {
      showAlert("Couldn't delete", failureText(error));
    } finally {
      running.current.delete = false;
      setDeleting(false);
    }
  };

  const remove = () => {
    if (productId === null || running.current.delete) return;
    showAlert('Delete this product?', deletePromptMessage(form.values?.name ?? ''), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete Product', style: 'destructive', onPress: () => void destroy(productId) },
    ]);
  };

  return { saving, deleting, save, remove };
}
