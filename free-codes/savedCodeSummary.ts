import { onThisDevice } from '@/core/platform/onThisDevice';

import { freeCodeType } from './freeCodeTypes';
import type { FreeCodeGlyph } from './model';
import type { SavedFreeCode } from './savedFreeCode';

export type SavedCodeSummary = {
  icon: FreeCodeGlyph;
  title: string;
  /** The second line of its row. */
  detail: string;
  /** What a screen reader says for its row. */
  label: string;
};

/** How a saved code reads in the list, also when no type has its type id any more. */
export function savedCodeSummary(code: SavedFreeCode): SavedCodeSummary {
  const type = freeCodeType(code.type);
  const detail = !type ? code.type : code.name === type.name ? onThisDevice('Saved on this phone') : type.name;
  return {
    icon: type?.icon ?? 'qr-code',
    title: code.name,
    detail,
    label: `${code.name}, ${type?.name ?? 'QR code'}`,
  };
}
