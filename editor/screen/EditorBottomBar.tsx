/*
 * Draws the sticky bar that tells how many changes are unsaved and offers Save, which stays
 * disabled at a count of 0 and shows as busy while saving.
 */
import { Button } from '@/ui/Button';
import { StickyBar } from '@/ui/commerce/StickyBar';

import { editorNotes } from '../editorNotes';

type Props = { count: number; saving: boolean; onSave: () => void };

/**
 * A count of 1 takes the singular; 3 gives "3 unsaved changes".
 */
export function unsavedTitle(count: number): string {
  if (count === 0) return 'All changes saved';
  return count === 1 ? '1 unsaved change' : `${count} unsaved changes`;
}

/** The count of unsaved changes and the Save button. */
export function EditorBottomBar({ count, saving, onSave }: Props) {
  return (
    <StickyBar
      title={unsavedTitle(count)}
      subtitle={count > 0 ? editorNotes.kept : 'Edit any step, then save'}
    >
      <Button title="Save" variant="ink" icon="checkmark" disabled={count === 0} busy={saving} onPress={onSave} />
    </StickyBar>
  );
}
