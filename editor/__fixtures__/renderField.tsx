/*
 * Renders a single field outside the editor and hands back the view with a `state` object that
 * mirrors the latest value, files and number of changes. A change made in the field goes through
 * the harness's React state, returns to the field as its new value and keys, and is copied to
 * `state` on the way, where a test can read it.
 */
import { render } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { EditorField, FieldValue, ProfileFile } from '@/core/queries/editorTypes';
import { DialogHost } from '@/ui/DialogHost';

import { FieldBlock } from '../blocks/FieldBlock';
import type { ErrorMap } from '../model/errors';
import type { FieldChange, FileMap } from '../model/FieldContext';
import { keysAfter } from '../model/keyedList';
import { FieldRow } from '../rows/FieldRow';

type Options = { value?: FieldValue; files?: FileMap; errors?: ErrorMap; block?: boolean };

/**
 * Value and keys sit in one state, so a change replaces both together and no drawing sees keys
 * that belong to an older list.
 */
type Held = { value: FieldValue | undefined; keys: readonly string[] | undefined };

/**
 * One field as the editor draws it, holding its value, its items' keys and
 * the file map the way the editor does, with the dialog host for its choice
 * lists.
 */
export function renderField(field: EditorField, { value, files = {}, errors = {}, block = false }: Options = {}) {
  const state: { value: FieldValue | undefined; files: FileMap; changes: number } = { value, files, changes: 0 };
  function Harness() {
    const [current, setCurrent] = useState<Held>(() => ({ value, keys: keysAfter(value, undefined) }));
    const [fileMap, setFileMap] = useState<FileMap>(files);
    const onChange = useCallback<FieldChange>((change, handed) => {
      setCurrent((before) => {
        // A function gets the latest value and keys, so several changes in one batch build on one
        // another.
        const next = typeof change === 'function' ? change(before.value, before.keys ?? []) : change;
        // A function that returns the value it was given has changed nothing and isn't counted; a
        // plain value counts even when equal.
        if (next === before.value && typeof change === 'function') return before;
        state.value = next;
        state.changes += 1;
        return { value: next, keys: keysAfter(next, before.keys, handed) };
      });
    }, []);
    const rememberFile = useCallback((file: ProfileFile) => {
      setFileMap((before) => {
        const next = { ...before, [String(file.id)]: file };
        state.files = next;
        return next;
      });
    }, []);
    const context = { profileId: '12', files: fileMap, rememberFile, errors };
    return (
      <View>
        {block ? (
          <FieldBlock field={field} value={current.value} keys={current.keys} onChange={onChange} context={context} />
        ) : (
          <FieldRow field={field} value={current.value} onChange={onChange} context={context} />
        )}
        <DialogHost />
      </View>
    );
  }
  const view = render(<Harness />);
  return { view, state };
}
