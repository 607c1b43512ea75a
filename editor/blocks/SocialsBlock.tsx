/*
 * Edits a list of social profiles, each with a network chosen from an action sheet and a URL typed
 * below it. There is no local state: links are read from value on each render, and every edit
 * hands a complete new list to onChange. Entries are first brought to one shape, so the rest of
 * the code can count on two strings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isRecord } from '@/core/isRecord';
import type { EditorField, SocialLink } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { showActionSheet } from '@/ui/showActionSheet';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange, FieldContext } from '../model/FieldContext';
import { ErrorRow } from '../rows/ErrorRow';

import { AddRow } from './AddRow';

type Props = { field: EditorField; value: unknown[]; onChange: FieldChange; context: FieldContext };

/**
 * A missing or non-string part becomes ''. Only network and url are carried over, and since an
 * edit writes back the whole list, other keys on any entry are gone after the first change.
 */
const linkOf = (entry: unknown): SocialLink =>
  isRecord(entry)
    ? { network: typeof entry.network === 'string' ? entry.network : '', url: typeof entry.url === 'string' ? entry.url : '' }
    : { network: '', url: '' };

/** Social profile links, each with its network. */
export function SocialsBlock({ field, value, onChange, context }: Props) {
  // With no networks given, each link shows "Choose" and a new link falls back to "website".
  const networks = field.networks ?? [];
  const links = value.map(linkOf);
  // Removing the last link hands over an empty list, not null.
  const hand = (next: SocialLink[]) => onChange(next);
  // Merges the change into one link, so picking a network keeps the URL and typing a URL keeps the
  // network. The index is the link's place in the list as rendered.
  const replace = (index: number, change: Partial<SocialLink>) =>
    hand(links.map((link, i) => (i === index ? { ...link, ...change } : link)));

  return (
    <Section header={field.label}>
      <View>
        {links.map((link, index) => {
          // A stored network that is not on offer shows as "Choose", but its value stays in the
          // link until another one is picked. The label also names the URL input for screen
          // readers, so that name changes with the choice.
          const network = networks.find((n) => n.value === link.network)?.label ?? 'Choose';
          // Errors are looked up per link, for example under "socials.1.url". A link has room for
          // one message, and the one about the URL comes before the one about the network.
          const path = `${field.key}.${index}`;
          return (
            <View key={index} style={styles.link}>
              <View style={styles.head}>
                <Pressable
                  onPress={() => hand(links.filter((_, i) => i !== index))}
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
                      options: networks.map((n) => ({ label: n.label, onPress: () => replace(index, { network: n.value }) })),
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
                onChangeText={(url) => replace(index, { url })}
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
          onPress={() => hand([...links, { network: networks[0]?.value ?? 'website', url: '' }])}
        />
      </View>
    </Section>
  );
}

/** Where the URL input starts: under the network button, past the remove button and the gap. */
const INDENT = space.lg + 22 + space.md;

const styles = StyleSheet.create({
  link: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingHorizontal: space.lg },
  network: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  networkText: { ...type.body, color: colors.tint },
  input: { ...type.body, color: colors.label, paddingLeft: INDENT, paddingRight: space.lg, paddingVertical: 10 },
});
