import { installFakeFetch, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

export const STORED = { id: 41, url: 'https://cdn.kestova.com/f/41.jpg', name: 'cover.jpg' };

/** A fake server answering uploads, which also keeps every fetch's own address and options. */
export function capture(reply: FakeReply = { status: 201, body: STORED }) {
  const seen: { url: string; init: RequestInit }[] = [];
  const requests = installFakeFetch(() => reply);
  const fake = globalThis.fetch as jest.Mock;
  const original = fake.getMockImplementation()!;
  fake.mockImplementation((url: string, init: RequestInit) => {
    seen.push({ url, init });
    return original(url, init);
  });
  return { requests, seen };
}
