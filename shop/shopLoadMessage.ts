import { ApiError } from '@/core/api/ApiError';
import { SHOP_FAILED_MESSAGE } from '@/core/catalog/fetchPublicCatalog';

/** What a failed catalogue load tells the buyer; a failure that is no ApiError (an unreadable feed) gets the plain sentence. */
export function shopLoadMessage(error: unknown): string {
  return error instanceof ApiError ? error.message : SHOP_FAILED_MESSAGE;
}
