// One file from the phone's documents, copied into the app's cache so it can be uploaded.
// expo-document-picker opens a file input in the browser, so there is no web twin.
import * as DocumentPicker from 'expo-document-picker';

export type PickedDocument = {
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
};

/** The picked file, or null when the user backed out; rejects when the picker itself fails. */
export async function pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...mimeTypes],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return null;
  return { uri: asset.uri, name: asset.name || undefined, mimeType: asset.mimeType || undefined };
}
