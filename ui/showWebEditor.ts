import { api } from '@/core/api/api';
import { browser } from '@/core/platform/browser';
import { holdWindow } from '@/core/platform/heldWindow';
import { readEditorLink } from '@/core/queries/editorLink';
import { showAlert } from '@/ui/dialog';

/**
 * Opens a profile's web editor through the one-time link that the server
 * issues for it; `segment` is the profile id as a path segment. Call it within
 * the press: in the browser the editor's window opens at once and is sent to
 * the link when it arrives, or closed when the link fails. Where no window
 * could be opened, an alert offers the link to a second press. Resolves once
 * the editor is shown (on the phone: once it has been closed again); fails
 * with the link's error.
 */
export async function showWebEditor(segment: string): Promise<void> {
  const held = holdWindow();
  let url: string;
  try {
    url = readEditorLink(await api(`/profiles/${segment}/editor-link`, { method: 'POST' }));
  } catch (error) {
    if (held !== null && held !== 'blocked') held.close();
    throw error;
  }
  if (held === null) return browser.open(url);
  if (held !== 'blocked') {
    held.show(url);
    return;
  }
  showAlert('Open the web editor?', 'Your browser kept it from opening in a new tab.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open', onPress: () => void browser.open(url).catch(() => undefined) },
  ]);
}
