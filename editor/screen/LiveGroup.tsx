/*
 * Lets the user switch the profile live and open its preview. The switch shows the `live` prop and
 * only reports presses, so it moves for good once the caller passes the new value.
 */
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { colors } from '@/ui/theme';

/**
 * `busy` locks just the switch, so the preview stays reachable meanwhile. `dirty` changes just the
 * preview's subtitle, telling the user whether unsaved changes are included.
 */
type LiveProps = { live: boolean; busy: boolean; dirty: boolean; onLive: (live: boolean) => void; onPreview: () => void };

/** The live switch and the way to the preview, on the first step. */
export function LiveGroup({ live, busy, dirty, onLive, onPreview }: LiveProps) {
  return (
    <Section
      footer={live ? 'People who tap or scan see this profile.' : 'Switched off — taps and scans show nothing until you switch it back on.'}
    >
      <Row
        title="Live"
        icon="radio"
        iconColor={live ? colors.green : colors.gray}
        accessory={<BrandSwitch value={live} disabled={busy} onValueChange={onLive} accessibilityLabel="Live" />}
      />
      <Row
        title="Preview"
        subtitle={dirty ? 'Your page with these changes, before you save' : 'Your page as visitors see it'}
        icon="eye"
        iconColor={colors.teal}
        onPress={onPreview}
      />
    </Section>
  );
}
