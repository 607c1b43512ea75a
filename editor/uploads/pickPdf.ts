import * as DocumentPicker from 'expo-document-picker';

export type PickedPdf = DocumentPicker.DocumentPickerAsset;

/** One PDF from the document picker, copied into the app's cache; null when cancelled. */
export async function pickPdf(): Promise<PickedPdf | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return result.assets?.[0] ?? null;
}
