/*
 * Checks which start paths need the catalogue at once, and how a profile type gets its display
 * name. The hook returns a lookup function taking a type and a fallback, and the fetch beneath it
 * is mocked so that a test decides when it settles.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { fetchPublicCatalog } from '@/core/catalog/fetchPublicCatalog';
import { normalizeCatalog } from '@/core/catalog/normalizeCatalog';
import type { PublicCatalog } from '@/core/catalog/types';

import { createTestClient, deferred, wrapperFor } from '../__fixtures__/queryHarness';
import { startsOnCatalog, useProfileTypeName } from '../catalog';

jest.mock('@/core/catalog/fetchPublicCatalog', () => ({ fetchPublicCatalog: jest.fn() }));

/**
 * normalizeCatalog({}) fills in the remaining fields. `slug` and `backendSlug` differ on purpose
 * here: the lookups below use "lead-form", the back office's name.
 */
const CATALOG: PublicCatalog = {
  ...normalizeCatalog({}),
  profiles: [
    { id: 1, name: 'Lead form', slug: 'lead', backendSlug: 'lead-form', description: '', category: '', tier: 'paid', price: 0, features: [] },
  ],
};

describe('startsOnCatalog', () => {
  it.each<[string, boolean]>([
    ['/', true],
    ['/product/classic-pvc-card', true],
    ['/today', false],
    ['/profiles', false],
    ['/order/KS-1', false],
    ['/free-codes', false],
  ])('a start on %s reads the catalogue at once: %s', (path, early) => expect(startsOnCatalog(path)).toBe(early));
});

describe('useProfileTypeName', () => {
  it("gives the fallback while the catalogue loads, then the catalogue's name", async () => {
    // Held open so that the fallback can be seen before the catalogue arrives.
    const feed = deferred<PublicCatalog>();
    jest.mocked(fetchPublicCatalog).mockReturnValue(feed.promise);
    const view = renderHook(() => useProfileTypeName(), { wrapper: wrapperFor(createTestClient()) });
    expect(view.result.current('lead-form', 'Form')).toBe('Form');

    await act(async () => feed.resolve(CATALOG));
    await waitFor(() => expect(view.result.current('lead-form', 'Form')).toBe('Lead form'));
    // A type missing from the loaded catalogue keeps its fallback.
    expect(view.result.current('smart-link', 'Smart link')).toBe('Smart link');
  });

  it('gives the fallback when the catalogue failed', async () => {
    jest.mocked(fetchPublicCatalog).mockRejectedValue(new ApiError("Couldn't load the shop. Please try again.", 503));
    const client = createTestClient();
    const view = renderHook(() => useProfileTypeName(), { wrapper: wrapperFor(client) });
    // The fallback also shows during loading, so the test waits for the error state; otherwise it
    // would pass too early.
    await waitFor(() => expect(client.getQueryState(['public-catalog'])?.status).toBe('error'));
    expect(view.result.current('lead-form', 'Form')).toBe('Form');
  });
});
