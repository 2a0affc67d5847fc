import { Share } from 'react-native';

export interface ShareContent {
  text: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Settles once the sheet has been shown; rejects when there is no sheet or it failed. */
  share(content: ShareContent): Promise<void>;
}

const nativeShareSheet: ShareSheet = {
  async share({ text, subject }) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  },
};

let current: ShareSheet = nativeShareSheet;

export function getShareSheet(): ShareSheet {
  return current;
}

/** Swaps the share sheet (tests); `null` restores the platform one. */
export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet ?? nativeShareSheet;
}
