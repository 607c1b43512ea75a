/*
 * Checks how guestOrderReferences turns a map of saved entries into a list of order references.
 */
import { guestOrderReferences } from '../guestOrderReferences';

describe('guestOrderReferences', () => {
  it('lists references newest first, entries without a time last', () => {
    const entries = {
      'KST-OLD': { token: 'a', savedAt: '2026-01-02T09:00:00.000Z' },
      'KST-NONE': { token: 'b' },
      'KST-NEW': { token: 'c', savedAt: '2026-03-01T09:00:00.000Z' },
      'KST-ODD': 'not an entry',
      'KST-MID': { token: 'd', savedAt: '2026-02-10T09:00:00.000Z' },
    };
    expect(guestOrderReferences(entries)).toEqual(['KST-NEW', 'KST-MID', 'KST-OLD', 'KST-NONE', 'KST-ODD']);
  });

  it('leaves out references that name no order', () => {
    // All three entries share one valid time, so the two missing from the result are dropped for
    // their keys, '' and '..', and not for their entries.
    const at = '2026-01-02T09:00:00.000Z';
    expect(guestOrderReferences({ '': { savedAt: at }, '..': { savedAt: at }, 'KST-1': { savedAt: at } })).toEqual([
      'KST-1',
    ]);
  });
});
