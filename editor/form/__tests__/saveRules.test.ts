/*
 * Checks three separate decisions: which message comes first, which draft values come back, and
 * whether closing goes back. Almost all of it calls plain functions with literal input. Only the
 * renamed-value test runs the reducer, because there the draft has to meet values already taken
 * from a reply.
 */
import { firstMessage } from '../../model/errors';
import { closesBack } from '../closesBack';
import { editorReducer, INITIAL_STATE, restorableKeys } from '../editorState';

describe('the first message of a failed check', () => {
  it('follows the form order, also for keys that look like numbers', () => {
    const fields = [{ key: 'name' }, { key: '2024' }, { key: 'links' }];
    // JavaScript lists integer-like keys first, so walking the error map would reach '2024' before
    // `name`; the order has to come from `fields`.
    expect(firstMessage(fields, { '2024': 'Year', name: 'Name' })).toBe('Name');
    expect(firstMessage(fields, { 'links.0.url': 'Link', '2024': 'Year' })).toBe('Year');
  });
});

describe('restoring a draft', () => {
  const keys = ['name', 'tagline'];
  it.each([
    ['with its starting values, only the keys the owner changed', { name: 'Old', tagline: '' }, ['tagline']],
    ['without them, every form key it holds', undefined, ['name', 'tagline']],
  ])('brings back, %s', (_, from, expected) => {
    // With `from`, `name` is 'Old' on both sides and drops out, while `tagline` went from '' to
    // 'Mine' and stays. `stray` is never a candidate, as it is no form key.
    const draft = { values: { name: 'Old', tagline: 'Mine', stray: 'x' }, files: {}, base: 'v1', savedAt: '', ...(from ? { from } : {}) };
    expect(restorableKeys(keys, draft)).toEqual(expected);
  });

  it('keeps a value renamed elsewhere since the draft began', () => {
    const taken = editorReducer(INITIAL_STATE, {
      type: 'take',
      reply: { type: 'whatsapp-commerce', sections: [], values: { name: 'Renamed on the web', tagline: '' }, files: {}, live: true, updated_at: 'v2' },
    });
    // `from` names only `tagline`, so the draft's 'Old' is skipped and the loaded name stands.
    const draft = { values: { name: 'Old', tagline: 'Mine' }, from: { tagline: '' }, files: {}, base: 'v1', savedAt: '' };
    expect(editorReducer(taken, { type: 'restore', draft, keys }).values).toEqual({ name: 'Renamed on the web', tagline: 'Mine' });
  });
});

describe('where closing the editor leads', () => {
  const dashboard = { name: 'profile/[id]/index', params: { id: '12' } };
  const tabs = { name: '(tabs)' };
  // The second and fourth cases have the same tabs beneath and differ only in the opener: '/' goes
  // back, '/profile/12' does not.
  it.each([
    ['back to the dashboard it was opened from', '/profile/12', dashboard, true],
    ['back to the tabs it was opened from', '/', tabs, true],
    ['to the dashboard after a reload in the editor', null, tabs, false],
    ['to the dashboard after Back then Forward put the tabs beneath', '/profile/12', tabs, false],
    ['to its own dashboard over another profile', '/profile/9', { name: 'profile/[id]/index', params: { id: '9' } }, false],
    ['to the dashboard with nothing beneath', '/', undefined, false],
  ])('goes %s', (_, opener, beneath, back) => {
    expect(closesBack('12', opener, beneath)).toBe(back);
  });
});
