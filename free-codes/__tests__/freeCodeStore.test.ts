/*
 * Runs the store of saved codes over in-memory stores and checks its key layout, its order, its
 * preparation on first use and what remains after a failed call. The encrypted side holds an index
 * of ids, newest first, and each record as numbered chunks beside a `.n` key with their count; the
 * plain side holds the installed flag and the legacy list. `phone` builds a store over two maps,
 * and opening another store over the same maps plays a later app run. Tests therefore look both at
 * what the store returns and at the raw maps.
 */
import { createFreeCodeStore, deleteAllFreeCodes, saveFreeCode } from '../freeCodeStore';
import type { SavedFreeCode } from '../savedFreeCode';
import { type FailMode, memoryPlainStore, memorySecretStore } from '../testing/memoryStores';

/**
 * These keys are written out here instead of imported, so changing a key in the store fails the
 * tests. Data already on phones could not be found under a changed key.
 */
const INDEX = 'kestova.fc.index';
const INSTALLED = 'kestova.freeCodes.installed';
const LEGACY = 'kestova.freeCodes';
const NOW = '2026-03-01T10:00:00.000Z';

/**
 * Leaves out `savedAt`, which the store adds from the clock when it saves.
 */
const code = (id: string, name = `Code ${id}`): Omit<SavedFreeCode, 'savedAt'> => ({
  id,
  type: 'text',
  name,
  values: { text: `text of ${id}` },
});

/** Stores over shared data; `restart` gives a fresh store over the same data, as a new app run would. */
function phone(secretData = new Map<string, string>(), plainData = new Map([[INSTALLED, '1']])) {
  // By default the plain map already has the installed flag, so preparation neither wipes nor
  // moves anything. Tests of the first run pass their own map.
  const secure = memorySecretStore(secretData);
  const plain = memoryPlainStore(plainData);
  return {
    secure,
    plain,
    store: createFreeCodeStore(secure, plain),
    // Builds new memory stores too, so a failure armed on the old `secure` does not carry over;
    // just the data does.
    restart: () => createFreeCodeStore(memorySecretStore(secretData), memoryPlainStore(plainData)),
  };
}

const ids = (codes: SavedFreeCode[]) => codes.map((saved) => saved.id);
/**
 * Sorted, because a map keeps insertion order and the tests should not depend on the order of the
 * writes.
 */
const secretKeys = (data: Map<string, string>) => [...data.keys()].sort();

