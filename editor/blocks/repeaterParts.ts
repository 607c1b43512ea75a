import type { EditorField } from '@/core/queries/editorTypes';

/** The sub-field whose value titles an item: the first text or link that is not itself "url", else the first text. */
export function titleField(fields: readonly EditorField[]): EditorField | undefined {
  return (
    fields.find((f) => (f.kind === 'text' || f.kind === 'url') && f.key !== 'url') ?? fields.find((f) => f.kind === 'text')
  );
}

/** The sub-field whose picture shows beside an item's title. */
export function pictureField(fields: readonly EditorField[]): EditorField | undefined {
  return fields.find((f) => f.kind === 'image');
}

/** The block's footer: its help, else how many items there are of the most allowed. */
export function repeaterFooter(field: EditorField, count: number): string | undefined {
  if (field.help) return field.help;
  return field.max_items ? `${count} of ${field.max_items}` : undefined;
}
