/** Where unsaved changes are kept in the browser build: in this browser's storage. */
export const editorNotes = {
  kept: 'Kept in this browser until you save',
  cancel: 'Keep them in this browser to finish later, or discard them.',
  offline: "Your changes are kept in this browser. Tap Save again when you're connected — or close and finish later.",
};
