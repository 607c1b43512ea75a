/* Amounts, calendar dates and relative times in the one voice the app uses
   everywhere ("en-IN"). Dates are assembled by hand rather than through Intl
   so the phone (Hermes) and the browser write them identically. */

const LOCALE = 'en-IN';
const NO_AMOUNT = '—';
const MINUTE_MS = 60_000;

/* The en-IN abbreviated month names. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

export type DateInput = string | Date | null | undefined;

/* Building a currency formatter is costly next to using one, and lists format
   many amounts in the same currency. */
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(currency: string): Intl.NumberFormat {
  let format = currencyFormats.get(currency);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    currencyFormats.set(currency, format);
  }
  return format;
}

/** Rounds half away from zero, as Intl does, and never yields a negative zero. */
function roundWhole(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount)) || 0;
}

/** Indian digit grouping: the last three digits, then groups of two. */
function groupIndian(whole: number): string {
  const digits = String(Math.abs(whole));
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** An amount as currency text in whole units; "—" for anything that is not a finite number. */
export function money(amount: unknown, currency: string = 'INR'): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return NO_AMOUNT;
  const whole = roundWhole(amount);
  // Rupees are written by hand, as Intl writes them: the first currency
  // formatter costs the start of the app about as much as drawing a screen.
  if (currency === 'INR') return rupees(whole);
  try {
    return (
      currencyFormat(currency)
        .format(whole)
        // Some engines put a (narrow) no-break space between sign and digits.
        .replace(/₹[\s\u00A0\u202F]+/, '₹')
        .replace(/\u202F/g, '\u00A0')
    );
  } catch {
    return rupees(whole);
  }
}

function rupees(whole: number): string {
  return `${whole < 0 ? '-' : ''}₹${groupIndian(whole)}`;
}

/** An amount rounded to a whole number, with Indian digit grouping ("1,23,457"); for prices shown after a shop's own symbol. */
export function wholeAmount(amount: number): string {
  const whole = roundWhole(amount);
  return `${whole < 0 ? '-' : ''}${groupIndian(whole)}`;
}

// A calendar date without a time ("2026-03-05"), which Date would read as UTC midnight.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of that day; null for a day the calendar lacks ("2026-02-31"), which Date would roll over. */
function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  const exact = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : null;
}

function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  // Read as that day on the phone's calendar, so it never shows as the day before west of UTC.
  const day = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (day) return calendarDay(Number(day[1]), Number(day[2]), Number(day[3]));
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function dayMonth(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** The day and month of a date in the phone's time zone, such as "5 Mar"; "" when there is no valid date. */
export function dayAndMonth(value: DateInput): string {
  const date = toDate(value);
  return date ? dayMonth(date) : '';
}

/** A calendar date in the phone's time zone, such as "5 Mar 2026"; "" when there is no valid date. */
export function shortDate(value: DateInput): string {
  const date = toDate(value);
  return date ? `${dayMonth(date)} ${date.getFullYear()}` : '';
}

/** How long ago a moment was: "just now", "12 min ago", "3 h ago", "yesterday", then a short date. */
export function timeAgo(value: DateInput, now: Date | number = Date.now()): string {
  const date = toDate(value);
  if (!date) return '';
  const nowDate = new Date(now);
  const reference = Number.isNaN(nowDate.getTime()) ? new Date() : nowDate;
  // Math.round rounds halves up, which is the rule for both minutes and hours.
  const minutes = Math.round((reference.getTime() - date.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  if (minutes < 1440) return `${Math.round(minutes / 60)} h ago`;
  if (minutes < 2880) return 'yesterday';
  if (date.getFullYear() === reference.getFullYear()) return dayMonth(date);
  return shortDate(date);
}
