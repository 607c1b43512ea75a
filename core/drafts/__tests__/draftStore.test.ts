/*
 * Exercises saving, loading and clearing of editor drafts against a mocked AsyncStorage, including
 * a store that rejects. Some cases write raw text under the storage key to reach states saveDraft
 * would not produce; others go through saveDraft and read back. The clearing cases also fill the
 * in-memory live drafts, since clearAllDrafts must empty both places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { clearAllDrafts, clearDraft, loadDraft, saveDraft } from '../draftStore';
import { draftTime } from '../draftTime';
import { getLiveDraft, setLiveDraft } from '../liveDrafts';

/**
 * Gives the mock's typed view, so a test can make a single call reject; later calls behave
 * normally again.
 */
const storage = jest.mocked(AsyncStorage);
const draft = { values: { title: 'Café Rio', tags: ['a'] }, files: { f1: { url: 'https://x/y.png' } }, base: '2026-01-31T09:00:00Z' };

describe('loadDraft', () => {
  it.each([
    ['no stored draft', undefined],
    ['text that is not JSON', '{"values":'],
    ['values null', JSON.stringify({ values: null, files: {}, base: 'b' })],
    ['values a text', JSON.stringify({ values: 'x', files: {}, base: 'b' })],
    ['values a list', JSON.stringify({ values: [1], files: {}, base: 'b' })],
    ['a JSON null', 'null'],
  ])('gives null for %s', async (_, stored) => {
    // The first case stores nothing, so it covers a missing key rather than bad content.
    if (stored !== undefined) await AsyncStorage.setItem('kestova.editorDraft.7', stored);
    expect(await loadDraft('7')).toBeNull();
  });

  it('reads any stored JSON value as null or a well-formed draft that draftTime can word', async () => {
    // The dictionary branch makes plain objects frequent, so that many generated values get past
    // the check on `values` and reach the assertions below.
    const field = fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()));
    // With no required keys, any field may be missing, and savedAt is sometimes a real ISO time,
    // so both branches of draftTime are reached.
    const stored = fc.oneof(
      fc.jsonValue(),
      fc.record({ values: field, files: field, base: field, savedAt: fc.oneof(field, fc.date({ noInvalidDate: true }).map((d) => d.toISOString())) }, { requiredKeys: [] }),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        await AsyncStorage.setItem('kestova.editorDraft.7', JSON.stringify(value));
        const loaded = await loadDraft('7');
        // Null is an allowed outcome; only a loaded draft has a shape to check.
        if (loaded === null) return;
        for (const map of [loaded.values, loaded.files]) expect(typeof map === 'object' && map !== null && !Array.isArray(map)).toBe(true);
        expect(loaded.base === null || typeof loaded.base === 'string').toBe(true);
        expect(typeof draftTime(loaded.savedAt)).toBe('string');
      }),
    );
  });

  it('gives null when the store fails to read', async () => {
    // Saved first, so the null comes from the failed read and not from an absent draft.
    await saveDraft('7', draft);
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await loadDraft('7')).toBeNull();
  });
});

describe('saveDraft', () => {
  it('round-trips values, files and base with the moment of saving, replacing an earlier draft', async () => {
    await saveDraft('7', { ...draft, values: { title: 'old' } });
    // Taken just before saving. ISO text keeps milliseconds, so the comparison below holds even
    // when both fall in the same one.
    const before = Date.now();
    // The cast lets an unknown field in; saveDraft copies only the fields it names, so `extra`
    // must not come back.
    await saveDraft('7', { ...draft, extra: 'dropped' } as typeof draft);
    const loaded = await loadDraft('7');
    expect(loaded).toEqual({ ...draft, savedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
    expect(Date.parse(loaded!.savedAt)).toBeGreaterThanOrEqual(before);
    expect(await loadDraft('8')).toBeNull();
  });

  it('never fails when the store refuses the write', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(saveDraft('7', draft)).resolves.toBeUndefined();
    // Expects that nothing was stored for profile 7 beforehand, so the refused write leaves no
    // draft.
    expect(await loadDraft('7')).toBeNull();
  });
});

describe('clearing', () => {
  it('clearDraft removes only that profile and never fails', async () => {
    await saveDraft('7', draft);
    await saveDraft('8', draft);
    await clearDraft('7');
    expect(await loadDraft('7')).toBeNull();
    expect(await loadDraft('8')).not.toBeNull();
    storage.removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(clearDraft('8')).resolves.toBeUndefined();
  });

  it('clearAllDrafts removes every draft and the live drafts, and leaves every other key', async () => {
    await saveDraft('7', draft);
    // An id with a slash shows that keys are matched by prefix alone, whatever follows it.
    await saveDraft('x/y', draft);
    // The last key lacks the dot that ends the draft prefix, so it would be deleted if the prefix
    // were shortened by that dot.
    const others = { 'kestova.cart.v1': '[]', 'kestova.cart.coupon': 'SAVE', 'kestova.push.token': 'tok', 'kestova.editorDraftX': 'not a draft key' };
    for (const [k, v] of Object.entries(others)) await AsyncStorage.setItem(k, v);
    setLiveDraft('7', { title: 'live' });

    await clearAllDrafts();

    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(Object.keys(others)));
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('kestova.editorDraft.'))).toEqual([]);
    expect(getLiveDraft('7')).toBeUndefined();
  });

  it('clearAllDrafts never fails when listing or removing fails, and still forgets the live drafts', async () => {
    await saveDraft('7', draft);
    setLiveDraft('7', { title: 'live' });
    // The live drafts must be gone even so, which holds because clearAllDrafts forgets them before
    // it lists the stored keys.
    storage.getAllKeys.mockRejectedValueOnce(new Error('io'));
    await expect(clearAllDrafts()).resolves.toBeUndefined();
    expect(getLiveDraft('7')).toBeUndefined();

    // The failed listing above left the stored draft in place, so this second call has a key to
    // remove and reaches the rejection.
    storage.multiRemove.mockRejectedValueOnce(new Error('io'));
    await expect(clearAllDrafts()).resolves.toBeUndefined();
  });

  it('clearAllDrafts with no drafts makes no removal request', async () => {
    await AsyncStorage.setItem('kestova.cart.v1', '[]');
    // Wipes calls recorded by earlier tests, so the assertion counts only this clear.
    storage.multiRemove.mockClear();
    await clearAllDrafts();
    expect(storage.multiRemove).not.toHaveBeenCalled();
  });
});
