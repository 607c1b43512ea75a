import { pathSegment } from '@/core/queries/pathSegment';
import type { ServerId } from '@/core/queries/ServerId';

/**
 * The path of an action on one record of a section, such as
 * "/wa-orders/501/status", with the id as one encoded segment. An id that names
 * nothing gives an empty path, which the action runner refuses.
 */
function recordPath(collection: string, id: ServerId | null | undefined, action: string): string {
  const segment = typeof id === 'string' || typeof id === 'number' ? pathSegment(String(id)) : null;
  return segment === null ? '' : `/${collection}/${segment}/${action}`;
}

export const storeOrderPath = (id: ServerId) => recordPath('wa-orders', id, 'status');
export const storeProductPath = (id: ServerId) => recordPath('wa-products', id, 'visibility');
export const catalogueOrderPath = (id: ServerId) => recordPath('catalogue-orders', id, 'status');
export const catalogueProductPath = (id: ServerId) => recordPath('catalogue-products', id, 'visibility');
export const checkInPath = (id: ServerId) => recordPath('bookings', id, 'check-in');
