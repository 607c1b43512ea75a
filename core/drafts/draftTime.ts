function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * A draft's time for the editor's messages, in the phone's locale and time zone:
 * "today at 09:05", or the day and short month then the time ("3 Mar, 14:05").
 * An unreadable time gives the empty text.
 */
export function draftTime(savedAt: string, now: Date = new Date(), locale?: string): string {
  const at = new Date(savedAt);
  if (!savedAt || Number.isNaN(at.getTime())) return '';
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  if (sameDay(at, now)) return `today at ${time}`;
  const day = at.toLocaleDateString(locale, { day: 'numeric', month: 'short' });
  return `${day}, ${time}`;
}
