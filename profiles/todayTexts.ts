/** The greeting for an hour of the phone's clock (0 to 23). */
export function greeting(hour: number): string {
  if (hour < 5) return 'Working late';
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The first word of a name, split at white space; "there" when that is empty or there is no name. */
export function firstName(name: unknown): string {
  const first = typeof name === 'string' ? name.split(/\s/)[0] : '';
  return first || 'there';
}

/** The note under the week's taps and scans: the change against the week before, when there is one. */
export function weekNote(change: unknown): string {
  if (typeof change !== 'number' || !Number.isFinite(change)) return 'This week';
  return `${change >= 0 ? '↑' : '↓'} ${Math.abs(change)}% vs last week`;
}
