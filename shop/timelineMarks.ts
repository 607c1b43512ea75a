import type { OrderTimelineStep } from '@/core/queries/orderTypes';
import { shortDate } from '@/ui/format';

import { displayText } from './displayText';

export type TimelineMark = {
  key: string;
  label: string;
  done: boolean;
  /** The last done step; there is none while no step is done. */
  current: boolean;
  /** The joining line under the mark is green: the step comes before the current one. */
  lineDone: boolean;
  last: boolean;
  date: string;
  accessibilityLabel: string;
};

/** How each step of the order's progress is drawn. */
export function timelineMarks(steps: readonly OrderTimelineStep[]): TimelineMark[] {
  let currentIndex = -1;
  steps.forEach((step, index) => {
    if (step.done === true) currentIndex = index;
  });
  return steps.map((step, index) => {
    const label = displayText(step.label);
    const done = step.done === true;
    const date = shortDate(step.at);
    return {
      // Keys come from the server; the index keeps them unique even if it repeats one.
      key: `${index}:${displayText(step.key)}`,
      label,
      done,
      current: index === currentIndex,
      lineDone: index < currentIndex,
      last: index === steps.length - 1,
      date,
      accessibilityLabel: label + (done ? ', done' : '') + (date ? `, ${date}` : ''),
    };
  });
}
