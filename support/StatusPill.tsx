import { Pill } from '@/ui/Pill';

import { statusTone, statusWord } from './status';

/** The request's status in its tone; a status the app does not know shows only the neutral dot. */
export function StatusPill({ status }: { status: unknown }) {
  return <Pill label={statusWord(status)} tone={statusTone(status)} dot />;
}
