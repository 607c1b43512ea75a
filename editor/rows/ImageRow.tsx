/*
 * Lets a field hold a photo, kept either as an uploaded file's id or, in address mode, as the
 * image's address. A press opens a sheet, and the chosen source runs through picking and shaping,
 * uploading, then onChange. The same mode decides how the value is read for the thumbnail and what
 * is written after an upload, so the two must stay in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import type { EditorField, FieldValue } from '@/core/queries/editorTypes';
import { showActionSheet } from '@/ui/showActionSheet';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange, FieldContext } from '../model/FieldContext';
import type { ImageSource } from '../uploads/pickImage';
import { uploadToProfile } from '../uploads/uploadToProfile';
import { usePickShapedImage } from '../uploads/usePickShapedImage';

import { ErrorRow } from './ErrorRow';
import { useUpload } from './useUpload';

type Props = {
  field: EditorField;
  value: FieldValue | undefined;
  onChange: FieldChange;
  context: FieldContext;
  error?: string;
  /** The value is the image's address rather than the id of an uploaded file. */
  addressMode?: boolean;
};

/** The picture's address to show: the value itself in address mode, else its uploaded file's. */
export function shownPicture(value: FieldValue | undefined, files: FieldContext['files'], addressMode: boolean): string | null {
  // An empty string counts as no picture. In address mode the file map is not consulted.
  if (addressMode) return typeof value === 'string' && value !== '' ? value : null;
  // The map is keyed by text, so id 7 is looked up as "7"; an id without an entry, or an entry
  // without an address, gives null.
  return typeof value === 'number' ? (files[String(value)]?.url ?? null) : null;
}

/** A photo of the profile: taken or chosen, cropped to the field's shape, uploaded at once. */
export function ImageRow({ field, value, onChange, context, error, addressMode = false }: Props) {
  const upload = useUpload(context);
  const pickShaped = usePickShapedImage();
  // Judged from the value and not from the picture: an id whose file is not in the map shows the
  // placeholder icon, yet still offers "Change" and "Remove Photo".
  const isSet = addressMode ? typeof value === 'string' && value !== '' : typeof value === 'number';
  const picture = normalizeImageUrl(shownPicture(value, context.files, addressMode));
  const wide = field.aspect === 'wide';

  // The upload returns both an id and an address, and the mode picks which one is stored. Storing
  // the wrong one would make isSet false, since address mode expects a string and the other mode a
  // number.
  const run = (source: ImageSource) =>
    upload.run(
      () => pickShaped(source, field.aspect),
      (image) => uploadToProfile(context.profileId, 'image', image),
      (file) => onChange(addressMode ? file.url : file.id),
    );

  const press = () => {
    // A press during an upload is ignored, so the sheet cannot start a second upload or remove the
    // photo while one is under way.
    if (upload.busy) return;
    showActionSheet({
      title: field.label,
      options: [
        { label: 'Take Photo', onPress: () => void run('camera') },
        { label: isSet ? 'Choose a Different Photo' : 'Choose from Library', onPress: () => void run('library') },
        ...(isSet ? [{ label: 'Remove Photo', destructive: true, onPress: () => onChange(null) }] : []),
      ],
    });
  };

  // The veil comes after the picture in the thumbnail, so the spinner lies over it during an
  // upload. An upload's error takes the place of the field's own error while there is one.
  return (
    <View>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={`${field.label}, ${isSet ? 'photo set' : 'no photo'}`}
        accessibilityHint={isSet ? 'Change or remove the photo' : 'Add a photo'}
        accessibilityState={{ busy: upload.busy }}
        aria-busy={upload.busy}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.thumb, wide ? styles.wide : styles.round]} testID={wide ? 'thumb-wide' : 'thumb-round'}>
          {picture ? (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="thumb-picture" />
          ) : (
            <Ionicons name="image-outline" size={22} color={colors.tertiaryLabel} />
          )}
          {upload.busy ? (
            <View style={styles.veil}>
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <Text style={styles.label}>{field.label}</Text>
          <Text style={styles.action}>{upload.busy ? 'Uploading…' : isSet ? 'Change' : 'Add photo'}</Text>
        </View>
      </Pressable>
      <ErrorRow message={upload.error ?? error} />
    </View>
  );
}

/**
 * The thumbnail hides its overflow because the picture fills it as a rectangle and would otherwise
 * cover the rounded corners. The round shape is 60 points with a radius of 30, a full circle; the
 * wide one is 96 by 54, a 16 to 9 shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
  pressed: { backgroundColor: colors.fill },
  thumb: { backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  wide: { width: 96, height: 54, borderRadius: 8 },
  round: { width: 60, height: 60, borderRadius: 30 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  label: { ...type.body, color: colors.label },
  action: { ...type.subheadline, color: colors.tint },
});
