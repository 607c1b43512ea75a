/*
 * Turns the customer query's result into an avatar beside one or two lines of text. The wording is
 * decided by `customerCard`; this component only draws what it returns.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/core/queries/accountTypes';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { colors, space, type } from '@/ui/theme';

import { customerCard } from './accountRows';

/**
 * `customer` can be undefined when loading is over too, for example after a failed request, so the
 * two are passed separately.
 */
type Props = { customer: Customer | undefined; loading: boolean };

/** Who is signed in: the avatar, the name and the contact details. */
export function CustomerCard({ customer, loading }: Props) {
  // A null title is the signal to show the spinner in place of the text. Empty details drop the
  // second line, so the name stands alone.
  const card = customerCard(customer, loading);
  return (
    <Card>
      <View style={styles.row}>
        <Avatar name={card.avatarName} size={64} />
        <View style={styles.text}>
          {card.title === null ? (
            <ActivityIndicator color={colors.secondaryLabel} style={styles.spinner} testID="customer-loading" />
          ) : (
            <>
              <Text style={styles.name} numberOfLines={1}>
                {card.title}
              </Text>
              {card.details ? (
                <Text style={styles.details} numberOfLines={2}>
                  {card.details}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  text: { flex: 1, gap: 2 },
  spinner: { alignSelf: 'flex-start' },
  name: { ...type.title3, color: colors.label },
  details: { ...type.subheadline, color: colors.secondaryLabel },
});
