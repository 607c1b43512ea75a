import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Segmented, type SegmentOption } from '@/ui/list/Segmented';
import { colors, radius, shadow, space, type } from '@/ui/theme';

import { CardDrawing } from './CardDrawing';
import { shapeFor } from './cardShape';
import { cardSvg } from './cardSvg';
import { isHexColour } from './hexColour';

export type PreviewProps = {
  /** As typed; the drawing cleans it. */
  design: unknown;
  form: string;
  finishHex: string;
  logoUrl: string | null;
  /** Both sides, front above back; else one side with a switch. */
  both?: boolean;
};

type Side = 'front' | 'back';

const MAX_WIDTH = 520;
/**
 * Height over width for a drawing whose view box can't be read; a width of 520 then gives a height
 * of 327.6.
 */
const FALLBACK_RATIO = 0.63;
const SIDES: readonly SegmentOption<Side>[] = [
  { value: 'front', label: 'Front' },
  { value: 'back', label: 'Back' },
];

/* In the browser the drawing is an svg element with the role img, which must carry
   the name itself; on the phone the view around it is the one image. */
const NAMES_DRAWING = Platform.OS === 'web';

/** The drawing's height for a width, from the aspect of its view box. */
function heightFor(svg: string, width: number): number {
  // Matches only a box that starts at 0 0, in double quotes with single spaces; any other form
  // gives null and so the fallback.
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  // A zero or unreadable width fails the comparison, which avoids dividing by it. A box of 1000 by
  // 630 gives 0.63, so a width of 300 becomes a height of 189.
  const ratio = box && Number(box[1]) > 0 ? Number(box[2]) / Number(box[1]) : FALLBACK_RATIO;
  return width * ratio;
}

type SideProps = Omit<PreviewProps, 'both'> & { side: Side; width: number };

function SideDrawing({ design, form, finishHex, logoUrl, side, width }: SideProps) {
  const svg = useMemo(() => cardSvg({ design, form, finishHex, side, logoHref: logoUrl }), [design, form, finishHex, side, logoUrl]);
  const shape = shapeFor(form);
  const plain = { color: isHexColour(finishHex) ? finishHex : '#1a1a1a', radius: (shape.rx / shape.w) * width };
  const label = `${side === 'front' ? 'Front' : 'Back'} of your ${form}`;
  return (
    <View
      accessible={!NAMES_DRAWING}
      accessibilityRole={NAMES_DRAWING ? undefined : 'image'}
      accessibilityLabel={NAMES_DRAWING ? undefined : label}
      testID={`card-${side}`}
    >
      <CardDrawing svg={svg} width={width} height={heightFor(svg, width)} plain={plain} label={NAMES_DRAWING ? label : undefined} />
    </View>
  );
}

/** The live drawing of a design on its hardware. */
export function Preview({ both, ...props }: PreviewProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A window of 400 gives 368 and one of 600 stops at 520; one narrower than 32 would go negative
  // without the outer bound.
  const width = Math.max(0, Math.min(windowWidth - 32, MAX_WIDTH));
  const [side, setSide] = useState<Side>('front');
  return (
    <View style={styles.root}>
      {both ? (
        <View style={styles.both}>
          <SideDrawing {...props} side="front" width={width} />
          <SideDrawing {...props} side="back" width={width} />
        </View>
      ) : (
        <>
          <View style={styles.box}>
            <SideDrawing {...props} side={side} width={width} />
          </View>
          <Segmented options={SIDES} value={side} onChange={setSide} />
        </>
      )}
      <Text style={styles.note}>An illustration of the layout — the real QR and chip are linked to your profile when it’s made.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.md },
  both: { gap: space.md, alignSelf: 'center' },
  box: { alignSelf: 'center', borderRadius: radius.card, ...shadow.float },
  note: { ...type.footnote, color: colors.secondaryLabel, textAlign: 'center' },
});
