/*
 * A controlled panel: it holds no state, reads its values from the design it is given and reports
 * each choice as a partial change with just the touched field. The parent has to merge that change
 * and pass the new design back, or the panel goes on showing the old values.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { haptics } from '@/ui/haptics';
import { Toggle } from '@/ui/Toggle';
import { space } from '@/ui/theme';

import { NFC_POSITIONS, QR_PLACEMENTS, type CardDesign } from './cardDesign';
import { ChipRow } from './ChipRow';

type Props = { design: CardDesign; onChange: (change: Partial<CardDesign>) => void };

/** Where the QR code and the NFC symbol go; switching the symbol off keeps its place. */
export function PlacementPanel({ design, onChange }: Props) {
  return (
    <>
      <GroupLabel>QR & NFC</GroupLabel>
      <Card>
        <ChipRow options={QR_PLACEMENTS} value={design.qrPlacement} onChange={(qrPlacement) => onChange({ qrPlacement })} />
        <View style={styles.gap}>
          <Toggle
            label="NFC symbol"
            value={design.nfcIcon}
            onChange={(nfcIcon) => {
              haptics.selection();
              // Leaves nfcPosition out of the change, so the position row comes back with the
              // earlier choice when the symbol is switched on again.
              onChange({ nfcIcon });
            }}
          />
        </View>
        {design.nfcIcon ? (
          <ChipRow options={NFC_POSITIONS} value={design.nfcPosition} onChange={(nfcPosition) => onChange({ nfcPosition })} />
        ) : null}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({ gap: { paddingTop: space.xs } });
