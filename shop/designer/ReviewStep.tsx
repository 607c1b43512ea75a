/*
 * Sums up the configured order and takes the buyer's approval of the artwork. The derived values
 * come from the view and the raw design, logo and approval from the state; nothing is stored here.
 * A design that isn't customised gets a notice in place of the approval switch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { Toggle } from '@/ui/Toggle';
import { colors, space, type } from '@/ui/theme';

import { APPROVAL_STATEMENT } from './cardDesign';
import type { ConfiguratorState, ConfiguratorView } from './configurator';
import { estimateText } from './configuratorBar';
import { Preview } from './Preview';
import { StepHeader } from './StepHeader';
import { SummaryRow } from './SummaryRow';

type Props = {
  view: ConfiguratorView;
  /**
   * Its approvedVersion is compared with the view's version to set the switch. Approval is
   * therefore never cleared here: a new version turns the switch off, and a return to the approved
   * version turns it on again.
   */
  state: ConfiguratorState;
  /**
   * Gets the switch's new position only; the parent has to record which version it applies to.
   */
  onApprove: (on: boolean) => void;
};

/** Both sides, the summary and, for a customised design, the approval of exactly this version. */
export function ReviewStep({ view, state, onApprove }: Props) {
  const { product, profileType, finish } = view;
  // The rows below read the names of both, so one missing leaves the step empty. The finish may be
  // absent, and the hardware row then shows the product name alone.
  if (!product || !profileType) return null;
  return (
    <View style={styles.root}>
      <StepHeader title="Review" />
      <Preview design={state.design} form={view.form} finishHex={view.finishHex} logoUrl={state.logoUrl} both />
      <Card>
        <SummaryRow label="Hardware" value={finish ? `${product.name} · ${finish.color}` : product.name} />
        <SummaryRow label="Smart Profile" value={profileType.name} />
        <SummaryRow label="Quantity" value={String(view.quantity)} />
        <SummaryRow label="Estimate" value={`${estimateText(view)} before GST`} />
      </Card>
      {view.customised ? (
        <Card>
          <Toggle
            label={<Text style={styles.statement}>{APPROVAL_STATEMENT}</Text>}
            value={state.approvedVersion === view.version}
            onChange={onApprove}
            accessibilityLabel="Approve this artwork"
          />
          <Text style={styles.note}>Our designer still checks it and sends a proof before printing. Changing anything un-approves it.</Text>
        </Card>
      ) : (
        <Pill label="No text or logo — your hardware will be made plain" tone="neutral" icon="information-circle" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.lg },
  statement: { ...type.callout, color: colors.label },
  note: { ...type.footnote, color: colors.secondaryLabel },
});
