/*
 * Draws the two delivery speeds as one choice. The selected mark comes from the `speed` prop, so a
 * press shows no change until the parent has taken the new speed and passed it back.
 */
import { StyleSheet, Text } from 'react-native';

import type { DeliverySpeed } from '@/core/cart/CartLine';
import { OptionCard } from '@/ui/commerce/OptionCard';
import { money } from '@/ui/format';
import { colors, type } from '@/ui/theme';

import { SectionCard } from './SectionCard';

type Props = { speed: DeliverySpeed; expressFee: number; onChange: (speed: DeliverySpeed) => void };

/** Standard or express delivery; shown only when express costs extra. */
export function DeliveryCard({ speed, expressFee, onChange }: Props) {
  // The section is complete from the start: a speed is passed in, so there is nothing left to fill
  // in.
  return (
    <SectionCard title="Delivery" icon="rocket-outline" complete>
      <OptionCard title="Standard" subtitle="Usually 5–7 working days" selected={speed === 'standard'} onPress={() => onChange('standard')} />
      <OptionCard
        title="Express"
        subtitle="Usually 2–3 working days"
        selected={speed === 'express'}
        onPress={() => onChange('express')}
        trailing={<Text style={styles.fee}>{`+${money(expressFee)}`}</Text>}
      />
    </SectionCard>
  );
}

const styles = StyleSheet.create({ fee: { ...type.headline, color: colors.label } });
