// Files served under /media/: the seed's images plus uploads, in a folder of this server's own.
import { Buffer } from 'node:buffer';
import { mkdtempSync, mkdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export type ImageType = 'png' | 'jpg' | 'gif' | 'webp';

/** The image type by the file's first bytes; names and declared types are not trusted. */
export function sniffImage(bytes: Buffer): ImageType | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

export class MediaStore {
  readonly root: string;
  private readonly uploads = new Set<string>();
  private counter = 0;

  constructor(seedFiles: ReadonlyMap<string, Buffer>) {
    this.root = mkdtempSync(join(tmpdir(), 'tavoro-dev-media-'));
    for (const [path, bytes] of seedFiles) this.write(path, bytes);
  }

  private write(path: string, bytes: Buffer): void {
    const full = join(this.root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, bytes);
  }

  /** Stores an uploaded image and returns its path under /media/. */
  saveUpload(folder: string, bytes: Buffer, type: ImageType): string {
    this.counter += 1;
    const path = `uploads/${folder}/${Date.now().toString(36)}-${this.counter}.${type}`;
    this.write(path, bytes);
    this.uploads.add(path);
    return path;
  }

  /** Back to the seed: uploads are deleted. */
  reset(): void {
    for (const path of this.uploads) {
      try {
        unlinkSync(join(this.root, path));
      } catch {
        // already gone
      }
    }
    this.uploads.clear();
  }

  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}

export const mediaUrl = (origin: string, path: string | null): string | null =>
  path == null || path === '' ? null : `${origin}/media/${path}`;
