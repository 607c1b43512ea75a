/*
 * Checks which single message is shown when answering a proof fails. Field messages come first, in
 * the order version, decision, comment; then the error's own message; and a generic text for a
 * thrown value that isn't an error.
 */
import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

import { proofErrorMessage } from '../proofErrorMessage';

describe('proofErrorMessage', () => {
  // The first row lists its fields in the reverse of their priority, so the result can't come from
  // key order. An empty string is no message: version [''] lets 'Too long.' through.
  it.each([
    [
      'version before decision and comment',
      new ApiError('Invalid.', 422, null, { comment: ['Too long.'], decision: ['Bad decision.'], version: ['A newer proof exists.'] }),
      'A newer proof exists.',
    ],
    ['decision before comment', new ApiError('Invalid.', 422, null, { comment: ['Too long.'], decision: ['Bad decision.'] }), 'Bad decision.'],
    ['comment', new ApiError('Invalid.', 422, null, { comment: ['Too long.'] }), 'Too long.'],
    ['other fields give the message', new ApiError('Invalid.', 422, null, { other: ['Nope.'] }), 'Invalid.'],
    ['an empty field message is skipped', new ApiError('Invalid.', 422, null, { version: [''], comment: ['Too long.'] }), 'Too long.'],
    ['no connection', new ApiError("Couldn't reach Kestova.", 0, 'network'), "Couldn't reach Kestova."],
    ['another error gives its message', new Error('Disk full'), 'Disk full'],
    ['something that is not an error', 'boom', GENERIC_MESSAGE],
  ])('%s', (_, error, expected) => {
    expect(proofErrorMessage(error)).toBe(expected);
  });
});
