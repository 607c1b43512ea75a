import type { DraftValues } from './DraftValues';

/**
 * The editor's current, unsaved values per profile, read by the preview.
 * Memory only: never written to the phone, empty at every start.
 */
const live = new Map<string, DraftValues>();

export function setLiveDraft(profileId: string, values: DraftValues): void {
  live.set(profileId, values);
}

export function getLiveDraft(profileId: string): DraftValues | undefined {
  return live.get(profileId);
}

export function forgetLiveDraft(profileId: string): void {
  live.delete(profileId);
}

export function forgetAllLiveDrafts(): void {
  live.clear();
}
