/*
 * Renders the two delivery speeds as a radio group, with the surcharge beside express. The parent
 * holds the choice: the current speed comes in as a prop and a press only reports an option
 * through onChange, so the mark moves once the parent passes the new speed back.
 */
import { StyleSheet, Text } from 'react-native';

import type { DeliverySpeed } from '@/core/cart/CartLine';
import { OptionCard } from '@/ui/commerce/OptionCard';
import { RadioGroup, rovingTabIndex } from '@/ui/RadioGroup';
import { money } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

import { SectionCard } from './SectionCard';

type Props = { speed: DeliverySpeed; expressFee: number; onChange: (speed: DeliverySpeed) => void };

/**
 * Sets both the order on screen and the indexes given to rovingTabIndex, so the two cannot drift
 * apart.
 */
const SPEEDS: readonly DeliverySpeed[] = ['standard', 'express'];
const SPEED_TEXTS: Record<DeliverySpeed, { title: string; subtitle: string }> = {
  standard: { title: 'Standard', subtitle: 'Usually 5–7 working days' },
  express: { title: 'Express', subtitle: 'Usually 2–3 working days' },
};

/** Standard or express delivery; shown only when express costs extra. */
export function DeliveryCard({ speed, expressFee, onChange }: Props) {
  // The fee isn't checked here: 0 would still be drawn with its plus sign, so the caller has to
  // leave the card out.
  return (
    <SectionCard title="Delivery" icon="rocket-outline" complete>
      <RadioGroup label="Delivery" style={styles.options}>
        {SPEEDS.map((option, index) => (
          <OptionCard
            key={option}
            title={SPEED_TEXTS[option].title}
            subtitle={SPEED_TEXTS[option].subtitle}
            selected={option === speed}
            tabIndex={rovingTabIndex(index, SPEEDS.indexOf(speed))}
            onPress={() => onChange(option)}
            trailing={option === 'express' ? <Text style={styles.fee}>{`+${money(expressFee)}`}</Text> : undefined}
          />
        ))}
      </RadioGroup>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  options: { gap: space.md },
  fee: { ...type.headline, color: colors.label },
});
