/*
 * Exercises the web's in-memory store through its put, read and remove calls. Each test makes its
 * own store, so paths and contents do not carry over from one to the next.
 */
import { createMemoryFileStore } from './files.web';

describe('the in-memory file store (web)', () => {
  test('keeps bytes under a path that ends in the file name, until removed', async () => {
    const store = createMemoryFileStore();
    const content = Uint8Array.from([1, 2, 3]);
    const path = await store.putBytes(content, 'IMG_0001.JPG');
    expect(path).toMatch(/\/IMG_0001\.JPG$/);
    await expect(store.readBytes(path)).resolves.toEqual(content);
    await store.remove(path);
    await expect(store.readBytes(path)).rejects.toThrow('No such file');
  });

  test('the same name twice gives two files', async () => {
    const store = createMemoryFileStore();
    const first = await store.putBytes(Uint8Array.from([1]), 'photo.jpg');
    const second = await store.putBytes(Uint8Array.from([2]), 'photo.jpg');
    expect(first).not.toBe(second);
    // Reading the first file after the second was put shows that its bytes were not overwritten.
    await expect(store.readBytes(first)).resolves.toEqual(Uint8Array.from([1]));
  });

  test.each([
    ['a/b\\c.png', '/a_b_c.png'],
    ['', '/file'],
    ['..', '/file'],
  ])('the name %j stays one segment (%s)', async (name, ending) => {
    const path = await createMemoryFileStore().putBytes(new Uint8Array(), name);
    expect(path.endsWith(ending)).toBe(true);
    // The sample path splits into five parts: 'memory:', '', 'files', '1' and 'x'. A slash left in
    // the name would add a sixth.
    expect(path.split('/').length).toBe('memory://files/1/x'.split('/').length);
  });
});
