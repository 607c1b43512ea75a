/*
 * Manages one PDF whose value in the form is just a numeric id; its name and address are looked up
 * in the context's file map. Pressing an empty row starts an upload, and pressing a filled one
 * opens a sheet to view, replace or remove. Adding and replacing share the same upload, which
 * reports the stored file's id through onChange.
 */
import { View } from 'react-native';

import { browser } from '@/core/platform/browser';
import type { EditorField, FieldValue } from '@/core/queries/editorTypes';
import { Row } from '@/ui/list/Row';
import { showActionSheet } from '@/ui/showActionSheet';
import { colors } from '@/ui/theme';

import type { FieldChange, FieldContext } from '../model/FieldContext';
import { fileAddress } from '../model/webAddress';
import { pickPdf } from '../uploads/pickPdf';
import { uploadToProfile } from '../uploads/uploadToProfile';

import { ErrorRow } from './ErrorRow';
import { useUpload } from './useUpload';

type Props = { field: EditorField; value: FieldValue | undefined; onChange: FieldChange; context: FieldContext; error?: string };

/** A PDF attached to the profile: added, viewed, replaced or removed. */
export function FileRow({ field, value, onChange, context, error }: Props) {
  const upload = useUpload(context);
  // Any value that is not a number counts as no file. Later checks compare with null, so an id of
  // 0 would still count as attached.
  const id = typeof value === 'number' ? value : null;
  const file = id === null ? undefined : context.files[String(id)];

  const attach = () =>
    upload.run(
      pickPdf,
      (doc) => uploadToProfile(context.profileId, 'file', doc),
      (stored) => onChange(stored.id),
    );

  const press = () => {
    if (id === null) {
      void attach();
      return;
    }
    // View is offered only when fileAddress yields an address; Replace and Remove need just the
    // id, so they stay when the file's details are not in the map.
    const url = fileAddress(file?.url);
    showActionSheet({
      title: field.label,
      message: file?.name,
      options: [
        ...(url ? [{ label: 'View', onPress: () => void browser.open(url).catch(() => undefined) }] : []),
        { label: 'Replace…', onPress: () => void attach() },
        { label: 'Remove', destructive: true, onPress: () => onChange(null) },
      ],
    });
  };

  // Uploading comes first, then the file's name. With id 12 and no entry "12" in the map, the row
  // says "Attached".
  const subtitle = upload.busy ? 'Uploading…' : file?.name || (id !== null ? 'Attached' : null);
  return (
    <View>
      <Row
        title={field.label}
        subtitle={subtitle}
        icon="document-text"
        iconColor={colors.red}
        value={id === null ? 'Add PDF' : null}
        busy={upload.busy}
        onPress={press}
      />
      <ErrorRow message={upload.error ?? error} />
    </View>
  );
}
