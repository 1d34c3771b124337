export type LocalFile = { uri: string; name: string; type: string };

/** In the browser a picked file is a blob: or data: URL; FormData needs the bytes as a Blob. */
export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  const blob = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  form.append(field, blob, file.name);
}
