/*
 * Pins down what decides the outcome of `confirmedWrite`: the reply, a fresh read or the request's
 * own error. Stubs play the request and `recheck`, and a mock `recheck` shows where no second read
 * may happen. The nested suite adds `repeatRefusal`, with which a 404 also leads to a fresh read.
 */
import { ApiError } from '../ApiError';
import { confirmedWrite, goneAlready, UNCONFIRMED_MESSAGE } from '../confirmedWrite';

/** A reply is readable when it is an object with a numeric id. */
const read = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && typeof (reply as { id?: unknown }).id === 'number' ? (reply as { id: number }) : null;

describe('confirmedWrite', () => {
  it('takes a readable reply as the result without reading again', async () => {
    const recheck = jest.fn();
    await expect(confirmedWrite(async () => ({ id: 7 }), { read, recheck })).resolves.toEqual({ id: 7 });
    expect(recheck).not.toHaveBeenCalled();
  });

  // The id "7" is a string, so `read` gives null just as it does for the empty body, and the
  // result comes from `recheck`.
  it.each([
    ['an empty body', null],
    ['a body of the wrong types', { id: '7' }],
  ])('reads again after %s and succeeds when the change is there', async (_, reply) => {
    await expect(confirmedWrite(async () => reply, { read, recheck: async () => ({ id: 7 }) })).resolves.toEqual({ id: 7 });
  });

  // A fresh read that rejects counts the same as one that finds nothing: its 503 is dropped and
  // the caller sees "unconfirmed".
  it.each([
    ['the fresh read does not show the change', async () => null],
    ['the fresh read fails', async () => Promise.reject(new ApiError('down', 503))],
  ])('fails as unconfirmed when %s', async (_, recheck) => {
    const failure = await confirmedWrite(async () => null, { read, recheck, message: 'Not sure it went.' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Not sure it went.', code: 'unconfirmed' });
  });

  it('passes a failed request on as it is, and says the default words otherwise', async () => {
    const refused = new ApiError('No.', 422);
    await expect(confirmedWrite(async () => Promise.reject(refused), { read, recheck: jest.fn() })).rejects.toBe(refused);
    await expect(confirmedWrite(async () => '', { read, recheck: async () => null })).rejects.toMatchObject({ message: UNCONFIRMED_MESSAGE });
  });

  describe('a refusal that a repeat of a write that went through meets', () => {
    const gone = new ApiError('Not found.', 404);
    const check = (recheck: () => Promise<{ id: number } | null>) => ({ read, recheck, repeatRefusal: goneAlready });

    it('is the success when the fresh read shows the change', async () => {
      await expect(confirmedWrite(async () => Promise.reject(gone), check(async () => ({ id: 7 })))).resolves.toEqual({ id: 7 });
    });

    // The caller gets the original 404 object back, neither the 503 of the fresh read nor an
    // unconfirmed error.
    it.each([
      ['the fresh read does not show the change', async () => null],
      ['the fresh read fails', async () => Promise.reject(new ApiError('down', 503))],
    ])('stands as it is when %s', async (_, recheck) => {
      await expect(confirmedWrite(async () => Promise.reject(gone), check(recheck))).rejects.toBe(gone);
    });

    it('leaves every other refusal as it is, without reading again', async () => {
      const recheck = jest.fn(async () => ({ id: 7 }));
      // `goneAlready` accepts only a 404. The `recheck` here would report success, so consulting
      // it for one of these would hide a real refusal.
      for (const other of [new ApiError('No.', 422), new ApiError('Busy.', 409), new ApiError('Down.', 0, 'network')]) {
        await expect(confirmedWrite(async () => Promise.reject(other), check(recheck))).rejects.toBe(other);
      }
      expect(recheck).not.toHaveBeenCalled();
    });
  });
});
