import type { ReactNode } from 'react';

import type { EditorField, EditorSection, EditorValues } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';

import { FieldBlock } from './blocks/FieldBlock';
import { BLOCK_KINDS } from './model/blockKinds';
import type { FieldChange, FieldContext } from './model/FieldContext';
import { FieldRow } from './rows/FieldRow';

export type FieldGroup = { kind: 'rows' | 'block'; fields: EditorField[] };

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

/**
 * One step as its groups: rows in a list section (the first headed by the
 * step's title, the last carrying its footer), blocks as their own sections.
 */
export function renderSection(
  section: EditorSection,
  values: EditorValues,
  set: (key: string) => FieldChange,
  context: FieldContext,
): ReactNode[] {
  const groups = groupFields(section.fields);
  return groups.map((group, index) => {
    if (group.kind === 'block') {
      const [field] = group.fields;
      return <FieldBlock key={field.key} field={field} value={values[field.key]} onChange={set(field.key)} context={context} />;
    }
    return (
      <Section
        key={`rows-${group.fields[0].key}`}
        header={index === 0 ? section.title : undefined}
        footer={index === groups.length - 1 ? section.footer : undefined}
      >
        {group.fields.map((field) => (
          <FieldRow key={field.key} field={field} value={values[field.key]} onChange={set(field.key)} context={context} />
        ))}
      </Section>
    );
  });
}
