/* The printed design of a card: its fields, the options the design panel offers and the fixed texts. */

export type DesignFont = 'sans' | 'serif' | 'mono';
export type DesignAlign = 'left' | 'center' | 'right';
export type LogoPosition = 'top-left' | 'top-center' | 'top-right' | 'center';
export type QrPlacement = 'back-center' | 'back-corner' | 'front-corner';
export type NfcPosition = 'top-right' | 'bottom-left' | 'bottom-right';

/** A clean design. The field order is part of the design hash: keep it. */
export type CardDesign = {
  name: string;
  designation: string;
  company: string;
  phone: string;
  website: string;
  /** "#" and six lower-case hex digits; null prints the finish's colour. */
  bg: string | null;
  /** The ink of the printed text, in the same form; null picks dark or light ink from the background. */
  text: string | null;
  font: DesignFont;
  align: DesignAlign;
  logoPosition: LogoPosition;
  qrPlacement: QrPlacement;
  nfcIcon: boolean;
  nfcPosition: NfcPosition;
};

export type DesignTextField = 'name' | 'designation' | 'company' | 'phone' | 'website';

/** The printed texts, in design order. */
export const TEXT_FIELDS: readonly DesignTextField[] = ['name', 'designation', 'company', 'phone', 'website'];

/** The most UTF-16 code units each printed text takes. */
export const TEXT_LIMITS: Readonly<Record<DesignTextField, number>> = {
  name: 40,
  designation: 40,
  company: 40,
  phone: 20,
  website: 40,
};

export const DEFAULT_DESIGN: CardDesign = Object.freeze({
  name: '',
  designation: '',
  company: '',
  phone: '',
  website: '',
  bg: null,
  text: null,
  font: 'sans',
  align: 'left',
  logoPosition: 'top-left',
  qrPlacement: 'back-center',
  nfcIcon: true,
  nfcPosition: 'top-right',
});

export type FontOption = { label: string; stack: string };

/** The fonts, in the order the design panel offers them. */
export const FONTS: Readonly<Record<DesignFont, FontOption>> = {
  sans: { label: 'Sans', stack: "system-ui, -apple-system, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif" },
  serif: { label: 'Serif', stack: "Georgia, 'Times New Roman', Times, serif" },
  mono: { label: 'Mono', stack: "ui-monospace, Menlo, Consolas, 'Courier New', monospace" },
};

export type LabelledOption<T extends string> = { value: T; label: string };

export const LOGO_POSITIONS: readonly LabelledOption<LogoPosition>[] = [
  { value: 'top-left', label: 'Top left' },
  { value: 'top-center', label: 'Top centre' },
  { value: 'top-right', label: 'Top right' },
  { value: 'center', label: 'Centre' },
];

export const QR_PLACEMENTS: readonly LabelledOption<QrPlacement>[] = [
  { value: 'back-center', label: 'Back, centre' },
  { value: 'back-corner', label: 'Back, corner' },
  { value: 'front-corner', label: 'Front, corner' },
];

export const NFC_POSITIONS: readonly LabelledOption<NfcPosition>[] = [
  { value: 'top-right', label: 'Top right' },
  { value: 'bottom-left', label: 'Bottom left' },
  { value: 'bottom-right', label: 'Bottom right' },
];

export const ALIGNMENTS: readonly DesignAlign[] = ['left', 'center', 'right'];

/** The longest printing notes, in UTF-16 code units. */
export const NOTES_LIMIT = 2000;

export const APPROVAL_STATEMENT =
  'I have verified spelling, contact details, logo and design and approve this artwork for production.';
