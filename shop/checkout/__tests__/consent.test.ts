/*
 * Checks how the buyer's consent is written into an order, both as text lines at the end of the
 * note and as a structured record. The consent lines take priority over the buyer's own words:
 * when space runs out, the note is shortened or dropped and the lines stay whole. Lengths are
 * derived from NOTE_LIMIT and BLOCK, so these cases follow a change to either.
 */
import { consentLines, NOTE_LIMIT, orderConsent, orderNote } from '../consent';

const CONSENT = { policiesVersion: '2026-03-01', agreedPolicies: 'Terms & Conditions and Privacy Policy' };
const AT = new Date(Date.UTC(2026, 0, 31, 9, 15, 0, 7));
/**
 * The lines expected for CONSENT at AT with marketing declined; its length also sets the room left
 * for a note.
 */
const BLOCK =
  '[Consent] Terms & Conditions and Privacy Policy (version 2026-03-01) accepted at 2026-01-31T09:15:00.007Z\n' +
  '[Consent] Marketing emails: no';

describe('consentLines', () => {
  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('marketing %s ends the second line in "%s"', (marketing, word) => {
    const [first, second] = consentLines(CONSENT, marketing, AT);
    expect(first).toBe('[Consent] Terms & Conditions and Privacy Policy (version 2026-03-01) accepted at 2026-01-31T09:15:00.007Z');
    expect(second).toBe(`[Consent] Marketing emails: ${word}`);
  });
});

describe('orderNote', () => {
  it.each([
    ['an empty note gives the block alone', '', BLOCK],
    ['a blank note gives the block alone', '  \r\n\t ', BLOCK],
    ['blanks go and CR LF or a lone CR become one line feed', '  Ring twice\r\nthen wait\rplease  ', `Ring twice\nthen wait\nplease\n${BLOCK}`],
  ])('%s', (_, note, expected) => {
    expect(orderNote(note, CONSENT, false, AT)).toBe(expected);
  });

  it('cuts a long note so the whole fits the limit, keeping the block whole', () => {
    const note = orderNote('x'.repeat(5000), CONSENT, false, AT);
    expect(note).toHaveLength(NOTE_LIMIT);
    expect(note.endsWith(`\n${BLOCK}`)).toBe(true);
  });

  it('never leaves half of a surrogate pair at the cut', () => {
    // The 1 is the line feed that joins the note to the block.
    const room = NOTE_LIMIT - BLOCK.length - 1;
    // The pair straddles the cut: its high half is the last unit that would fit.
    const note = orderNote('a'.repeat(room - 1) + '😀tail', CONSENT, false, AT);
    const kept = note.slice(0, note.length - BLOCK.length - 1);
    // The emoji takes two UTF-16 units, at positions room - 1 and room. Only the first would fit,
    // so both go and the result ends one unit below the limit.
    expect(kept).toBe('a'.repeat(room - 1));
    expect(note.length).toBe(NOTE_LIMIT - 1);
  });

  it('keeps white space the cut leaves at the end of the note', () => {
    const room = NOTE_LIMIT - BLOCK.length - 1;
    // The letters and two blanks fill the room exactly and "b" is cut off. Trimming happens before
    // the cut, not after it.
    const note = orderNote('a'.repeat(room - 2) + '  b', CONSENT, false, AT);
    expect(note.startsWith('a'.repeat(room - 2) + '  \n[Consent]')).toBe(true);
  });

  it('drops the note entirely when the block leaves no room', () => {
    const wide = { policiesVersion: '1', agreedPolicies: 'P'.repeat(NOTE_LIMIT) };
    // The policy text alone is as long as the limit, so the block exceeds it and is still returned
    // uncut, with no line feed in front.
    const block = consentLines(wide, true, AT).join('\n');
    expect(orderNote('Please call first', wide, true, AT)).toBe(block);
  });
});

describe('orderConsent', () => {
  it('records the version, terms and the marketing choice, without a time', () => {
    expect(orderConsent(CONSENT, true)).toEqual({ policies_version: '2026-03-01', terms: true, marketing: true });
  });
});
