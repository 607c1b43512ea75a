/*
 * Lets the buyer set a design's background, ink, font and alignment. Nothing is stored here: each
 * control reads its value from the design prop and hands a one-field change to onChange, which the
 * parent merges. A null background stands for the finish's own colour, and a null text colour for
 * automatic ink. The option lists are built once, when the module loads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { haptics } from '@/ui/haptics';
import { Segmented, type SegmentOption } from '@/ui/list/Segmented';
import { colors, space, type } from '@/ui/theme';

import { ColourSwatch } from '../ColourSwatch';
import { FONTS, type CardDesign, type DesignAlign, type DesignFont } from './cardDesign';

/** The background colours offered beside the finish's own. */
export const BACKGROUND_SWATCHES = ['#111111', '#ffffff', '#1c57cb', '#0e7c66', '#b84d00', '#7a1f2b', '#c9a227', '#5b2a86'] as const;

type Ink = 'auto' | 'dark' | 'light';
/**
 * Ties each segment to the value stored in design.text. The lookup runs both ways, from colour to
 * segment when rendering and from segment to colour when picked, so the colours here must stay
 * distinct.
 */
const INKS: readonly (SegmentOption<Ink> & { color: string | null })[] = [
  { value: 'auto', label: 'Auto', color: null },
  { value: 'dark', label: 'Dark', color: '#111111' },
  { value: 'light', label: 'Light', color: '#ffffff' },
];
/**
 * Built from the keys of FONTS, so a font added there appears here without another edit, in the
 * order of its key.
 */
const FONT_OPTIONS: readonly SegmentOption<DesignFont>[] = (Object.keys(FONTS) as DesignFont[]).map((key) => ({
  value: key,
  label: FONTS[key].label,
}));
const ALIGN_OPTIONS: readonly SegmentOption<DesignAlign>[] = [
  { value: 'left', label: 'Left' },
  { value: 'center', label: 'Centre' },
  { value: 'right', label: 'Right' },
];

type Props = { design: CardDesign; finishHex: string; onChange: (change: Partial<CardDesign>) => void };

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** Background, ink, font and alignment. */
export function ColourPanel({ design, finishHex, onChange }: Props) {
  // The design holds a colour, not a segment name, so the segment is found by exact match:
  // '#ffffff' gives 'light' and null gives 'auto'. A colour outside INKS also shows as 'auto'.
  const ink = INKS.find((option) => option.color === design.text)?.value ?? 'auto';
  // Used by the three segmented controls; the background swatches call onChange directly and so
  // skip this haptic.
  const pick = (change: Partial<CardDesign>) => {
    haptics.selection();
    onChange(change);
  };
  return (
    <>
      <GroupLabel>Colours & type</GroupLabel>
      <Card>
        <Labelled label="Background">
          <View style={styles.swatches} accessibilityRole="radiogroup">
            <ColourSwatch label="Finish colour" color={finishHex} selected={design.bg === null} onPress={() => onChange({ bg: null })}>
              <Ionicons name="sparkles" size={14} color="#888888" />
            </ColourSwatch>
            {BACKGROUND_SWATCHES.map((color) => (
              <ColourSwatch key={color} label={color} color={color} selected={design.bg === color} onPress={() => onChange({ bg: color })} />
            ))}
          </View>
        </Labelled>
        <Labelled label="Text">
          <Segmented options={INKS} value={ink} onChange={(value) => pick({ text: INKS.find((o) => o.value === value)?.color ?? null })} />
        </Labelled>
        <Labelled label="Font">
          <Segmented options={FONT_OPTIONS} value={design.font} onChange={(font) => pick({ font })} />
        </Labelled>
        <Labelled label="Alignment">
          <Segmented options={ALIGN_OPTIONS} value={design.align} onChange={(align) => pick({ align })} />
        </Labelled>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  labelled: { gap: space.sm },
  label: { ...type.overline, color: colors.secondaryLabel },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