beforeEach(() => {
  // Freezes the clock so that `savedAt` can be compared with NOW exactly.
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving and listing', () => {
  it('lists codes most recently saved first, with their save time, in the chunked layout', async () => {
    const { store, secure } = phone();
    await store.save(code('1'));
    await store.save(code('2'));
    expect(await store.list()).toEqual([
      { ...code('2'), savedAt: NOW },
      { ...code('1'), savedAt: NOW },
    ]);
    // A short code takes one chunk, `.0`, plus its count, `.n`. The list is complete, so it also
    // shows that a finished save leaves no pending keys behind.
    expect(secretKeys(secure.data)).toEqual([
      'kestova.fc.code.1.0',
      'kestova.fc.code.1.n',
      'kestova.fc.code.2.0',
      'kestova.fc.code.2.n',
      `${INDEX}.0`,
      `${INDEX}.n`,
    ]);
    expect(JSON.parse(secure.data.get(`${INDEX}.0`)!)).toEqual(['2', '1']);
  });

  it('moves a code saved again to the front, once, with its new record', async () => {
    const { store } = phone();
    await store.save(code('1'));
    await store.save(code('2'));
    // Moves the clock on a day, so a record that kept its first save time would show.
    jest.setSystemTime(new Date('2026-03-02T00:00:00.000Z'));
    await store.save(code('1', 'Renamed'));
    const codes = await store.list();
    expect(ids(codes)).toEqual(['1', '2']);
    expect(codes[0]).toMatchObject({ name: 'Renamed', savedAt: '2026-03-02T00:00:00.000Z' });
  });

  it('keeps a long code in several chunks', async () => {
    const { store, secure } = phone();
    // 700 emoji are 1400 UTF-16 units or 2800 UTF-8 bytes. Wherever the chunks are cut, joining
    // them has to give back the same surrogate pairs.
    const long = { ...code('9'), values: { text: '😀'.repeat(700) } };
    await store.save(long);
    expect(Number(secure.data.get('kestova.fc.code.9.n'))).toBeGreaterThan(2);
    expect((await store.list())[0].values).toEqual(long.values);
  });

  it('leaves out unreadable records but keeps their ids until deleted', async () => {
    const { store, secure } = phone();
    for (const id of ['1', '2', '3', '4']) await store.save(code(id));
    // Three kinds of damage: code 2 loses its chunk count, code 3 holds broken JSON, and code 4
    // holds valid JSON that is not an object.
    secure.data.delete('kestova.fc.code.2.n');
    secure.data.set('kestova.fc.code.3.0', '{not json');
    secure.data.set('kestova.fc.code.4.0', '"a string"');
    expect(ids(await store.list())).toEqual(['1']);
    // Listing does not repair the index. Keeping the ids lets a later delete still reach those
    // records.
    expect(JSON.parse(secure.data.get(`${INDEX}.0`)!)).toEqual(['4', '3', '2', '1']);

    await store.removeAll();
    expect(await store.list()).toEqual([]);
    // The counts are what matters here: as code 2 showed, a record without its `.n` key is not
    // listed, even if a chunk is still there.
    expect([...secure.data.keys()].filter((key) => key.endsWith('.n'))).toEqual([]);
  });

  it('reads wrong-typed fields as empty rather than failing', async () => {
    const { store, secure } = phone();
    await store.save(code('1'));
    // Replacing chunk 0 alone is enough, because a short record has a count of one.
    secure.data.set('kestova.fc.code.1.0', JSON.stringify({ type: 5, name: null, values: { a: 'x', b: 2 } }));
    // The number 5 and null become empty strings, and `b` is dropped because 2 is not a string.
    // The id comes from the index, as the record written here has none.
    expect(await store.list()).toEqual([{ id: '1', type: '', name: '', values: { a: 'x' } }]);
  });

  it('deletes one code and its index entry', async () => {
    const { store, secure } = phone();
    await store.save(code('1'));
    await store.save(code('2'));
    await store.remove('1');
    expect(ids(await store.list())).toEqual(['2']);
    expect(secure.data.has('kestova.fc.code.1.n')).toBe(false);
    // Unlike `save`, removing an id that cannot be a key is no error.
    await expect(store.remove('../bad')).resolves.toBeUndefined();
  });

  it('keeps every code of saves and deletes started together', async () => {
    const { store } = phone();
    await store.save(code('0'));
    // Each call reads the index, changes it and writes it back, so overlapping calls could lose
    // each other's ids. Taken in call order the index goes ['0'], ['1','0'], ['1'], ['2','1'],
    // ['3','2','1'].
    await Promise.all([store.save(code('1')), store.remove('0'), store.save(code('2')), store.save(code('3'))]);
    expect(ids(await store.list())).toEqual(['3', '2', '1']);
  });

  it('refuses an id that cannot be a store key before writing anything', async () => {
    const { store, secure } = phone();
    await expect(store.save(code('a/b'))).rejects.toThrow("This code can't be saved");
    expect(secure.data.size).toBe(0);
  });

  it("fails with the store's message", async () => {
    const { store, secure } = phone();
    secure.failAt(1);
    await expect(store.save(code('1'))).rejects.toThrow('The encrypted store failed.');
  });
});

