import { useState } from 'react';

import { idempotencyKeeper, type IdempotencyKeeper } from './idempotencyKeeper';

/** A screen's or hook's own keeper, for as long as it is mounted. */
export function useIdempotencyKeeper(): IdempotencyKeeper {
  return useState(idempotencyKeeper)[0];
}
