/*
 * Holds the app's design values: colours in a light and a dark version, tone pairs, spacing, text
 * styles, corner radii and shadows. The palette is split by scheme into two objects when the
 * module loads, and the lookup functions choose between them by scheme name. The hooks feed those
 * lookups from the device's current scheme, so a component that uses them renders again when it
 * changes. The plain colour and tone constants stay light whatever the scheme, so a style built
 * from them does not adapt.
 */
import { useColorScheme, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

/** Each colour role with its light and dark value. */
const PALETTE = {
  groupedBackground: ['#F7F7F5', '#0E0E0E'],
  card: ['#FFFFFF', '#181818'],
  cardRaised: ['#FAFAF8', '#202020'],
  label: ['#111111', '#F5F5F4'],
  secondaryLabel: ['#5F5F5F', '#A3A3A3'],
  tertiaryLabel: ['#A3A3A3', '#6B6B6B'],
  placeholder: ['#A3A3A3', '#6B6B6B'],
  separator: ['#ECECE9', '#262626'],
  opaqueSeparator: ['#E5E5E2', '#2E2E2E'],
  fill: ['#F1F1EE', '#232323'],
  fillStrong: ['#E7E7E3', '#2E2E2E'],
  tint: ['#B84D00', '#FF8A3D'],
  accent: ['#FF6A00', '#FF6A00'],
  accentSoft: ['#FFF1E6', '#2B1708'],
  accentText: ['#9A4100', '#FFB27A'],
  ink: ['#111111', '#F5F5F4'],
  inkText: ['#FFFFFF', '#111111'],
  red: ['#D92D20', '#F97066'],
  green: ['#079455', '#47CD89'],
  orange: ['#DC6803', '#FDB022'],
  yellow: ['#CA8504', '#FAC515'],
  indigo: ['#444CE7', '#8098F9'],
  purple: ['#7A5AF8', '#A48AFB'],
  pink: ['#DD2590', '#F670C7'],
  teal: ['#0E9384', '#2ED3B7'],
  gray: ['#737373', '#8A8A8A'],
} as const;

/**
 * Derived from the palette's keys, so a role added there joins this type and both scheme objects
 * without further edits.
 */
export type ColorRole = keyof typeof PALETTE;
export type Hex = Record<ColorRole, string>;

/**
 * Picks one column of the palette: index 0 is light and 1 is dark, so schemeValues(1).label is
 * '#F5F5F4'. The order within each pair therefore matters. The cast is needed because the object
 * starts empty and is complete only after the loop.
 */
function schemeValues(index: 0 | 1): Hex {
  const out = {} as Hex;
  for (const role of Object.keys(PALETTE) as ColorRole[]) out[role] = PALETTE[role][index];
  return out;
}

/**
 * Built once and then reused, so hexFor returns the same object for the same scheme. The header
 * option hooks list that object as a useMemo dependency; a fresh copy per call would rebuild their
 * options on every render.
 */
const LIGHT = schemeValues(0);
const DARK = schemeValues(1);

/** The light palette with its aliases; it never follows the colour scheme. */
export const colors = {
  ...LIGHT,
  white: '#FFFFFF',
  bg: LIGHT.groupedBackground,
  surface: LIGHT.fill,
  text: LIGHT.label,
  muted: LIGHT.secondaryLabel,
  border: LIGHT.opaqueSeparator,
  primary: LIGHT.tint,
  primaryText: '#FFFFFF',
  danger: LIGHT.red,
  success: LIGHT.green,
} as const;

export type Tone = 'success' | 'neutral' | 'warning' | 'brand' | 'danger' | 'info';
export type ToneColors = { bg: string; fg: string };

const TONE_LIGHT: Record<Tone, ToneColors> = {
  success: { bg: '#ECFDF3', fg: '#067647' },
  neutral: { bg: '#F1F1EE', fg: '#4B4B4B' },
  warning: { bg: '#FFFAEB', fg: '#B54708' },
  brand: { bg: '#FFF1E6', fg: '#9A4100' },
  danger: { bg: '#FEF3F2', fg: '#B42318' },
  info: { bg: '#EEF4FF', fg: '#3538CD' },
};

/**
 * Must cover the same tones as the light table; the Record type makes a missing one a compile
 * error.
 */
const TONE_DARK: Record<Tone, ToneColors> = {
  success: { bg: '#0A2E1A', fg: '#75E0A7' },
  neutral: { bg: '#262626', fg: '#D4D4D4' },
  warning: { bg: '#3A2604', fg: '#FEC84B' },
  brand: { bg: '#2B1708', fg: '#FFB27A' },
  danger: { bg: '#3A0E0B', fg: '#FDA29B' },
  info: { bg: '#141A3D', fg: '#A4BCFD' },
};

/** The light tone colours, for styles that keep their light value. */
export const tones = TONE_LIGHT;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/**
 * A custom font shows only if it is loaded under exactly this family name.
 */
export const fonts = { display: 'Fraunces_600SemiBold', displayBold: 'Fraunces_700Bold' } as const;

/**
 * The const assertion keeps literals such as '600' narrow enough for fontWeight, while satisfies
 * checks each entry against TextStyle without widening it.
 */
export const type = {
  largeTitle: { fontSize: 32, lineHeight: 38, fontFamily: fonts.display, letterSpacing: -0.4 },
  title1: { fontSize: 26, lineHeight: 32, fontFamily: fonts.display, letterSpacing: -0.3 },
  title2: { fontSize: 21, lineHeight: 27, fontFamily: fonts.display, letterSpacing: -0.2 },
  title3: { fontSize: 19, lineHeight: 24, fontWeight: '600' },
  headline: { fontSize: 16, lineHeight: 21, fontWeight: '600' },
  body: { fontSize: 16, lineHeight: 22 },
  callout: { fontSize: 15, lineHeight: 20 },
  subheadline: { fontSize: 14, lineHeight: 19 },
  footnote: { fontSize: 13, lineHeight: 18 },
  caption: { fontSize: 12, lineHeight: 16 },
  metric: { fontSize: 30, lineHeight: 34, fontWeight: '700', letterSpacing: -0.8, fontVariant: ['tabular-nums'] },
  overline: { fontSize: 12, lineHeight: 16, fontWeight: '600', letterSpacing: 0.4 },
} as const satisfies Record<string, TextStyle>;

/**
 * The pill value exceeds half of any ordinary control's height, so the ends come out fully round.
 */
export const radius = { section: 16, card: 18, control: 12, chip: 10, pill: 999 } as const;

/**
 * Both kinds of setting are needed: iOS draws from the shadow properties, Android from elevation.
 */
export const shadow = {
  card: {
    shadowColor: '#111111',
    shadowOpacity: 0.05,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  float: {
    shadowColor: '#111111',
    shadowOpacity: 0.16,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 8,
  },
} as const satisfies Record<string, ViewStyle>;

/** The largest font-scale multiplier that header text buttons accept. */
export const HEADER_TEXT_MAX = 1.4;

/** The font scale from which lists switch to their large-text layout. */
export const LARGE_TEXT_SCALE = 1.35;

/** Palette values for a colour scheme name; anything but "dark" reads light. */
export function hexFor(scheme: string | null | undefined): Hex {
  return scheme === 'dark' ? DARK : LIGHT;
}

/**
 * Uses the same test as hexFor, so tones and palette agree on light when the scheme is null or
 * unknown.
 */
export function tonesFor(scheme: string | null | undefined): Record<Tone, ToneColors> {
  return scheme === 'dark' ? TONE_DARK : TONE_LIGHT;
}

export function useHex(): Hex {
  return hexFor(useColorScheme());
}

export function useTones(): Record<Tone, ToneColors> {
  return tonesFor(useColorScheme());
}

/**
 * The threshold is inclusive: a font scale of 1.35 gives true, 1.3 gives false.
 */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT_SCALE;
}
