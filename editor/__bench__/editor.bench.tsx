/*
 * Measures the editor on a made-up form of 300 fields and prints the figures instead of asserting
 * them. Two mocks wrap the real text row and step buttons to count their drawings. The first
 * benchmark opens the form through its route, types ten times while moving a fake clock by hand,
 * and counts rows, form drawings and draft writes. The second calls the checks directly on the
 * same fields and values, on the real clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { EditorField, EditorValues } from '@/core/queries/editorTypes';
import { installFakeFetch } from '@/core/queries/__fixtures__/queryHarness';
import EditProfileRoute from '@/routes/profile/[id]/edit';

import { editorLayout } from '../__fixtures__/editorApp';
import { completionPercent } from '../checks/completion';
import { validate } from '../checks/validate';

/* The editor with a form of 300 fields: what one keystroke redraws, what the checks cost, and how often the draft is written. */

const report = (line: string) => process.stdout.write(`${line}\n`);
/**
 * A set of field keys, so a row drawn twice for one keystroke counts once. The `mock` prefix is
 * what lets the hoisted `jest.mock` factory refer to it.
 */
const mockRendered = new Set<string>();

// Every text row reports each time it is drawn.
jest.mock('@/editor/rows/TextRow', () => {
  // Jest lifts the factory above the imports, so it has to fetch React and the real row itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../rows/TextRow')>('../rows/TextRow');
  return {
    TextRow: (props: Parameters<typeof actual.TextRow>[0]) =>
      React.createElement(
        React.Profiler,
        { id: props.field.key, onRender: (id: string) => mockRendered.add(id) },
        React.createElement(actual.TextRow, props),
      ),
  };
});

// The step buttons are drawn by the form itself: each drawing of the form draws them.
let mockFormDrawings = 0;
jest.mock('@/editor/screen/StepButtons', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../screen/StepButtons')>('../screen/StepButtons');
  return {
    StepButtons: (props: Parameters<typeof actual.StepButtons>[0]) => {
      mockFormDrawings += 1;
      return React.createElement(actual.StepButtons, props);
    },
  };
});

/**
 * Kinds repeat every five fields and every third field is required: field_150 has 150 % 5 = 0 and
 * 150 % 3 = 0, a required text field, which is why the first benchmark can type into it as a text
 * row.
 */
const KINDS = ['text', 'email', 'url', 'phone', 'number'];
const FIELDS: EditorField[] = Array.from({ length: 300 }, (_, i) => ({
  key: `field_${i}`,
  kind: KINDS[i % KINDS.length],
  label: `Field ${i}`,
  required: i % 3 === 0,
}));
/**
 * Email and url fields get values shaped for their kind, the others plain text: field_3, a phone,
 * holds "Value 3".
 */
const VALUES: EditorValues = Object.fromEntries(
  FIELDS.map((f, i) => [f.key, f.kind === 'email' ? `owner${i}@example.com` : f.kind === 'url' ? `https://example.com/${i}` : `Value ${i}`]),
);

/** Microseconds per call. */
function perCall(run: () => unknown, calls: number): number {
  // Fifty untimed calls first, so that warming up the engine doesn't weigh on the figure.
  for (let i = 0; i < 50; i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  // Nanoseconds to microseconds, then per call: 40,000,000 ns over 2000 calls is 40,000 µs, or 20
  // µs each.
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
}

async function openBigForm() {
  installFakeFetch(() => ({
    body: { type: 'company-profile', sections: [{ title: 'Everything', fields: FIELDS }], values: VALUES, files: {}, live: true, updated_at: 'v1' },
  }));
  const { Layout } = await editorLayout('bench-token');
  renderRouter({ _layout: Layout, 'profile/[id]/edit': EditProfileRoute }, { initialUrl: '/profile/7/edit' });
  await screen.findByText('Step 1 of 1', {}, { timeout: 20000 });
  await act(async () => undefined);
}

describe('editor benchmarks', () => {
  it('redraws only the row typed in, and writes the draft once per pause', async () => {
    await openBigForm();
    const input = screen.getByLabelText('Field 150');
    // Spied on after the form has opened, so writes made while opening stay out of the count.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const keystrokes = 10;
    let rows = 0;
    mockFormDrawings = 0;
    for (let i = 1; i <= keystrokes; i++) {
      // Emptied before each keystroke, so its size afterwards is the number of rows that one
      // keystroke drew.
      mockRendered.clear();
      fireEvent.changeText(input, `Value 150${'x'.repeat(i)}`);
      rows += mockRendered.size;
      act(() => jest.advanceTimersByTime(100));
    }
    // The 100 ms steps are too short to count as a pause in typing; this longer one lets the draft
    // be written.
    act(() => jest.advanceTimersByTime(500));
    await act(async () => undefined);
    const writes = setItem.mock.calls.filter(([key]) => key === 'kestova.editorDraft.7').length;
    report(`editor, 300-field form: rows drawn per keystroke: ${rows / keystrokes} (of ${FIELDS.length})`);
    report(`editor, 300-field form: drawings of the whole form for ${keystrokes} keystrokes: ${mockFormDrawings}`);
    report(`editor autosave: draft writes for ${keystrokes} keystrokes 100 ms apart and one pause: ${writes}`);
  });

  it('checks and scores the form', () => {
    // The router's test renderer turned on fake clocks; these figures need the real one.
    jest.useRealTimers();
    // The floor: one pass reading every field's value, the least any check must do.
    const floor = perCall(() => FIELDS.reduce((n, f) => (VALUES[f.key] == null ? n + 1 : n), 0), 2000);
    const checks = perCall(() => validate(FIELDS, VALUES), 2000);
    const score = perCall(() => completionPercent(FIELDS, VALUES), 2000);
    // The ratio to the floor can be compared between machines: 30 µs against a floor of 3 µs
    // prints as 10.0×.
    report(`validate, 300 fields: ${checks.toFixed(1)} µs per call, ${(checks / floor).toFixed(1)}× one pass over the values`);
    report(`completion, 300 fields: ${score.toFixed(1)} µs per call, ${(score / floor).toFixed(1)}× one pass over the values`);
  });
});
