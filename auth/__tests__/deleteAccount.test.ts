/*
 * Checks the order of account deletion and what each failure stops. The fake server and the two
 * local steps write to one shared `log`, so a single comparison proves the sequence across network
 * and phone. `reply` is reset before each test and decides how the server answers.
 */
import { setApiToken } from '@/core/api/api';
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { installFakeFetch, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

import { deleteAccount } from '../deleteAccount';

let log: string[];
let reply: FakeReply | 'offline';

beforeEach(() => {
  setApiToken('T1');
  log = [];
  reply = { status: 204 };
  installFakeFetch((request) => {
    log.push(`${request.method} ${request.path} ${JSON.stringify(request.body)}`);
    // Throws as fetch does without a connection, which the API layer reports as NETWORK_MESSAGE.
    if (reply === 'offline') throw new TypeError('Network request failed');
    return reply;
  });
});

afterEach(() => setApiToken(null));

const steps = (wipe: () => Promise<void> = async () => {}) => ({
  wipeFreeCodes: jest.fn(async () => {
    // Logged before `wipe` runs, so a wipe that fails still leaves its entry.
    log.push('wipe free codes');
    await wipe();
  }),
  forget: jest.fn(async () => {
    log.push('forget');
  }),
});

it('deletes on the server with confirm true, then wipes the free codes, then forgets the token', async () => {
  await deleteAccount(steps());
  expect(log).toEqual(['DELETE /me {"confirm":true}', 'wipe free codes', 'forget']);
});

// By this point the server has deleted the account, so a local failure must neither reject nor
// keep the token.
it('goes on to forget the token when the free-code wipe fails', async () => {
  const run = steps(async () => {
    throw new Error('locked');
  });
  await expect(deleteAccount(run)).resolves.toBeUndefined();
  expect(log).toEqual(['DELETE /me {"confirm":true}', 'wipe free codes', 'forget']);
});

// Covers both ways the call can fail: no answer at all, and a refusal whose own message must reach
// the caller.
it.each([
  ['offline', 'offline' as const, NETWORK_MESSAGE],
  ['refused', { status: 422, body: { message: 'Please confirm.' } }, 'Please confirm.'],
])('removes nothing when the server call fails (%s)', async (_, failure, message) => {
  reply = failure;
  const run = steps();
  await expect(deleteAccount(run)).rejects.toMatchObject({ message });
  expect(run.wipeFreeCodes).not.toHaveBeenCalled();
  expect(run.forget).not.toHaveBeenCalled();
});
