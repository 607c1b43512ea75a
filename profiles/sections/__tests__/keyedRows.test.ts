/*
 * Pins down how `keyedRows` makes row keys: the list's id, a slash and the entry's id, with "#2",
 * "#3" and so on for repeats. React tells rows apart by these keys, so they must be unique and
 * stay the same when the list changes.
 */
import { createElement } from 'react';

import { keyedRows } from '../kit/keyedRows';

type Entry = { id?: number | string | null };

const keysFor = (entries: Entry[]) =>
  keyedRows('leads', entries, (entry) => String(entry.id ?? ''), () => ({ node: createElement('View') })).map((row) => row.key);

describe('keyedRows', () => {
  it.each<[string, Entry[], string[]]>([
    ['by id', [{ id: 7 }, { id: 'a7' }], ['leads/7', 'leads/a7']],
    ['a repeated id with its occurrence', [{ id: 7 }, { id: 7 }, { id: 7 }], ['leads/7', 'leads/7#2', 'leads/7#3']],
    ['missing ids apart from each other', [{}, { id: null }, { id: 3 }], ['leads/', 'leads/#2', 'leads/3']],
  ])('keys rows %s', (_, entries, keys) => expect(keysFor(entries)).toEqual(keys));

  // Keys built from positions would fail here, because the new entry moves the others down.
  it('keeps the keys of the rows below when an entry arrives on top', () => {
    expect(keysFor([{ id: 9 }, { id: 7 }, { id: 8 }]).slice(1)).toEqual(keysFor([{ id: 7 }, { id: 8 }]));
  });

  it('keeps entries apart from the list’s own title and "more" rows', () => {
    expect(keysFor([{ id: 'title' }, { id: 'more' }])).toEqual(['leads/title', 'leads/more']);
  });
});
