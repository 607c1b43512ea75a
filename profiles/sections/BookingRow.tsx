/*
 * Draws one booking as a row whose guest name opens the contact details and whose switch records
 * the check-in. The switch takes its position from the `booking` prop, not from local state, so a
 * new value shows once the parent passes in an updated booking. A flip goes to `act` with a path,
 * a body and a `recordShows` check.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordShows } from '@/core/queries/actionShows';
import type { Booking } from '@/core/queries/dashboardSectionTypes';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { colors, space, type } from '@/ui/theme';

import { bookingDetail, bookingGuest } from './bookingText';
import { ContactRow } from './kit/ContactRow';
import { rule } from './kit/rule';
import type { SectionAct } from './kit/SectionAct';
import { textOf } from './kit/text';
import { checkInPath } from './sectionActions';

type Props = { booking: Booking; act: SectionAct };

/** One booking: the guest, what and when, payment and reference, and the check-in switch. */
export function BookingRow({ booking, act }: Props) {
  // Locks the switch from the flip until `act` settles, so a second change can't start while the
  // first is running.
  const [busy, setBusy] = useState(false);
  const [contact, setContact] = useState(false);
  // Strictly `true`: a null, missing or numeric value reads as not checked in.
  const checkedIn = booking.checked_in === true;

  // `finally` unlocks the switch whether `act` resolves or rejects; without it a rejected change
  // would leave the row disabled.
  const change = async (value: boolean) => {
    setBusy(true);
    try {
      // The booking may be listed both among the upcoming and the recent ones.
      await act(checkInPath(booking.id), { checked_in: value }, recordShows(['upcoming', 'recent'], booking.id, { checked_in: value }));
    } finally {
      setBusy(false);
    }
  };

  // The caption and the switch both follow `checkedIn`, so they can't disagree, even while a
  // change is running.
  return (
    <View style={[rule, styles.row]}>
      <View style={styles.line}>
        <View style={styles.text}>
          <Pressable onPress={() => setContact((shown) => !shown)} accessibilityRole="button" accessibilityState={{ expanded: contact }} aria-expanded={contact}>
            <Text style={styles.guest}>{bookingGuest(booking)}</Text>
          </Pressable>
          <Text style={styles.detail}>{bookingDetail(booking)}</Text>
        </View>
        <View style={styles.check}>
          <BrandSwitch
            value={checkedIn}
            disabled={busy}
            onValueChange={(value) => void change(value)}
            accessibilityLabel={`Checked in: ${textOf(booking.name) || 'guest'}`}
          />
          <Text style={styles.caption}>{checkedIn ? 'In' : 'Check in'}</Text>
        </View>
      </View>
      {contact ? <ContactRow phone={textOf(booking.mobile)} mail={textOf(booking.email)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
  guest: { ...type.body, fontWeight: '600', color: colors.text },
  detail: { fontSize: 13, lineHeight: 18, color: colors.muted },
  check: { alignItems: 'center', gap: 2 },
  caption: { ...type.caption, color: colors.muted },
});
