import type { ShareSheet } from './share';

export type { ShareContent, ShareSheet } from './share';

// The Web Share API exists only in some browsers (mostly phones); elsewhere sharing is refused.
const browserShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    await navigator.share(subject === '' ? { text } : { text, title: subject });
  },
};

let current: ShareSheet = browserShareSheet;

export function getShareSheet(): ShareSheet {
  return current;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet ?? browserShareSheet;
}
