/*
 * Shows a parcel's courier and selectable tracking number, with a button to its tracking page. The
 * courier passes through displayText and the address through openableUrl before use, and the
 * button exists only when the latter yields an address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { browser } from '@/core/platform/browser';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, space, type } from '@/ui/theme';

import { displayText } from './displayText';
import { openableUrl } from './openableUrl';

/**
 * The two unknown props have to be narrowed before they can serve as text or link. A courier that
 * comes out as empty text is shown as "Courier".
 */
type Props = { trackingNumber: string; courier: unknown; trackingUrl: unknown };

/** The parcel's carrier and tracking number, with its tracking page when that is a web address. */
export function TrackingCard({ trackingNumber, courier, trackingUrl }: Props) {
  const url = openableUrl(trackingUrl);
  return (
    <Card>
      <View style={styles.row}>
        <Ionicons name="car-outline" size={22} color={colors.label} />
        <View style={styles.text}>
          <Text style={styles.courier}>{displayText(courier) || 'Courier'}</Text>
          <Text style={styles.number} selectable>
            {trackingNumber}
          </Text>
        </View>
      </View>
      {url ? (
        <Button
          title="Track parcel"
          variant="ink"
          icon="navigate-outline"
          onPress={() => {
            // Opens the checked url, not the raw trackingUrl; the catch stops a rejected open from
            // surfacing as an unhandled rejection.
            browser.open(url).catch(() => undefined);
          }}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
  courier: { ...type.headline, color: colors.label },
  number: { ...type.subheadline, fontVariant: ['tabular-nums'], color: colors.secondaryLabel },
});
