/*
 * Turns an event-and-booking dashboard into two keyed rows, the figures and the list of bookings,
 * and hands them to `children` to lay out. Any other section, or none, hands over an empty list.
 * Upcoming and past bookings use the same row component and the same `act`.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Booking } from '@/core/queries/dashboardSectionTypes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import { listKeys } from '../listKeys';
import { BookingRow } from './BookingRow';
import { Stats } from './kit/Stats';
import { figureOf, numberOf } from './kit/text';
import type { SectionProps } from './SectionProps';

// Keyed by the booking, so a row's running check-in stays with its guest.
const bookingKey = (booking: Booking) => String(booking.id ?? '');

/** The day's bookings, those to come and, on request, the past ones, with a check-in switch each. */
export function BookingSection({ dashboard, act, children }: SectionProps) {
  // Stands above the early return because React needs the same hooks in the same order on each
  // render.
  const [past, setPast] = useState(false);
  const section = dashboard.section;
  // Past this line TypeScript has narrowed `section` to the booking kind, which is what allows
  // reading `stats`, `upcoming` and `recent`.
  if (section?.kind !== 'event-and-booking') return children([]);
  const { stats } = section;
  // Keys are matched to bookings by index, so they must come from the same unsorted array that is
  // mapped below. Two entries with id 7 get "7" and "7#2". A booking in both lists may have the
  // same key in each, which is fine because React compares keys within one array.
  const upcomingKeys = listKeys(section.upcoming, bookingKey);
  const recentKeys = listKeys(section.recent, bookingKey);
  const figures = (
    <Card>
      <Heading>Bookings</Heading>
      <Stats
        items={[
          { label: 'Today', value: figureOf(stats.today) },
          { label: 'Checked in today', value: `${figureOf(stats.checked_in_today)}/${figureOf(stats.today)}` },
          { label: 'Coming up', value: figureOf(stats.upcoming) },
          { label: 'UPI to check', value: figureOf(stats.payments_to_check), alert: numberOf(stats.payments_to_check) > 0 },
        ]}
      />
    </Card>
  );
  // Hiding the past bookings unmounts their rows, so an opened contact row is closed again when
  // they are shown next.
  const bookings = (
    <Card>
      <Heading>Today and coming up</Heading>
      {section.upcoming.length === 0 ? <Text style={styles.muted}>No bookings coming up.</Text> : null}
      {section.upcoming.map((booking, index) => (
        <BookingRow key={upcomingKeys[index]} booking={booking} act={act} />
      ))}
      {section.recent.length > 0 ? (
        <Button title={past ? 'Hide past bookings' : 'Show past bookings'} variant="secondary" onPress={() => setPast((shown) => !shown)} />
      ) : null}
      {past ? section.recent.map((booking, index) => <BookingRow key={recentKeys[index]} booking={booking} act={act} />) : null}
    </Card>
  );
  return children([
    { key: 'figures', node: figures },
    { key: 'bookings', node: bookings },
  ]);
}

const styles = StyleSheet.create({ muted: { ...type.body, color: colors.muted } });
