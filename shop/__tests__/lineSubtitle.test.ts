/*
 * Checks the subtitle of an order line: colour first, then the profile label or, failing that, a
 * name for the QR type, joined by a middle dot with empty parts left out.
 */
import { lineSubtitle } from '../lineSubtitle';

/**
 * Knows one slug and returns the fallback for the others, so 'event and booking' shows the
 * fallback text that lineSubtitle itself makes from 'event-and-booking'.
 */
const catalogue = (slug: string | null | undefined, fallback: string) =>
  slug === 'whatsapp-commerce' ? 'WhatsApp Shop' : fallback;

describe('lineSubtitle', () => {
  it.each([
    [{ color: 'Matte black', profile_label: 'Asha Bakes', qr_type: 'whatsapp-commerce' }, 'Matte black · Asha Bakes'],
    [{ color: 'Gold', qr_type: 'whatsapp-commerce' }, 'Gold · WhatsApp Shop'],
    [{ qr_type: 'event-and-booking' }, 'event and booking'],
    [{ color: '', profile_label: '', qr_type: '' }, ''],
  ])('%p gives %p', (line, expected) => {
    expect(lineSubtitle(line, catalogue)).toBe(expected);
  });
});
