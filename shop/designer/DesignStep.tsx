/*
 * Lays out the design step: the preview first, then saved designs for a signed-in buyer, the
 * panels for printed text, logo, colours and placement, and a notes field. It keeps no state
 * itself. The design, logo address, notes and upload flag arrive as props with their setters, so
 * an edit goes up to the caller and comes back down to the preview and the panels together.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { space } from '@/ui/theme';

import type { CardDesign } from './cardDesign';
import { ColourPanel } from './ColourPanel';
import { LogoPanel } from './LogoPanel';
import { PlacementPanel } from './PlacementPanel';
import { Preview } from './Preview';
import { PrintedFields } from './PrintedFields';
import { SavedDesigns } from './SavedDesigns';
import type { AppliedDesign } from './savedDesigns';

/** The longest note for the designer. */
export const CUSTOMER_NOTES_MAX = 500;

export type DesignStepProps = {
  /** As typed. */
  design: CardDesign;
  setDesign: Dispatch<SetStateAction<CardDesign>>;
  form: string;
  finishHex: string;
  logoUrl: string | null;
  setLogoUrl: (url: string | null) => void;
  /** Whether a logo upload runs; kept by the configurator, so it outlives this step. */
  logoUploading: boolean;
  setLogoUploading: (uploading: boolean) => void;
  notes: string;
  setNotes: (notes: string) => void;
  sku: string;
  /** The finish's display name. */
  color: string | null;
  signedIn: boolean;
};

/** The design step: a live preview above every control of the design; each control sets one field. */
export function DesignStep(props: DesignStepProps) {
  const { design, setDesign, form, finishHex, logoUrl, setLogoUrl, logoUploading, setLogoUploading, notes, setNotes, sku, color, signedIn } = props;
  // Merges a panel's partial change into the newest design. The updater form matters: two changes
  // made before a re-render both land, while spreading the `design` prop would let the second undo
  // the first.
  const change = (next: Partial<CardDesign>) => setDesign((current) => ({ ...current, ...next }));
  // Replaces the design, logo and notes outright instead of merging, so nothing of the previous
  // version lingers in them. The hardware and finish stay as they are, since no setter for them is
  // called here.
  const apply = (applied: AppliedDesign) => {
    setDesign(applied.design);
    setLogoUrl(applied.logoUrl);
    setNotes(applied.notes);
  };
  return (
    <View style={styles.root}>
      <Preview design={design} form={form} finishHex={finishHex} logoUrl={logoUrl} />
      {signedIn ? <SavedDesigns current={{ sku, design, logoUrl, notes, color }} onApply={apply} /> : null}
      <PrintedFields design={design} onChange={change} />
      <LogoPanel
        logoPosition={design.logoPosition}
        onChange={change}
        logoUrl={logoUrl}
        setLogoUrl={setLogoUrl}
        uploading={logoUploading}
        setUploading={setLogoUploading}
      />
      <ColourPanel design={design} finishHex={finishHex} onChange={change} />
      <PlacementPanel design={design} onChange={change} />
      <Card>
        <Field
          label="Notes for our designer (optional)"
          value={notes}
          onChangeText={setNotes}
          maxLength={CUSTOMER_NOTES_MAX}
          multiline
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({ root: { gap: space.lg } });
