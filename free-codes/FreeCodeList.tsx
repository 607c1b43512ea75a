/*
 * Draws the saved codes, when there are any, above tiles for the code types, grouped and set two
 * to a row. It holds no state: the codes, the failure flag and the reload come from the caller,
 * and presses go back through onOpen. Deleting everything goes through a prompt to the store, then
 * asks the caller to reload so the list catches up.
 */
import { StyleSheet, View } from 'react-native';

import { onThisDevice } from '@/core/platform/onThisDevice';
import { Body } from '@/ui/Body';
import { showAlert } from '@/ui/dialog';
import { ErrorText } from '@/ui/ErrorText';
import { Section } from '@/ui/list/Section';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { space } from '@/ui/theme';

import { errorMessage } from './errorMessage';
import { deleteAllFreeCodes } from './freeCodeStore';
import { FREE_CODE_TYPES } from './freeCodeTypes';
import type { FreeCodeGroup, FreeCodeType } from './model';
import { PrivacyBanner } from './PrivacyBanner';
import { SavedCodeRow } from './SavedCodeRow';
import { TypeTile } from './TypeTile';
import type { SavedFreeCodes } from './useSavedFreeCodes';

/**
 * The groups in screen order. A type shows only if its group is listed here, and the compiler
 * doesn't notice a group left out, so a new one must be added by hand.
 */
const GROUPS: readonly FreeCodeGroup[] = ['Share', 'Contact', 'Payments'];

type Props = {
  saved: SavedFreeCodes;
  /** Opens the editor: a saved code when `id` is given, else a new code of the type. */
  onOpen: (type: string, id?: string) => void;
};

/** The saved codes and a tile for every code type. */
export function FreeCodeList({ saved, onOpen }: Props) {
  // The failure flag and the codes are drawn independently: a failed read adds its message without
  // hiding codes still held.
  const { codes, failed, reload } = saved;

  const confirmDeleteAll = () =>
    showAlert(
      'Delete all your codes?',
      onThisDevice("They're removed from this phone and can't be recovered. Codes you've already printed keep working."),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete all',
          style: 'destructive',
          onPress: async () => {
            try {
              // A failure is caught here so that the reload below runs either way and the list
              // shows what the store still holds.
              await deleteAllFreeCodes();
            } catch (error) {
              showAlert("Couldn't delete your codes", errorMessage(error));
            }
            await reload();
          },
        },
      ],
    );

  return (
    <Screen>
      <PrivacyBanner />
      {failed ? <ErrorText>Couldn&apos;t open your saved codes. Please try again.</ErrorText> : null}
      {codes.length > 0 ? (
        <View style={styles.group}>
          <SectionTitle title="Your codes" count={codes.length} action="Delete all" onAction={confirmDeleteAll} />
          <Section>
            {codes.map((code) => (
              <SavedCodeRow key={code.id} code={code} onPress={() => onOpen(code.type, code.id)} />
            ))}
          </Section>
        </View>
      ) : null}
      {GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <SectionTitle title={group} />
          <TileGrid types={FREE_CODE_TYPES.filter((type) => type.group === group)} onOpen={onOpen} />
        </View>
      ))}
      <Body muted style={styles.note}>
        A printed code works for good but can&apos;t be changed: make a new one instead. Anyone who scans a code can read
        what&apos;s in it, so only print what you&apos;re happy to share. To change a code later or see its scans, use a
        Smart Profile.
      </Body>
    </Screen>
  );
}

/**
 * Lays the types out in rows of two. No types give no rows, and a row is never empty, so its first
 * type can serve as its key.
 */
function TileGrid({ types, onOpen }: { types: readonly FreeCodeType[]; onOpen: Props['onOpen'] }) {
  const rows: FreeCodeType[][] = [];
  // Slicing stops at the end of the list: five types are cut at 0, 2 and 4 into rows of two, two
  // and one.
  for (let at = 0; at < types.length; at += 2) rows.push(types.slice(at, at + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.gridRow}>
          {row.map((type) => (
            <View key={type.id} style={styles.cell}>
              <TypeTile type={type} onPress={() => onOpen(type.id)} />
            </View>
          ))}
          {/* A lone last tile keeps the width of half a row. */}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A cell starts from zero width and grows by an equal share, so two cells split a row evenly
 * whatever their text. The empty cell beside a lone tile relies on this.
 */
const styles = StyleSheet.create({
  group: { gap: space.md },
  grid: { gap: space.md },
  gridRow: { flexDirection: 'row', gap: space.md },
  cell: { flex: 1, flexBasis: 0 },
  note: { fontSize: 14, lineHeight: 20 },
});
