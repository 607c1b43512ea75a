/*
 * Shows one card's title and status line, with a button when `cardAction` names one. Both buttons
 * end in `setLost`, whose running flag and error come back from the same hook and show in this
 * row. Switching off asks for confirmation first; switching back on does not.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileTag } from '@/core/queries/dashboardTypes';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { ErrorText } from '@/ui/ErrorText';
import { colors, space, type } from '@/ui/theme';

import { cardAction, cardLine, cardTitle } from './cardLines';
import { useCardLost } from './useCardLost';

/** One NFC card of the profile: whether it works, how often it was tapped, and the lost/found switch. */
export function CardRow({ card }: { card: ProfileTag }) {
  const { running, error, setLost } = useCardLost(card);
  const action = cardAction(card);

  // This only opens the dialog. The change starts from its destructive button, so Cancel leaves
  // the card as it was.
  const reportLost = () =>
    showAlert('Switch this card off?', 'Anyone who taps it will see nothing until you switch it back on.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Switch off', style: 'destructive', onPress: () => void setLost(true) },
    ]);

  // The status line turns to the danger colour only when `switched_off` is exactly true; null or a
  // missing value stays muted.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{cardTitle(card)}</Text>
      <Text style={[styles.line, { color: card.switched_off === true ? colors.danger : colors.muted }]}>{cardLine(card)}</Text>
      {action === 'found' ? (
        <Button title="I found it — switch back on" variant="secondary" busy={running} onPress={() => void setLost(false)} />
      ) : null}
      {action === 'lost' ? <Button title="Report lost — switch off" variant="danger" busy={running} onPress={reportLost} /> : null}
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: space.md, gap: space.sm },
  title: { ...type.body, fontWeight: '700', color: colors.text },
  line: { ...type.subheadline },
});
