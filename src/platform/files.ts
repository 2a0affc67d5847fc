import { File, Paths } from 'expo-file-system';

/** Reading and keeping files that are to be uploaded. */
export interface FileStore {
  /** The whole content of the file at `path` (a file URI or an absolute path). */
  readBytes(path: string): Promise<Uint8Array>;
  /** Keeps `bytes` as a file named `fileName` and gives its path, which ends in that name. */
  putBytes(bytes: Uint8Array, fileName: string): Promise<string>;
  /** Drops a file kept by `putBytes`; a missing file is not an error. */
  remove(path: string): Promise<void>;
}

const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

// One directory per kept file, so the file keeps its own name and names never collide.
let kept = 0;

const deviceStore: FileStore = {
  readBytes: (path) => new File(toUri(path)).bytes(),
  async putBytes(bytes, fileName) {
    kept += 1;
    const file = new File(Paths.cache, 'uploads', `${Date.now()}-${kept}`, safeFileName(fileName));
    file.create({ intermediates: true });
    file.write(bytes);
    return file.uri;
  },
  async remove(path) {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
};

/** A file name that stays one path segment. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

let current: FileStore = deviceStore;

export function getFileStore(): FileStore {
  return current;
}

/** Swaps the store (tests); `null` restores the platform store. */
export function setFileStore(store: FileStore | null): void {
  current = store ?? deviceStore;
}
