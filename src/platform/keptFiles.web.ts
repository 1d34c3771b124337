// The browser has no document folder: a picked file stays the page's own data, as the picker
// gave it.
export async function keepFile(uri: string, _folder: string, _name: string): Promise<string> {
  return uri;
}
