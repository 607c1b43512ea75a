/*
 * Checks the text that designToNotes builds from a design, its hardware, finish, customer notes
 * and approval. The first cases compare whole texts or whole lines, so a changed order, label or
 * separator fails them. The nested group measures the fixed part of a text once and sizes its
 * inputs from that and NOTES_LIMIT. Shortening has two stages there: the customer notes give way
 * first, then the whole text is cut.
 */
import { APPROVAL_STATEMENT, DEFAULT_DESIGN, NOTES_LIMIT } from '../cardDesign';
import { designToNotes } from '../designToNotes';

/**
 * A null bg reads "finish colour" and a null text "automatic". The logo reads "none" although the
 * default design has a logo position, because hasLogo is false.
 */
const DEFAULT_NOTES = [
  'CUSTOMER DESIGN',
  'Background: finish colour · Text: automatic · Font: Sans · Alignment: left',
  'Logo: none · QR: back, centre · NFC symbol: top right',
].join('\n');

describe('designToNotes', () => {
  it('gives three lines for the default design with nothing else', () => {
    expect(designToNotes({ design: DEFAULT_DESIGN, hasLogo: false })).toBe(DEFAULT_NOTES);
  });

  it('writes every line of a full design, in order', () => {
    const notes = designToNotes({
      design: {
        name: 'Asha Rao',
        designation: 'Founder',
        company: 'Rao & Co',
        phone: '+91 98450 12345',
        website: 'rao.example',
        bg: '#1C57CB',
        text: '#ffffff',
        font: 'serif',
        align: 'center',
        logoPosition: 'top-right',
        qrPlacement: 'front-corner',
        nfcIcon: false,
      },
      hardware: 'Classic PVC Smart Card',
      finish: 'Glossy Black',
      hasLogo: true,
      customerNotes: ' Please\n\nmatch  our   brand\tblue. ',
      approvedAt: '2026-03-01T10:00:00.000Z',
      version: '0a1b2c3d',
    });
    // Two inputs come out changed: the colour #1C57CB turns lower case, and each run of white
    // space in the notes becomes one space, so the notes stay on one line.
    expect(notes.split('\n')).toEqual([
      'CUSTOMER DESIGN',
      'Hardware: Classic PVC Smart Card · Finish: Glossy Black',
      'Name: Asha Rao',
      'Designation: Founder',
      'Company: Rao & Co',
      'Phone: +91 98450 12345',
      'Website: rao.example',
      'Background: #1c57cb · Text: #ffffff · Font: Serif · Alignment: center',
      'Logo: supplied, top right · QR: front, corner · NFC symbol: none',
      'Customer notes: Please match our brand blue.',
      'APPROVED FOR PRODUCTION by the customer at 2026-03-01T10:00:00.000Z · design v0a1b2c3d',
      `"${APPROVAL_STATEMENT}"`,
    ]);
  });

  it.each([
    ['hardware without a finish', { hardware: 'Keychain' }, 'Hardware: Keychain'],
    ['an approval without a version', { approvedAt: '2026-03-01T10:00:00.000Z' }, 'APPROVED FOR PRODUCTION by the customer at 2026-03-01T10:00:00.000Z'],
  ])('writes %s', (_, change, line) => {
    // Splitting first makes toContain compare whole lines, so "Hardware: Keychain" also proves
    // that no finish part follows it.
    expect(designToNotes({ design: DEFAULT_DESIGN, hasLogo: false, ...change }).split('\n')).toContain(line);
  });

  it('leaves out a finish without hardware, and notes of white space only', () => {
    expect(designToNotes({ design: DEFAULT_DESIGN, hasLogo: false, finish: 'Sky', customerNotes: ' \n\t ' })).toBe(DEFAULT_NOTES);
  });

  describe(`at the ${NOTES_LIMIT}-unit limit`, () => {
    const approval = { approvedAt: '2026-03-01T10:00:00.000Z', version: '0a1b2c3d' };
    const withNotes = (customerNotes: string) => designToNotes({ design: DEFAULT_DESIGN, hasLogo: false, customerNotes, ...approval });
    // Everything but the notes text itself.
    const frame = withNotes('x').length - 1;

    it('keeps a text of exactly the limit whole', () => {
      const notes = 'n'.repeat(NOTES_LIMIT - frame);
      expect(withNotes(notes)).toHaveLength(NOTES_LIMIT);
      expect(withNotes(notes)).toContain(`Customer notes: ${notes}\n`);
    });

    it('takes the overflow and one more unit off the notes, adds the mark and keeps the approval', () => {
      // If the frame left room for 1500 units, this text would have 1510: 10 + 1 go, 1499 stay,
      // and the mark fills the last unit.
      const notes = 'n'.repeat(NOTES_LIMIT - frame + 10);
      const result = withNotes(notes);
      expect(result).toHaveLength(NOTES_LIMIT);
      expect(result).toContain(`Customer notes: ${'n'.repeat(notes.length - 11)}…\n`);
      expect(result.endsWith(`"${APPROVAL_STATEMENT}"`)).toBe(true);
    });

    it('comes out shorter when the cut lands after white space', () => {
      // The first LIMIT - frame - 1 units end in the space, which goes before the mark is added.
      // That leaves the result one unit under the limit.
      const notes = `${'n'.repeat(NOTES_LIMIT - frame - 2)} ${'m'.repeat(12)}`;
      const result = withNotes(notes);
      expect(result).toContain(`Customer notes: ${'n'.repeat(NOTES_LIMIT - frame - 2)}…\n`);
      expect(result).toHaveLength(NOTES_LIMIT - 1);
    });

    it('never splits an emoji of the notes', () => {
      const notes = `${'n'.repeat(NOTES_LIMIT - frame - 2)}😀${'m'.repeat(11)}`;
      // Keeping the notes' first LIMIT - frame - 1 units would split the emoji; it goes whole.
      expect(withNotes(notes)).toContain(`Customer notes: ${'n'.repeat(NOTES_LIMIT - frame - 2)}…\n`);
    });

    it('drops the notes line and cuts hard when even that is not enough', () => {
      const design = { ...DEFAULT_DESIGN, name: 'N'.repeat(40), designation: 'D'.repeat(40), company: 'C'.repeat(40) };
      // The hardware alone fills the limit, so dropping the notes can't make enough room. Heading
      // and label take 26 units, 1974 of the H's follow, and the approval falls beyond the cut.
      const hardware = 'H'.repeat(NOTES_LIMIT);
      const result = designToNotes({ design, hasLogo: false, hardware, customerNotes: 'please check', ...approval });
      expect(result).toHaveLength(NOTES_LIMIT);
      expect(result).not.toContain('Customer notes');
      expect(result).toBe(`CUSTOMER DESIGN\nHardware: ${hardware}`.slice(0, NOTES_LIMIT));
    });

    it('never ends on half of an emoji when cutting hard', () => {
      // Heading, label and 1973 H's make 1999 units, so a plain cut at 2000 would keep the first
      // half of the emoji.
      const hardware = `${'H'.repeat(NOTES_LIMIT - 'CUSTOMER DESIGN\nHardware: '.length - 1)}😀`;
      const result = designToNotes({ design: DEFAULT_DESIGN, hasLogo: false, hardware });
      expect(result).toHaveLength(NOTES_LIMIT - 1);
      expect(result.endsWith('H')).toBe(true);
    });
  });
});
