/*
 * Checks that the phone version of appendFilePart hands FormData one plain object with uri, name
 * and type, without reading the file.
 */
import { appendFilePart } from './uploadFilePart';

it('on the phone hands FormData the local file as {uri, name, type}', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await appendFilePart(form, 'file', {
    uri: 'file:///cache/plan.pdf',
    name: 'plan.pdf',
    type: 'application/pdf',
  });
  expect(form.append).toHaveBeenCalledWith('file', { uri: 'file:///cache/plan.pdf', name: 'plan.pdf', type: 'application/pdf' });
});
