import type { ServerId } from './ServerId';
import { recordList, recordOr, requireRecord, shaped } from './readReply';

/** The saved content of a design. */
export type SavedDesignContent = {
  /** The card design as stored; it is cleaned when applied. */
  design?: unknown;
  logoUrl?: string;
  printingNotes?: string;
  /** The display name of the finish it was saved with. */
  color?: string;
};

/** One saved card design. */
export type SavedDesign = {
  id: ServerId;
  name: string;
  design: SavedDesignContent;
};

/** The reply of GET "/designs". */
export type SavedDesignList = { designs: SavedDesign[] };

export function readSavedDesignList(reply: unknown): SavedDesignList {
  const obj = requireRecord(reply);
  const designs = recordList(obj.designs).map((d) => ({ ...d, design: recordOr(d.design) }));
  return shaped<SavedDesignList>({ ...obj, designs });
}
