/*
 * Times the formatters and prints nanoseconds per call; nothing is asserted, so a slow figure does
 * not fail the run.
 */
import { money, shortDate, timeAgo } from '@/ui/format';

/* Long lists format an amount or a time per row; these stay far below a frame. */

function nsPerCall(fn: (i: number) => unknown, calls = 50_000): number {
  // Kept outside the timed span, so first-call costs do not weigh on the average.
  for (let i = 0; i < 1_000; i += 1) fn(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i += 1) fn(i);
  // With 50,000 calls, a span of 25,000,000 ns gives 500.
  return Number(process.hrtime.bigint() - start) / calls;
}

it('formats amounts and dates', () => {
  const now = Date.now();
  const figures = {
    money: nsPerCall((i) => money(i * 37.5)),
    'money (fallback)': nsPerCall((i) => money(i * 37.5, 'bad')),
    shortDate: nsPerCall((i) => shortDate(new Date(now - i * 3_600_000))),
    timeAgo: nsPerCall((i) => timeAgo(new Date(now - i * 60_000).toISOString(), now)),
  };
  for (const [name, ns] of Object.entries(figures)) {
    process.stdout.write(`format ${name}: ${Math.round(ns)} ns per call\n`);
  }
});
