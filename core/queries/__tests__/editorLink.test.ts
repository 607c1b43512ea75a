/*
 * Runs readEditorLink on server replies: an https link on kestova.com or its app subdomain comes
 * back unchanged, and each unfit reply makes it throw an ApiError.
 */
import { ApiError } from '@/core/api/ApiError';

import { readEditorLink, UNSAFE_EDITOR_LINK } from '../editorLink';

describe('the web editor link of a reply', () => {
  it.each([
    'https://app.kestova.com/e/12?ticket=abc',
    'https://kestova.com/dashboard/profiles/12/edit',
  ])('%s is opened as it is', (url) => expect(readEditorLink({ url })).toBe(url));

  it.each<[string, unknown]>([
    ['plain http', { url: 'http://app.kestova.com/e/12' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ["the app's own scheme", { url: 'kestova://editor/12' }],
    ['no host', { url: 'https://' }],
    ['a host hiding behind a user part', { url: 'https://user@evil.example/e' }],
    ['a number', { url: 42 }],
  ])('%s is refused without being opened', (_, reply) => {
    // The call sits in an arrow function so the matcher can catch the throw; toThrow compares the
    // error's message.
    expect(() => readEditorLink(reply)).toThrow(new ApiError(UNSAFE_EDITOR_LINK, 0));
  });
});
