/*
 * Checks that keepFile puts a lasting copy in the document folder, using real reads and writes
 * through the File class. Each test makes its source in the cache, or leaves it out, and then
 * looks at the copy by its address.
 */
import { File, Paths } from 'expo-file-system';

import { keepFile } from './keptFiles';

describe('keepFile', () => {
  it('copies a picked file into a folder of the document folder and gives the copy', async () => {
    const picked = new File(Paths.cache, 'ImagePicker', 'a.jpg');
    picked.create({ intermediates: true });
    picked.write('pixels');

    const kept = await keepFile(picked.uri, 'post-photos', 'photo_1.jpg');
    expect(kept).toBe(`${Paths.document.uri}post-photos/photo_1.jpg`);
    expect(new File(kept).textSync()).toBe('pixels');

    // the copy outlives the cache
    picked.delete();
    expect(new File(kept).exists).toBe(true);
  });

  it('reads a bare path as a file address', async () => {
    const shared = new File(Paths.cache, 'shared.png');
    shared.create();
    shared.write('png');
    // Taking the scheme off leaves a path that starts with a slash, the form keepFile has to
    // prefix again; the next line makes sure the test really covers it.
    const path = shared.uri.replace(/^file:\/\//, '');
    expect(path.startsWith('/')).toBe(true);
    expect(new File(await keepFile(path, 'post-photos', 'photo_3.png')).textSync()).toBe('png');
  });

  it('rejects when the picked file is gone', async () => {
    await expect(keepFile(`${Paths.cache.uri}missing.jpg`, 'post-photos', 'photo_2.jpg')).rejects.toThrow();
    // The folder is created before the copy is tried, so only the file is expected to be absent.
    expect(new File(Paths.document, 'post-photos', 'photo_2.jpg').exists).toBe(false);
  });
});
