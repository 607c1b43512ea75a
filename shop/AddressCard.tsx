/*
 * Shows a delivery address as a card, with a location icon beside a heading and one row of text
 * for each string that addressLines returns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ShippingAddress } from '@/core/queries/orderTypes';
import { Card } from '@/ui/Card';
import { colors, space, type } from '@/ui/theme';

import { addressLines } from './addressLines';

/** Where the order is being delivered. */
export function AddressCard({ address }: { address: Partial<ShippingAddress> }) {
  // The address may be partial, so addressLines alone decides which rows appear; an empty result
  // leaves just the heading. Rows are keyed by position because two of them may hold the same
  // text.
  return (
    <Card>
      <View style={styles.row}>
        <Ionicons name="location-outline" size={22} color={colors.label} />
        <View style={styles.text}>
          <Text style={styles.heading}>Delivering to</Text>
          {addressLines(address).map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  text: { flex: 1, gap: 2 },
  heading: { ...type.headline, color: colors.label, marginBottom: space.xs },
  line: { ...type.subheadline, color: colors.secondaryLabel },
});