describe('preparation', () => {
  // Has no installed flag, so used alone it stands for a first run; the other tests spread it into
  // a map that has the flag.
  const legacy = (entries: unknown) => new Map([[LEGACY, JSON.stringify(entries)]]);

  // The old list is already newest first, so it has to arrive in that order. Entries without a
  // save time do not get one, and 'Middle' keeps its date from 2020.
  it('moves the legacy list in its own order, unchanged, and removes it', async () => {
    const old = [
      { id: 'c', type: 'url', name: 'Newest', values: { url: 'a.b' } },
      { id: 'b', type: 'text', name: 'Middle', values: { text: 'x' }, savedAt: '2020-01-01T00:00:00.000Z' },
      { id: 'a', type: 'wifi', name: 'Oldest', values: { ssid: 'H' } },
    ];
    const { store, plain } = phone(new Map(), new Map([[INSTALLED, '1'], ...legacy(old)]));
    expect(await store.list()).toEqual(old);
    expect(plain.data.has(LEGACY)).toBe(false);
  });

  it('wipes codes of an earlier installation on the first run, then moves the legacy codes in', async () => {
    // The encrypted data is carried over but the plain map is new, like a reinstall on a phone
    // whose encrypted store outlives the app. The missing flag is what marks the old codes as left
    // over.
    const earlier = phone();
    await earlier.store.save(code('old'));
    const secretData = earlier.secure.data;

    const { store, plain } = phone(secretData, legacy([code('kept')]));
    expect(ids(await store.list())).toEqual(['kept']);
    expect(plain.data.get(INSTALLED)).toBe('1');
    expect(secretData.has('kestova.fc.code.old.n')).toBe(false);

    await store.save(code('new'));
    // A third store over the same data finds the flag set, so it must not wipe again.
    expect(ids(await phone(secretData, plain.data).store.list())).toEqual(['new', 'kept']);
  });

  // The fresh id is `legacy-` plus the position in the old list: the second 'x', at position 3,
  // becomes 'legacy-3'. Since the position is the same on each try, a retry overwrites what the
  // first one wrote instead of adding doubles. Null and the plain string are dropped, as they are
  // no codes.
  it('gives legacy entries that have no usable id a fresh one, the same on every try', async () => {
    const entries = [
      { type: 'text', name: 'No id', values: {} },
      { id: 'a/b', type: 'text', name: 'Bad id', values: {} },
      { id: 'x', type: 'text', name: 'First x', values: {} },
      { id: 'x', type: 'text', name: 'Second x', values: {} },
      { id: 42, type: 'text', name: 'Number id', values: {} },
      null,
      'not a code',
    ];
    const { plain, secure, store } = phone(new Map(), new Map([[INSTALLED, '1'], ...legacy(entries)]));
    // The first try fails halfway; the next start moves the list again.
    secure.failAt(40);
    // The legacy list must still be in the plain store after this, or the next start would have
    // nothing complete to move.
    await expect(store.list()).rejects.toThrow();
    const once = phone(secure.data, plain.data);
    const codes = await once.store.list();
    expect(codes.map((saved) => [saved.id, saved.name])).toEqual([
      ['legacy-0', 'No id'],
      ['legacy-1', 'Bad id'],
      ['x', 'First x'],
      ['legacy-3', 'Second x'],
      ['legacy-4', 'Number id'],
    ]);
    await once.store.save(code('later'));
    expect(ids(await once.restart().list())).toEqual(['later', ...ids(codes)]);
  });

  it('drops a legacy value that is not a list', async () => {
    const { store, plain } = phone(new Map(), new Map([[INSTALLED, '1'], [LEGACY, '{"id":"1"}']]));
    expect(await store.list()).toEqual([]);
    expect(plain.data.has(LEGACY)).toBe(false);
  });

  it('runs once for callers that arrive together', async () => {
    const { store, plain } = phone(new Map(), new Map());
    // The spy still calls the real `get`, and counting reads of the installed flag counts the runs
    // of the preparation.
    const get = jest.spyOn(plain, 'get');
    await Promise.all([store.list(), store.list(), store.save(code('1'))]);
    await store.list();
    expect(get.mock.calls.filter(([key]) => key === INSTALLED)).toHaveLength(1);
  });

  it('fails for every waiting caller, wipes nothing, and runs again next time', async () => {
    const first = phone();
    await first.store.save(code('1'));
    const { store: next, plain } = phone(first.secure.data, first.plain.data);
    // The flag cannot be read now. Taking that for a missing flag would wipe code 1 as if it came
    // from an earlier installation.
    plain.failing = true;
    const results = await Promise.allSettled([next.list(), next.save(code('2'))]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    plain.failing = false;
    // Code 2 is absent because its save was rejected along with the preparation, and the same
    // store recovers without a restart.
    expect(ids(await next.list())).toEqual(['1']);
  });
});

describe('a failure at any single call', () => {
  // Hands out copies of both maps, so that each run below can start from the same three codes.
  const seeded = async () => {
    const { store, secure, plain } = phone();
    for (const id of ['1', '2', '3']) await store.save(code(id));
    await store.list();
    return { secret: new Map(secure.data), plain: new Map(plain.data) };
  };

  // One operation each for adding an id to the index, moving one to the front and taking one out.
  const operations: [string, (store: ReturnType<typeof createFreeCodeStore>) => Promise<void>][] = [
    ['saving a new code', (store) => store.save({ ...code('4'), values: { text: 'x'.repeat(1500) } })],
    ['saving an existing code', (store) => store.save({ ...code('1', 'Changed'), values: { text: 'y'.repeat(1300) } })],
    ['deleting a code', (store) => store.remove('2')],
  ];

  describe.each(operations)('%s', (_, operation) => {
    // With 'before' the failing call changes nothing; with 'after' it has taken effect although
    // the caller sees an error. The store cannot tell the two apart, so it must end in a whole
    // state either way.
    it.each<FailMode>(['before', 'after'])('leaves the old list and fails, or the new one and succeeds (failing %s the effect)', async (mode) => {
      const seed = await seeded();
      const run = async (failAt?: number) => {
        const device = phone(new Map(seed.secret), new Map(seed.plain));
        if (failAt) device.secure.failAt(failAt, mode);
        // Turns a rejection into a value, so the loop can compare it with the data instead of
        // stopping.
        const outcome = await operation(device.store).then(
          () => 'done',
          () => 'failed',
        );
        return { outcome, calls: device.secure.calls, device };
      };

      // A run without a failure gives both the expected new list and the number of encrypted calls
      // to fail one by one.
      const clean = await run();
      const before = await phone(new Map(seed.secret), new Map(seed.plain)).store.list();
      const after = await clean.device.restart().list();
      // If both lists were equal, the comparison in the loop could not tell a done change from a
      // failed one.
      expect(after).not.toEqual(before);

      const outcomes = new Set<string>();
      for (let call = 1; call <= clean.calls; call++) {
        const { outcome, device } = await run(call);
        outcomes.add(outcome);
        // Reads through a fresh store, as after a crash, so nothing held in memory by the failed
        // one can hide a half-written state.
        const reopened = device.restart();
        const seen = await reopened.list();
        // A change that took effect is not reported as failed, so a retry never repeats it.
        expect(seen).toEqual(outcome === 'done' ? after : before);

        // The next change finishes or replaces what was left, and nothing stays pending.
        await reopened.save(code('5'));
        const final = await device.restart().list();
        // Code 5 was saved last and stands at the front; the rest must be what was seen before it.
        expect(final.slice(1)).toEqual(seen.filter((saved) => saved.id !== '5'));
        expect([...device.secure.data.keys()].some((key) => key.startsWith('kestova.fc.pending.n'))).toBe(false);
      }
      // Both must occur: some failures stop the change, while others come late enough that it
      // stands and is reported as done.
      expect(outcomes).toEqual(new Set(['done', 'failed']));
    });
  });
});

describe("on the phone's stores", () => {
  it('asks for unlocked, this-device-only access on every encrypted call', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    await saveFreeCode(code('1'));
    await deleteAllFreeCodes();
    // The three functions take different arguments but all get the options last, hence `at(-1)`
    // below.
    const calls = [SecureStore.getItemAsync, SecureStore.setItemAsync, SecureStore.deleteItemAsync].flatMap(
      (fn: jest.Mock) => fn.mock.calls,
    );
    // Without this, a mock that was never called would pass the loop unnoticed.
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) expect(call.at(-1)).toEqual({ keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });
    expect(SecureStore.__store.size).toBe(0);
  });
});
