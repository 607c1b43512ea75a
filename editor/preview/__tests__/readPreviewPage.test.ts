/*
 * Checks how readPreviewPage turns an untyped reply into a page: a doubtful base or partial flag
 * falls back to a default, but html that is not a string fails the whole read.
 */
import { ApiError } from '@/core/api/ApiError';

import { NO_BASE, readPreviewPage } from '../previewQuery';

describe('readPreviewPage', () => {
  it.each([
    ['a whole reply', { html: '<p>Hi</p>', base_url: 'https://kestova.com/p/x', partial: true }, { html: '<p>Hi</p>', base_url: 'https://kestova.com/p/x', partial: true }],
    ['partial as anything but true is false', { html: '', base_url: 'https://kestova.com/p/x', partial: 'yes' }, { html: '', base_url: 'https://kestova.com/p/x', partial: false }],
    ['a missing base', { html: '<p>Hi</p>' }, { html: '<p>Hi</p>', base_url: NO_BASE, partial: false }],
    ['a base on the phone’s own files is not taken', { html: '<p>Hi</p>', base_url: 'file:///data/' }, { html: '<p>Hi</p>', base_url: NO_BASE, partial: false }],
  ])('%s', (_name, reply, page) => {
    expect(readPreviewPage(reply)).toEqual(page);
  });

  // The list mixes arrays with other values, so each entry, the empty array included, arrives
  // whole as the one argument.
  it.each([null, [], { base_url: 'https://kestova.com/p/x' }, { html: 5 }])('fails readably on %p', (reply) => {
    expect(() => readPreviewPage(reply)).toThrow(ApiError);
  });
});
