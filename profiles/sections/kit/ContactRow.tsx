/*
 * Offers the contact helpers as chips, with the phone and address checked before anything is
 * drawn. The optional message is passed to WhatsApp alone.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/ui/theme';

import { Chip } from './Chip';
import { call, email, plainEmail, whatsapp } from './contactLinks';

type Props = { phone?: string | null; mail?: string | null; message?: string };

/** Call, WhatsApp and Email chips for a buyer or guest; nothing without a phone or a usable address. */
export function ContactRow({ phone, mail, message }: Props) {
  const number = typeof phone === 'string' && phone !== '' ? phone : null;
  const address = plainEmail(mail);
  // Returning null rather than an empty View matters in a parent with a `gap`, where an empty
  // child would still add spacing.
  if (number === null && address === null) return null;
  return (
    <View style={styles.row}>
      {number !== null ? <Chip label="Call" onPress={() => call(number)} /> : null}
      {number !== null ? <Chip label="WhatsApp" onPress={() => whatsapp(number, message)} /> : null}
      {address !== null ? <Chip label="Email" onPress={() => email(address)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm } });
