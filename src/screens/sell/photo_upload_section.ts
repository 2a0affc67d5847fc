import type { PhotoProcessing } from '../../platform/photo_processing';

/** One photo of the section; every change makes a new entry. */
export interface PhotoInfo {
  /** The copy, later the compressed file; or the address of a photo the ad already has. */
  readonly path: string;
  readonly isUploading: boolean;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
  readonly mediaId: number | null;
  readonly isNetwork: boolean;
}

const entry = (path: string, fields: Partial<PhotoInfo>): PhotoInfo => ({
  path,
  isUploading: false,
  isUploaded: false,
  isFailed: false,
  mediaId: null,
  isNetwork: false,
  ...fields,
});

export const busyPhoto = (path: string) => entry(path, { isUploading: true });
export const uploadedPhoto = (path: string, mediaId: number) =>
  entry(path, { isUploaded: true, mediaId });
export const failedPhoto = (path: string) => entry(path, { isFailed: true });
export const initialPhoto = (url: string, mediaId: number) =>
  entry(url, { isUploaded: true, mediaId, isNetwork: true });

/** Uploads one compressed photo; its media id, or null when the upload failed. */
export type PhotoUpload = (path: string) => Promise<number | null | undefined>;

/** The media ids in tile order, whether a photo is under way and whether one has failed. */
export type PhotosChanged = (mediaIds: number[], anyBusy: boolean, anyFailed: boolean) => void;

export interface PhotoSectionCallbacks {
  onUpload: PhotoUpload;
  onChanged: PhotosChanged;
  /** Draws the tiles again with the section's new list. */
  redraw(photos: readonly PhotoInfo[]): void;
}

/**
 * The photo section's list and its runs. Runs find their photo by path, never by index, so
 * removals and other photos' changes in between never put a result on the wrong tile; once the
 * section is gone (`dispose`) a run that ends changes nothing and reports nothing.
 */
export class PhotoSection {
  private list: PhotoInfo[] = [];
  private shown = true;
  /** Whether the section was given photos to start with (then it reports after its first frame). */
  readonly hasInitial: boolean;

  constructor(
    private readonly platform: PhotoProcessing,
    private callbacks: PhotoSectionCallbacks,
    initialImageUrls?: readonly string[] | null,
    initialMediaIds?: readonly number[] | null,
  ) {
    this.hasInitial = initialImageUrls != null && initialMediaIds != null;
    if (initialImageUrls != null && initialMediaIds != null) {
      this.list = initialImageUrls.map((url, i) => initialPhoto(url, initialMediaIds[i]));
    }
  }

  /** A view hands over its latest callbacks after each drawing. */
  setCallbacks(callbacks: PhotoSectionCallbacks): void {
    this.callbacks = callbacks;
  }

  get photos(): readonly PhotoInfo[] {
    return this.list;
  }

  dispose(): void {
    this.shown = false;
  }

  report(): void {
    if (!this.shown) return;
    const ids = this.list.flatMap((p) => (p.mediaId != null ? [p.mediaId] : []));
    this.callbacks.onChanged(
      ids,
      this.list.some((p) => p.isUploading),
      this.list.some((p) => p.isFailed),
    );
  }

  private replaceAt(index: number, photo: PhotoInfo): void {
    this.list = this.list.map((p, i) => (i === index ? photo : p));
  }

  private indexOf(path: string): number {
    return this.list.findIndex((p) => p.path === path);
  }

  private changed(): void {
    this.report();
    this.callbacks.redraw(this.list);
  }

  /** Picks from the gallery and starts each photo's run as soon as its copy is written. */
  async pick(): Promise<void> {
    let images;
    try {
      images = await this.platform.pickImages();
    } catch {
      return;
    }
    for (const image of images) {
      let path: string;
      try {
        path = await this.platform.writeCopy(await image.read());
      } catch {
        return;
      }
      if (!this.shown) return;
      this.list = [...this.list, busyPhoto(path)];
      this.changed();
      void this.process(path);
    }
  }

  /** Compresses the file at `path`, uploads the result and records the outcome. */
  async process(path: string): Promise<void> {
    let current = path;
    let mediaId: number | null | undefined;
    try {
      const bytes = await this.platform.compress(path);
      if (bytes == null || bytes.length === 0) throw new Error('The compressor gave nothing');
      const compressed = await this.platform.writeCompressed(bytes);
      current = compressed;
      const index = this.indexOf(path);
      if (index >= 0 && this.shown) {
        this.replaceAt(index, busyPhoto(compressed));
        this.callbacks.redraw(this.list);
      }
      mediaId = await this.callbacks.onUpload(compressed);
    } catch {
      if (!this.shown) return;
      const index = this.indexOf(current);
      if (index < 0) return;
      this.replaceAt(index, failedPhoto(current));
      this.changed();
      return;
    }
    if (!this.shown) return;
    const index = this.indexOf(current);
    if (index < 0) return;
    this.replaceAt(index, mediaId != null ? uploadedPhoto(current, mediaId) : failedPhoto(current));
    this.changed();
  }

  /** Makes the failed photo at `index` busy again and runs it once more. */
  retry(index: number): void {
    const photo = this.list[index];
    if (!photo || !photo.isFailed) return;
    this.replaceAt(index, busyPhoto(photo.path));
    this.changed();
    void this.process(photo.path);
  }

  /** Takes the photo at `index` away, whatever it is doing; its files stay. */
  remove(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.changed();
  }
}
