import * as Clipboard from 'expo-clipboard';

export interface ClipboardWriter {
  /** Puts the text on the clipboard; settles once it is there, rejects when it is not. */
  setText(text: string): Promise<void>;
}

const systemClipboard: ClipboardWriter = {
  async setText(text) {
    // The browser may refuse (no permission, page not focused): that is not a copy.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};

let current: ClipboardWriter = systemClipboard;

export function getClipboard(): ClipboardWriter {
  return current;
}

/** Swaps the clipboard (tests); `null` restores the system one. */
export function setClipboard(clipboard: ClipboardWriter | null): void {
  current = clipboard ?? systemClipboard;
}
