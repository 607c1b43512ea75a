/*
 * Draws an editable list of records as collapsible items, with sub-fields, move and delete buttons
 * in the open one. The editor owns the items and their keys; the block itself holds just the key
 * of the open item. Adding, moving and deleting build a new list from the one drawn and send it up
 * with its keys, while a sub-field edit goes up as a function that works on the list current at
 * that moment. Error messages are addressed by position, not by key, so their paths are rebuilt
 * from the index on each draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import { isRecord } from '@/core/isRecord';
import type { EditorField, FieldValue, RepeaterItem } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { colors, space, type } from '@/ui/theme';

import { isVisibleIn } from '../checks/validate';
import { NO_ERRORS } from '../model/errors';
import type { FieldChange, FieldContext } from '../model/FieldContext';
import { appended, changedAt, itemsOf, keyed, keysOf, moveItem, withoutKey, type Keyed } from '../model/keyedList';
import { listOf, valueText } from '../model/values';
import { FieldRow } from '../rows/FieldRow';

import { AddRow } from './AddRow';
import { ItemAction } from './ItemAction';
import { pictureField, repeaterFooter, titleField } from './repeaterParts';

/**
 * The entries are typed as unknown because their shape is not checked before this point; itemOf
 * turns each into a record before it is read.
 */
type Props = { field: EditorField; value: unknown[]; keys?: readonly string[]; onChange: FieldChange; context: FieldContext };

/**
 * An entry that is not a record becomes an empty item instead of being dropped, so later items
 * keep their index and their error paths still match. The cast checks no property, which is why
 * the title and picture values are tested by type before use.
 */
const itemOf = (entry: unknown): RepeaterItem => (isRecord(entry) ? (entry as RepeaterItem) : {});

/**
 * Given as the held keys when a sub-field's change is a function, since this block keeps no keys
 * for lists inside an item.
 */
const NO_KEYS: readonly string[] = [];

/** A list of records whose sub-fields the server describes, one item open at a time. */
export function RepeaterBlock({ field, value, keys, onChange, context }: Props) {
  // Items are told apart by their local keys, so the open item, a row's upload
  // and its result all stay with the item wherever it moves.
  const [expanded, setExpanded] = useState<string | null>(null);
  const subFields = field.fields ?? [];
  const itemLabel = field.item_label ?? 'Item';
  const entries = keyed(value.map(itemOf), keys);
  // Without max_items there is no cap. With a cap of 3, the third item makes this true and the add
  // row is disabled.
  const full = field.max_items !== undefined && entries.length >= field.max_items;
  const title = titleField(subFields);
  const picture = pictureField(subFields);
  // Items and keys go up together, so a moved item takes its key along. If the keys were left out,
  // the open item could no longer be matched by the key in expanded.
  const hand = (next: readonly Keyed<RepeaterItem>[]) => onChange(itemsOf(next), keysOf(next));

  /** A sub-field's change, applied to its item as the list is when the change arrives; dropped once the item is gone. */
  const setSub = (itemKey: string, subKey: string): FieldChange => (change) =>
    onChange((current, held) => {
      // Works from the list passed in, not from the entries of the draw that created the handler.
      // An upload may finish after items were moved or edited, and using the older list would undo
      // those edits.
      const before = keyed(listOf<unknown>(current), held);
      const after = changedAt(before, itemKey, (entry) => {
        const item = itemOf(entry);
        // The change may be a plain value or a function of the sub-field's present value. The
        // spread keeps the item's other sub-fields as they are.
        return { ...item, [subKey]: typeof change === 'function' ? change(item[subKey], NO_KEYS) : change };
      });
      // Getting the same array back is read as no item having this key, so the current value is
      // returned untouched, with null standing in for undefined.
      return after === before ? (current ?? null) : (itemsOf(after) as RepeaterItem[]);
    });

  // The entries still hold the order from before the move, so the index from still names the moved
  // item when its key is read afterwards.
  const move = (from: number, to: number) => {
    hand(moveItem(entries, from, to));
    setExpanded(entries[from].key);
  };

  return (
    <Section header={field.label} footer={repeaterFooter(field, entries.length)}>
      <View>
        {entries.map(({ key, item }, index) => {
          // The closing dot matters: "sessions.1." matches "sessions.1.title" but not
          // "sessions.10.title", which a prefix without the dot would also catch.
          const prefix = `${field.key}.${index}.`;
          const failing = Object.keys(context.errors).some((path) => path.startsWith(prefix));
          const open = expanded === key;
          const titleValue = title ? item[title.key] : undefined;
          // An item with no usable title is named by its place counted from one, so the item at
          // index 1 with an empty title reads "Session 2" when the item label is "Session".
          const heading = typeof titleValue === 'string' && titleValue !== '' ? titleValue : `${itemLabel} ${index + 1}`;
          const pictureValue = picture ? item[picture.key] : undefined;
          // A picture is stored as a numeric file id and looked up in the context's file map by
          // its string form. When no address comes out, the placeholder icon is drawn instead.
          const thumb = typeof pictureValue === 'number' ? normalizeImageUrl(context.files[String(pictureValue)]?.url) : null;
          return (
            <View key={key}>
              <Pressable
                onPress={() => setExpanded(open ? null : key)}
                accessibilityRole="button"
                accessibilityLabel={failing ? `${heading}, needs fixing` : heading}
                accessibilityHint={open ? "Hides this item's fields" : "Shows this item's fields to edit"}
                accessibilityState={{ expanded: open }}
                aria-expanded={open}
                style={({ pressed }) => [styles.head, pressed && styles.pressed]}
              >
                {picture ? (
                  <View style={styles.thumb}>
                    {thumb ? (
                      <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                    ) : (
                      <Ionicons name="image-outline" size={18} color={colors.tertiaryLabel} />
                    )}
                  </View>
                ) : null}
                <Text style={[styles.title, failing && styles.failing]} numberOfLines={1}>
                  {heading}
                </Text>
                {failing ? <Ionicons name="alert-circle" size={18} color={colors.red} /> : null}
                <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={17} color={colors.tertiaryLabel} />
              </Pressable>
              {open ? (
                <View style={styles.body}>
                  {subFields
                    .filter((sub) => isVisibleIn(sub, item))
                    .map((sub) => (
                      <SubField
                        key={sub.key}
                        field={sub}
                        value={item[sub.key]}
                        onChange={setSub(key, sub.key)}
                        context={context}
                        error={context.errors[`${prefix}${sub.key}`]}
                      />
                    ))}
                  <View style={styles.actions}>
                    <ItemAction icon="arrow-up" label="Move up" disabled={index === 0} onPress={() => move(index, index - 1)} />
                    <ItemAction
                      icon="arrow-down"
                      label="Move down"
                      disabled={index === entries.length - 1}
                      onPress={() => move(index, index + 1)}
                    />
                    <View style={styles.spacer} />
                    <ItemAction
                      icon="trash"
                      label="Delete"
                      destructive
                      onPress={() => {
                        // Deleting closes the item as well, so the state does not go on holding
                        // the key of an item that has left the list.
                        hand(withoutKey(entries, key));
                        setExpanded(null);
                      }}
                    />
                  </View>
                </View>
              ) : null}
            </View>
          );
        })}
        <AddRow
          label={`Add ${itemLabel.toLowerCase()}`}
          disabled={full}
          onPress={() => {
            // Kept in a variable because the new item's key exists just in this list, not in
            // entries. The same key is handed to the editor and set as open, so the item appears
            // already expanded.
            const next = appended<RepeaterItem>(entries, {});
            hand(next);
            setExpanded(next[next.length - 1].key);
          }}
        />
      </View>
    </Section>
  );
}

