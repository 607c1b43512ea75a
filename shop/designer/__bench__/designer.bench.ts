/*
 * Times the pure work behind one typed letter and prints the cost beside that of a plain
 * JSON.stringify of the same design. Both are measured in one run, so their ratio depends less on
 * the machine than the raw times do. Nothing is asserted; the figures are for reading.
 */
import { DEFAULT_DESIGN, type CardDesign } from '../cardDesign';
import { cardSvg } from '../cardSvg';
import { designHash } from '../designHash';
import { isCustomised, normalizeDesign } from '../normalizeDesign';

/* The work of one keystroke on the design step, against a floor taken in the same run. */

const report = (line: string) => process.stdout.write(`${line}\n`);

function perCall(run: (i: number) => unknown, calls: number): number {
  // Untimed runs first, so the engine has a chance to optimise the function before the clock
  // starts.
  for (let i = 0; i < 200; i++) run(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run(i);
  // Nanoseconds per call: 10,000,000 ns over 5000 calls gives 2000, which the report divides by
  // 1000 to print 2.0 µs.
  return Number(process.hrtime.bigint() - start) / calls;
}

const DESIGN: CardDesign = {
  ...DEFAULT_DESIGN,
  name: 'Asha Rao',
  designation: 'Founder & CEO',
  company: 'Rao Designs & Co',
  phone: '+91 98450 12345',
  website: 'raodesigns.example',
  qrPlacement: 'front-corner',
};
const LOGO = 'https://cdn.kestova.com/logos/asha.png';
const EXTRAS = { sku: 'KS-PVC-CLASSIC', finish: 'Matte White', logo: LOGO, notes: 'Match our brand blue, please.' };

/** Each keystroke types one more letter of the name, as the screen sees it. */
const typed = (i: number): CardDesign => ({ ...DESIGN, name: `Asha Rao ${'x'.repeat(i % 20)}` });

function keystroke(i: number): string {
  const design = typed(i);
  const clean = normalizeDesign(design);
  isCustomised(clean, true);
  designHash(clean, EXTRAS);
  // Takes the design as typed, as Preview passes it, not the cleaned copy used for the hash.
  return cardSvg({ design, form: 'card', finishHex: '#f4f4f2', side: 'front', logoHref: LOGO });
}

/**
 * Counts opening tags only, since a closing tag has a slash after the bracket: <svg><g></g></svg>
 * gives 2.
 */
const elements = (svg: string) => (svg.match(/<[a-z]/g) ?? []).length;

it('measures a design keystroke and the size of the drawing', () => {
  const calls = 5000;
  const ours = perCall(keystroke, calls);
  const floor = perCall((i) => JSON.stringify(typed(i)), calls);
  report(`designer keystroke (clean + customised + hash + front SVG): ${(ours / 1000).toFixed(1)} µs per call`);
  report(`JSON.stringify of the same design: ${(floor / 1000).toFixed(2)} µs per call`);
  report(`designer keystroke / JSON.stringify: ${(ours / floor).toFixed(1)}`);
  for (const qrPlacement of ['back-center', 'front-corner'] as const) {
    const design = { ...DESIGN, qrPlacement };
    const front = elements(cardSvg({ design, form: 'card', finishHex: '#f4f4f2', side: 'front', logoHref: LOGO }));
    const back = elements(cardSvg({ design, form: 'card', finishHex: '#f4f4f2', side: 'back', logoHref: LOGO }));
    report(`card drawing elements, QR ${qrPlacement}: front ${front}, back ${back}, both ${front + back}`);
  }
});
