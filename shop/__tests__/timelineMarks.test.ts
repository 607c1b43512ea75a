/*
 * Checks how order steps from the server become the marks of a drawn timeline: done, current, the
 * colour of the connecting line, the last flag and the spoken label. Everything hangs on the
 * position of the last done step, so the cases vary which steps are done and in what order. Steps
 * are built by a small helper that uses the key as the label too, which makes the expected labels
 * easy to read.
 */
import type { OrderTimelineStep } from '@/core/queries/orderTypes';

import { timelineMarks } from '../timelineMarks';

const step = (key: string, done: boolean, at?: string): OrderTimelineStep => ({ key, label: key, done, at });

describe('timelineMarks', () => {
  it('makes the last done step current and greens only the lines before it', () => {
    // The last done step is Printing at index 1. Placed, at index 0, therefore gets a done line,
    // while the line after Printing stays undone although the step itself is done.
    const marks = timelineMarks([
      step('Placed', true, '2026-03-05T10:00:00'),
      step('Printing', true),
      step('Shipped', false),
      step('Delivered', false),
    ]);
    expect(marks.map((m) => [m.done, m.current, m.lineDone, m.last])).toEqual([
      [true, false, true, false],
      [true, true, false, false],
      [false, false, false, false],
      [false, false, false, true],
    ]);
    // The label adds "done" and then the date, each just when the step has it, so a done step
    // without a time reads "Printing, done".
    expect(marks.map((m) => m.accessibilityLabel)).toEqual([
      'Placed, done, 5 Mar 2026',
      'Printing, done',
      'Shipped',
      'Delivered',
    ]);
  });

  it('has no current step while nothing is done', () => {
    const marks = timelineMarks([step('Placed', false), step('Shipped', false)]);
    expect(marks.some((m) => m.current || m.lineDone)).toBe(false);
  });

  // Position decides here, not an unbroken run of done steps: C at index 2 is current, and the
  // lines of A and B both count as done although B is not.
  it('takes a done step after an undone one as current', () => {
    const marks = timelineMarks([step('A', true), step('B', false), step('C', true)]);
    expect(marks.map((m) => m.current)).toEqual([false, false, true]);
    expect(marks.map((m) => m.lineDone)).toEqual([true, true, false]);
  });

  // React needs distinct keys among siblings, so the server's key alone cannot serve as the list
  // key.
  it('keeps React keys unique when the server repeats a key', () => {
    const keys = timelineMarks([step('x', true), step('x', false)]).map((m) => m.key);
    expect(new Set(keys).size).toBe(2);
  });
});
