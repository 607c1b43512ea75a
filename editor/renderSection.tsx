import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import type { EditorField, EditorSection, EditorValues, FieldValue } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';

import { FieldBlock } from './blocks/FieldBlock';
import { BLOCK_KINDS } from './model/blockKinds';
import { keysAfter } from './model/keyedList';
import { OFFSCREEN_SKIP } from './offscreenSkip';
import type { FieldChange, FieldContext } from './model/FieldContext';
import { FieldRow } from './rows/FieldRow';

export type FieldGroup = { kind: 'rows' | 'block'; fields: EditorField[] };

/**
 * Where the rows read their values: each row follows its own key, so a change
 * of one value redraws that row alone, not the step around it.
 */
export type ValueSource = {
  value: (key: string) => FieldValue | undefined;
  /** The local keys of a list value's items. */
  keys: (key: string) => readonly string[] | undefined;
  subscribe: (listener: () => void) => () => void;
};

/** Values that never change, as a source. */
export function fixedValues(values: EditorValues): ValueSource {
  const keys = new Map(Object.entries(values).map(([key, value]) => [key, keysAfter(value, undefined)]));
  return { value: (key) => values[key], keys: (key) => keys.get(key), subscribe: () => () => undefined };
}

/** A step's fields in groups: each block on its own, runs of rows together. */
export function groupFields(fields: readonly EditorField[]): FieldGroup[] {
  const groups: FieldGroup[] = [];
  for (const field of fields) {
    const last = groups[groups.length - 1];
    if (BLOCK_KINDS.has(field.kind)) groups.push({ kind: 'block', fields: [field] });
    else if (last?.kind === 'rows') last.fields.push(field);
    else groups.push({ kind: 'rows', fields: [field] });
  }
  return groups;
}

type BoundProps = { field: EditorField; source: ValueSource; onChange: FieldChange; context: FieldContext; block: boolean };

/** A row or block with its value, and a block with its items' keys, read from the source. */
const BoundField = memo(function BoundField({ field, source, onChange, context, block }: BoundProps) {
  const read = () => source.value(field.key);
  const value = useSyncExternalStore(source.subscribe, read, read);
  const readKeys = () => (block ? source.keys(field.key) : undefined);
  const keys = useSyncExternalStore(source.subscribe, readKeys, readKeys);
  const drawn = block ? (
    <FieldBlock field={field} value={value} keys={keys} onChange={onChange} context={context} />
  ) : (
    <FieldRow field={field} value={value} onChange={onChange} context={context} />
  );
  return OFFSCREEN_SKIP ? <View style={OFFSCREEN_SKIP}>{drawn}</View> : drawn;
});

/**
 * One step as its groups: rows in a list section (the first headed by the
 * step's title, the last carrying its footer), blocks as their own sections.
 */
export function renderSection(
  section: EditorSection,
  source: ValueSource,
  set: (key: string) => FieldChange,
  context: FieldContext,
): ReactNode[] {
  const groups = groupFields(section.fields);
  return groups.map((group, index) => {
    if (group.kind === 'block') {
      const [field] = group.fields;
      return <BoundField key={field.key} field={field} source={source} onChange={set(field.key)} context={context} block />;
    }
    return (
      <Section
        key={`rows-${group.fields[0].key}`}
        header={index === 0 ? section.title : undefined}
        footer={index === groups.length - 1 ? section.footer : undefined}
      >
        {group.fields.map((field) => (
          <BoundField key={field.key} field={field} source={source} onChange={set(field.key)} context={context} block={false} />
        ))}
      </Section>
    );
  });
}
