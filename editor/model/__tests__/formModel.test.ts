/*
 * Runs the form model's pure functions on small literal inputs, with no store, server or screen
 * involved. The cases cover the path of the data: raw sections become typed steps, loaded and
 * current values are compared, the differing keys become the body of a save, and refusal messages
 * are matched to fields and steps. No case changes a value another one reads, so their order
 * doesn't matter.
 */
import type { EditorField, EditorSection, FieldValue } from '@/core/queries/editorTypes';

import { changedKeys, changedValues, sameKeys } from '../changedKeys';
import { editorTitle } from '../editorTitle';
import { errorMapFrom, firstErrorStep, withoutErrorsOf } from '../errors';
import { formSteps } from '../formSteps';
import { sameValue, valueText } from '../values';

describe('sameValue', () => {
  // Both sides fall back to null before they are written as JSON, so undefined equals null, while
  // the reordered records give two different texts.
  it.each<[string, FieldValue | undefined, FieldValue | undefined, boolean]>([
    ['missing and null', undefined, null, true],
    ['the empty text and null', '', null, false],
    ['5 and "5"', 5, '5', false],
    ['equal lists', [{ network: 'x', url: 'a' }], [{ network: 'x', url: 'a' }], true],
    ['records in another key order', [{ a: 1, b: 2 }], [{ b: 2, a: 1 }], false],
    ['a record with an extra key', [{ a: 1 }], [{ a: 1, b: null }], false],
  ])('%s: %s', (_, a, b, same) => expect(sameValue(a, b)).toBe(same));
});

describe('sameKeys', () => {
  // Joined with a comma, ['a,b'] and ['a', 'b'] would both read "a,b"; comparing the lengths
  // first, 1 against 2, tells them apart.
  it.each<[string, string[], string[], boolean]>([
    ['the same keys in order', ['a', 'b'], ['a', 'b'], true],
    ['another order', ['a', 'b'], ['b', 'a'], false],
    ['one key more', ['a'], ['a', 'b'], false],
    ['keys that would join into the same text', ['a,b'], ['a', 'b'], false],
    ['no keys on either side', [], [], true],
  ])('%s', (_, a, b, same) => expect(sameKeys(a, b)).toBe(same));
});

describe('changedKeys', () => {
  const fields: EditorField[] = [
    { key: 'name', kind: 'text', label: 'Name' },
    { key: 'bio', kind: 'multiline', label: 'Bio' },
    { key: 'live_hours', kind: 'toggle', label: 'Hours' },
  ];

  it('lists changed field keys in form order and never a key without a field', () => {
    // Going from null to '' counts as a change. stray differs too, 1 against 2, but the comparison
    // walks the fields and so never looks it up.
    const loaded = { name: null, bio: 'Hi', live_hours: true, stray: 1 };
    const current = { name: '', bio: 'Hi', live_hours: false, stray: 2 };
    const keys = changedKeys(fields, loaded, current);
    expect(keys).toEqual(['name', 'live_hours']);
    expect(changedValues(keys, current)).toEqual({ name: '', live_hours: false });
  });

  it('has none before a form is loaded, and sends a removed value as null', () => {
    expect(changedKeys(fields, null, { name: 'x' })).toEqual([]);
    // The null matters because JSON drops undefined properties: without it the removal of bio
    // would vanish from the request.
    expect(changedValues(changedKeys(fields, { bio: 'Hi' }, {}), {})).toEqual({ bio: null });
  });
});

describe('errors', () => {
  // socialsX shares its first letters with socials but has no dot after them, so it must count as
  // a separate field.
  const errors = { name: 'Name is required.', 'socials.2.url': 'Add the link', socialsX: 'other' };

  it('drops a field with every path under it, and keeps the same map when it has none', () => {
    expect(withoutErrorsOf(errors, 'socials')).toEqual({ name: 'Name is required.', socialsX: 'other' });
    // toBe asks for the same object; an equal copy would fail here.
    expect(withoutErrorsOf(errors, 'bio')).toBe(errors);
  });

  it('takes the first message of each path of a refusal', () => {
    // The empty list for name yields no first message, so that path is left out instead of being
    // mapped to undefined.
    expect(errorMapFrom({ 'links.2.url': ['Bad link', 'Also bad'], name: [] })).toEqual({ 'links.2.url': 'Bad link' });
  });

  it('finds the first step holding a field with an error', () => {
    const steps: EditorSection[] = [
      { title: 'About', fields: [{ key: 'name', kind: 'text', label: 'Name' }] },
      { title: 'Links', fields: [{ key: 'socials', kind: 'socials', label: 'Socials' }] },
    ];
    expect(firstErrorStep(steps, { 'socials.2.url': 'x' })).toBe(1);
    // No step matches, and the -1 of the search becomes null, which can't be mistaken for a step
    // index.
    expect(firstErrorStep(steps, { stray: 'x' })).toBeNull();
  });
});

describe('formSteps', () => {
  it('keeps only fields it can draw, with attributes of the right type', () => {
    // Only a literal true makes a field required, so 'yes' gives false, and max: '20' is dropped
    // because it is text, not a number. The field without kind or label falls back to 'text' and
    // to its own key.
    const steps = formSteps([
      {
        title: 'About',
        fields: [
          { key: 'name', kind: 'text', label: 'Name', required: 'yes', max: '20' },
          { kind: 'text', label: 'No key' },
          'junk',
          { key: 'type', options: [{ value: 'a', label: 'A' }, null], visible_when: { key: 'k', in: 'x' } },
          { key: 'list', kind: 'repeater', label: 'List', fields: [{ key: 's', kind: 'text', label: 'S' }, { label: 'x' }] },
        ],
      },
      'junk',
      { footer: 3 },
    ]);
    // The last section is a record, so it survives with an empty title and no fields, while its
    // numeric footer is left out.
    expect(steps).toEqual([
      {
        title: 'About',
        fields: [
          { key: 'name', kind: 'text', label: 'Name', required: false, readonly: false },
          { key: 'type', kind: 'text', label: 'type', required: false, readonly: false, options: [{ value: 'a', label: 'A' }], visible_when: { key: 'k', in: [] } },
          { key: 'list', kind: 'repeater', label: 'List', required: false, readonly: false, fields: [{ key: 's', kind: 'text', label: 'S', required: false, readonly: false }] },
        ],
      },
      { title: '', fields: [] },
    ]);
  });
});

// Plain objects inherit toString, so a bare lookup by type could find a function; this row expects
// the default title.
it.each([
  ['whatsapp-commerce', 'Store Settings'],
  ['smart-context-switch', 'Switching'],
  ['company-profile', 'Edit Profile'],
  ['toString', 'Edit Profile'],
  [undefined, 'Edit Profile'],
])('the editor of a %s profile is titled %s', (type, title) => expect(editorTitle(type)).toBe(title));

// Null and undefined need their own case, since String() would turn them into the words "null" and
// "undefined".
it.each([
  ['text', 'text'],
  [null, ''],
  [undefined, ''],
  [5, '5'],
  [true, 'true'],
])('valueText of %j is %j', (value, text) => expect(valueText(value)).toBe(text));
