/*
 * Checks that live drafts are replaced whole, not merged, and that forgetting one profile leaves
 * the other's values.
 */
import { forgetLiveDraft, getLiveDraft, setLiveDraft } from '../liveDrafts';

it('keeps the latest values per profile until forgotten', () => {
  setLiveDraft('1', { a: 1 });
  setLiveDraft('1', { a: 2 });
  setLiveDraft('2', { b: 1 });
  expect(getLiveDraft('1')).toEqual({ a: 2 });
  forgetLiveDraft('1');
  expect(getLiveDraft('1')).toBeUndefined();
  expect(getLiveDraft('2')).toEqual({ b: 1 });
});