type SubFieldProps = { field: EditorField; value: FieldValue | undefined; onChange: FieldChange; context: FieldContext; error?: string };

/** One sub-field of an open item; its row shows only its own message. */
function SubField({ field, value, onChange, context, error }: SubFieldProps) {
  // Long text is drawn here as a label above a growing input. Its onChange receives the typed
  // string directly, which setSub stores as a plain value.
  if (field.kind === 'multiline') {
    return (
      <View style={styles.multiline}>
        <Text style={styles.subLabel}>{field.label}</Text>
        <TextInput
          style={styles.multilineInput}
          value={valueText(value)}
          onChangeText={onChange}
          multiline
          accessibilityLabel={field.label}
          maxLength={field.max}
          placeholder="Optional"
          placeholderTextColor={colors.placeholder}
        />
      </View>
    );
  }
  // The message arrives from a path such as "sessions.1.title" and is filed again under the bare
  // key "title". Replacing the whole map also keeps a top-level field that has the same key from
  // lending its message to this row.
  const own = { ...context, errors: error ? { [field.key]: error } : NO_ERRORS };
  return <FieldRow field={field} value={value} onChange={onChange} context={own} />;
}

/**
 * The spacer takes up the free width between the move buttons and Delete. The thumb clips its
 * contents because the picture fills it absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 52, paddingHorizontal: space.lg },
  pressed: { backgroundColor: colors.fill },
  thumb: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { ...type.body, color: colors.label, flex: 1 },
  failing: { color: colors.red },
  body: {
    backgroundColor: colors.cardRaised,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.lg, paddingHorizontal: space.lg, paddingVertical: space.md },
  spacer: { flex: 1 },
  multiline: { paddingHorizontal: space.lg, paddingVertical: space.sm, gap: space.xs },
  subLabel: { ...type.body, color: colors.label },
  multilineInput: { ...type.body, color: colors.label, minHeight: 80, textAlignVertical: 'top' },
});
