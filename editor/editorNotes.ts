/** Where unsaved changes are kept, in the words of the editor's messages: on this phone. */
export const editorNotes = {
  kept: 'Kept on this phone until you save',
  cancel: 'Keep them on this phone to finish later, or discard them.',
  offline: "Your changes are kept on this phone. Tap Save again when you're connected — or close and finish later.",
};
