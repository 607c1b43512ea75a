/*
 * The browser tests' console rule, under Jest: a console error or warning that a
 * test did not ask for fails that test. A test that provokes one on purpose names
 * it with `allowConsole`, or spies on the console itself and asserts the call.
 */

type Level = 'error' | 'warn';

const LEVELS: Level[] = ['error', 'warn'];
const original: Record<Level, (...args: unknown[]) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
};

/** The console's own "%s" substitutions, so a pattern can match what is printed. */
function format(...args: unknown[]): string {
  const [first, ...rest] = args;
  const shown = (value: unknown) => (value instanceof Error ? value.message : typeof value === 'string' ? value : String(value));
  if (typeof first !== 'string') return args.map(shown).join(' ');
  const text = first.replace(/%[sdifoOjc]/g, (mark) => (rest.length > 0 ? (mark === '%c' ? (rest.shift(), '') : shown(rest.shift())) : mark));
  return [text, ...rest.map(shown)].join(' ');
}

let allowed: RegExp[] = [];
let unexpected: string[] = [];
// Output after a test has ended (a late update, a timer it left) belongs to that test.
let ended: string | null = null;
let stray: string[] = [];

/** Lets this test log console errors and warnings whose text matches one of the patterns. */
export function allowConsole(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

function watch(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (ended !== null) stray.push(`after "${ended}" ended, console.${level}: ${text}`);
    else if (!allowed.some((pattern) => pattern.test(text))) unexpected.push(`console.${level}: ${text}`);
    original[level](...args);
  };
}

/** Installs the rule around every test of the file that calls it (the Jest setup does). */
export function installConsoleRule(): void {
  beforeEach(() => {
    allowed = [];
    unexpected = [];
    ended = null;
    for (const level of LEVELS) console[level] = watch(level);
  });
  afterEach(() => {
    const found = unexpected;
    unexpected = [];
    ended = expect.getState().currentTestName ?? 'a test';
    if (found.length > 0) {
      throw new Error(`Unexpected console output (allow it with allowConsole if the test provokes it):\n${found.join('\n')}`);
    }
  });
  afterAll(() => {
    const found = stray;
    stray = [];
    if (found.length > 0) throw new Error(`Console output after a test had ended:\n${found.join('\n')}`);
  });
}
