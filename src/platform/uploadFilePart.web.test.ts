/*
 * Checks that the browser version fetches the picked file's URL and appends its bytes to a real
 * FormData.
 */
import { appendFilePart } from './uploadFilePart.web';

const file = { uri: 'blob:http://localhost/abc', name: 'plan.pdf', type: 'application/pdf' };

it('in the browser reads the blob URL into a Blob of the given type and name', async () => {
  // The fetched blob's type differs from the file's, which forces the rewrap into a new Blob.
  const fetched = jest.fn(async () => ({ blob: async () => new Blob(['%PDF-1.4'], { type: '' }) }));
  globalThis.fetch = fetched as unknown as typeof fetch;
  const form = new FormData();
  await appendFilePart(form, 'file', file);
  expect(fetched).toHaveBeenCalledWith(file.uri);
  const part = form.get('file') as File;
  expect(part.name).toBe('plan.pdf');
  expect(part.type).toBe('application/pdf');
  expect(await part.text()).toBe('%PDF-1.4');
});
