/*
 * Draws a list of links, each with a network button, an address input and a remove button. It
 * keeps no state of its own: entries are normalised and paired with the editor's keys on each
 * draw, and every edit sends up a whole new list together with its keys. Choosing a network goes
 * through an action sheet, whose options call the same replace helper as typing an address does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isRecord } from '@/core/isRecord';
import type { EditorField, SocialLink } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { showActionSheet } from '@/ui/showActionSheet';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange, FieldContext } from '../model/FieldContext';
import { appended, changedAt, itemsOf, keyed, keysOf, withoutKey, type Keyed } from '../model/keyedList';
import { ErrorRow } from '../rows/ErrorRow';

import { AddRow } from './AddRow';

type Props = { field: EditorField; value: unknown[]; keys?: readonly string[]; onChange: FieldChange; context: FieldContext };

const linkOf = (entry: unknown): SocialLink =>
  isRecord(entry)
    ? { network: typeof entry.network === 'string' ? entry.network : '', url: typeof entry.url === 'string' ? entry.url : '' }
    : { network: '', url: '' };

/** Social profile links, each with its network. */
export function SocialsBlock({ field, value, keys, onChange, context }: Props) {
  const networks = field.networks ?? [];
  const links = keyed(value.map(linkOf), keys);
  // Sends the normalised links, not the raw entries, so one edit also rewrites the entries that
  // linkOf had to fill in.
  const hand = (next: readonly Keyed<SocialLink>[]) => onChange(itemsOf(next), keysOf(next));
  // Merges a partial change into the link with this key, so a new address leaves the network alone
  // and the reverse. The key, unlike an index, still names the right link after rows above it are
  // removed.
  const replace = (key: string, change: Partial<SocialLink>) => hand(changedAt(links, key, (link) => ({ ...link, ...change })));

  return (
    <Section header={field.label}>
      <View>
        {links.map(({ key, item: link }, index) => {
          // A stored network that is not among those offered shows as "Choose", but its value
          // stays in the link until another one is picked.
          const network = networks.find((n) => n.value === link.network)?.label ?? 'Choose';
          // Messages are found by position, as in "socials.1.url". A link shows one message at a
          // time, the address before the network.
          const path = `${field.key}.${index}`;
          return (
            <View key={key} style={styles.link}>
              <View style={styles.head}>
                <Pressable
                  onPress={() => hand(withoutKey(links, key))}
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  hitSlop={8}
                >
                  <Ionicons name="remove-circle" size={22} color={colors.red} />
                </Pressable>
                <Pressable
                  onPress={() =>
                    showActionSheet({
                      title: 'Network',
                      options: networks.map((n) => ({ label: n.label, onPress: () => replace(key, { network: n.value }) })),
                    })
                  }
                  accessibilityRole="button"
                  accessibilityLabel={`Network: ${network}`}
                  style={styles.network}
                >
                  <Text style={styles.networkText}>{network}</Text>
                  <Ionicons name="chevron-expand" size={14} color={colors.tint} />
                </Pressable>
              </View>
              <TextInput
                style={styles.input}
                value={link.url}
                onChangeText={(url) => replace(key, { url })}
                accessibilityLabel={`${network} link`}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="https://"
                placeholderTextColor={colors.placeholder}
              />
              <ErrorRow message={context.errors[`${path}.url`] ?? context.errors[`${path}.network`]} />
            </View>
          );
        })}
        <AddRow
          label="Add social profile"
          onPress={() => hand(appended(links, { network: networks[0]?.value ?? 'website', url: '' }))}
        />
      </View>
    </Section>
  );
}

/** Where the URL input starts: under the network button, past the remove button and the gap. */
const INDENT = space.lg + 22 + space.md;

/**
 * The head's side padding, the 22 point icon and the head's gap are the three parts that INDENT
 * adds up, so changing one of them here means changing INDENT too.
 */
const styles = StyleSheet.create({
  link: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingHorizontal: space.lg },
  network: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  networkText: { ...type.body, color: colors.tint },
  input: { ...type.body, color: colors.label, paddingLeft: INDENT, paddingRight: space.lg, paddingVertical: 10 },
});
