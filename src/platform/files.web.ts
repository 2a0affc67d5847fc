import type { FileStore } from './files';

export type { FileStore } from './files';

// Browsers have no file system: files to upload are kept in memory under virtual paths that end
// in the file's own name, so file names and content types work as on a phone.
const PREFIX = 'memory://files/';

/** A file store held in memory (the web's store; also handy in tests). */
export function createMemoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  let kept = 0;
  return {
    async readBytes(path) {
      const bytes = files.get(path);
      if (bytes === undefined) throw new Error(`No such file: ${path}`);
      return bytes;
    },
    async putBytes(bytes, fileName) {
      kept += 1;
      const path = `${PREFIX}${kept}/${safeFileName(fileName)}`;
      files.set(path, bytes);
      return path;
    },
    async remove(path) {
      files.delete(path);
    },
  };
}

export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

const memoryStore = createMemoryFileStore();
let current: FileStore = memoryStore;

export function getFileStore(): FileStore {
  return current;
}

export function setFileStore(store: FileStore | null): void {
  current = store ?? memoryStore;
}
