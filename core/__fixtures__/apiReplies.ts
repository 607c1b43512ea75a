/* Small pieces that tests of server calls share. */
import { ApiError } from '@/core/api/ApiError';

/** A fetch reply with this status and body text. */
export function textReply(status: number, text = ''): Response {
  return { status, text: async () => text } as unknown as Response;
}

/** The ApiError a call fails with; the test fails when it succeeds or fails otherwise. */
export async function apiFailure(promise: Promise<unknown>): Promise<ApiError> {
  const err = await promise.then(
    () => new Error('expected the call to fail'),
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(ApiError);
  return err as ApiError;
}
