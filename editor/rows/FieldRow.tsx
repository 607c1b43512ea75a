import { memo } from 'react';

import type { EditorField, FieldValue } from '@/core/queries/editorTypes';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { Row } from '@/ui/list/Row';

import type { FieldChange, FieldContext } from '../model/FieldContext';
import { valueText } from '../model/values';

import { ChoiceRow } from './ChoiceRow';
import { ColorRow } from './ColorRow';
import { FileRow } from './FileRow';
import { ImageRow } from './ImageRow';
import { TextRow } from './TextRow';

export type FieldRowProps = { field: EditorField; value: FieldValue | undefined; onChange: FieldChange; context: FieldContext };

function FieldRowBody({ field, value, onChange, context }: FieldRowProps) {
  const error = context.errors[field.key];
  switch (field.kind) {
    case 'toggle':
      return (
        <Row
          title={field.label}
          accessory={<BrandSwitch value={!!value} onValueChange={onChange} accessibilityLabel={field.label} />}
        />
      );
    case 'choice':
      return <ChoiceRow field={field} value={valueText(value)} onChange={onChange} error={error} />;
    case 'color':
      return <ColorRow field={field} value={valueText(value)} onChange={onChange} error={error} />;
    case 'readonly':
      return <Row title={field.label} subtitle={valueText(value) || '—'} numberOfLines={2} />;
    case 'image':
      return <ImageRow field={field} value={value} onChange={onChange} context={context} error={error} />;
    case 'image_url':
      return <ImageRow field={field} value={value} onChange={onChange} context={context} error={error} addressMode />;
    case 'file':
      return <FileRow field={field} value={value} onChange={onChange} context={context} error={error} />;
    default:
      return <TextRow field={field} value={valueText(value)} onChange={onChange} error={error} />;
  }
}

const UPLOAD_KINDS = new Set(['image', 'image_url', 'file']);

/**
 * A row reads only its own error, and the file map only when it uploads, so a
 * change elsewhere in the form leaves it undrawn.
 */
function sameRow(prev: FieldRowProps, next: FieldRowProps): boolean {
  if (prev.field !== next.field || prev.value !== next.value || prev.onChange !== next.onChange) return false;
  const a = prev.context;
  const b = next.context;
  if (a.errors[prev.field.key] !== b.errors[next.field.key] || a.profileId !== b.profileId) return false;
  return !UPLOAD_KINDS.has(next.field.kind) || (a.files === b.files && a.rememberFile === b.rememberFile);
}

/** The row of a field of a row kind, chosen by the kind; a kind that no row knows is a text row. */
export const FieldRow = memo(FieldRowBody, sameRow);
