/*
 * Picks the component that draws a field from the field's kind, and skips the redraw when nothing
 * compared for that field has changed. Text kinds get the value as one string and the single
 * message stored under the field's key; list kinds get an array, the local keys and the whole
 * context, because their messages sit under longer paths. The memo wrapper asks sameBlock before
 * the body runs again, so anything newly read from the context must be compared there too, or a
 * block will show stale content.
 */
import { memo } from 'react';

import type { EditorField, FieldValue } from '@/core/queries/editorTypes';

import { belongsTo } from '../model/errors';
import type { FieldChange, FieldContext } from '../model/FieldContext';
import { listOf, valueText } from '../model/values';

import { ChipsBlock } from './ChipsBlock';
import { LinesBlock } from './LinesBlock';
import { MultilineBlock } from './MultilineBlock';
import { RepeaterBlock } from './RepeaterBlock';
import { SocialsBlock } from './SocialsBlock';

export type FieldBlockProps = {
  field: EditorField;
  value: FieldValue | undefined;
  /** The local keys of a list value's items, held by the editor. */
  keys?: readonly string[];
  onChange: FieldChange;
  context: FieldContext;
};

function FieldBlockBody({ field, value, keys, onChange, context }: FieldBlockProps) {
  const error = context.errors[field.key];
  switch (field.kind) {
    case 'multiline':
      return <MultilineBlock field={field} value={valueText(value)} onChange={onChange} error={error} />;
    case 'chips':
      return <ChipsBlock field={field} value={valueText(value)} onChange={onChange} error={error} />;
    case 'lines':
      return <LinesBlock field={field} value={valueText(value)} onChange={onChange} error={error} />;
    case 'socials':
      return <SocialsBlock field={field} value={listOf(value)} keys={keys} onChange={onChange} context={context} />;
    case 'repeater':
      return <RepeaterBlock field={field} value={listOf(value)} keys={keys} onChange={onChange} context={context} />;
    default:
      return null;
  }
}

/**
 * Flattens one field's messages into a string, so two error maps can be compared by content. Entry
 * order counts: the same messages in another order merely cause an extra draw.
 */
const ownErrors = (context: FieldContext, key: string) =>
  Object.entries(context.errors)
    .filter(([path]) => belongsTo(path, key))
    .map(([path, message]) => `${path}\n${message}`)
    .join('\n');

/** A block draws again only when its own value, keys, errors or (for lists) the file map change. */
function sameBlock(prev: FieldBlockProps, next: FieldBlockProps): boolean {
  if (prev.field !== next.field || prev.value !== next.value || prev.keys !== next.keys || prev.onChange !== next.onChange) return false;
  const a = prev.context;
  const b = next.context;
  if (a.profileId !== b.profileId || a.files !== b.files || a.rememberFile !== b.rememberFile) return false;
  // Identity is the cheap test; after it, a new errors map that differs just in other fields'
  // messages still counts as the same.
  return a.errors === b.errors || ownErrors(a, next.field.key) === ownErrors(b, next.field.key);
}

/** The block of a field of a block kind; any other kind draws nothing. */
export const FieldBlock = memo(FieldBlockBody, sameBlock);
