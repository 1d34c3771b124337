// Files the app keeps in its own document folder, which the system never clears; the picker's
// and the share sheet's copies live in caches that it may clear at any time.
import { Directory, File, Paths } from 'expo-file-system';

/** A bare absolute path (as some share sheets give) read as a file address. */
const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

/**
 * Copies a file on the phone (a file: or content: address, or an absolute path) to `name` in
 * `folder` of the document folder, and gives the copy's address. Rejects when it cannot.
 */
export async function keepFile(uri: string, folder: string, name: string): Promise<string> {
  const directory = new Directory(Paths.document, folder);
  directory.create({ intermediates: true, idempotent: true });
  const copy = new File(directory, name);
  await new File(asFileUri(uri)).copy(copy);
  return copy.uri;
}
