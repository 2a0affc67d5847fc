import type { RefObject } from 'react';

import { showLoader } from '../../widgets/hosts/loader_host';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import {
  TavoroSnackBar,
  TavoroSnackBarType,
  type SnackBarThemeColors,
} from '../../widgets/tavoro_snack_bar';

export interface FavoriteToggle {
  /** Asks the provider to change the item; true when the server agreed. */
  toggle(): Promise<boolean>;
  /** Whether the provider now holds the item, read once the change went through. */
  isFavoriteNow(): boolean;
  /** Stores the page's new flag. */
  apply(favorite: boolean): void;
  /** Whether the page is still shown. */
  shown: RefObject<boolean>;
  texts: { error: string; added: string; removed: string };
  theme?: SnackBarThemeColors;
}

const BARRIER = 'rgba(0, 0, 0, 0.1)';

/**
 * The favourite control of the ad and shop pages: a modal loader while the provider asks the
 * server, then "added" or "removed" as the provider now holds it. The page's flag is read back
 * from the provider rather than flipped, so a page whose flag was out of step shows the truth.
 * A refusal shows the error; a failure only closes the loader. Either way the flag stays.
 */
export async function runFavoriteToggle(options: FavoriteToggle): Promise<void> {
  const { shown, texts, theme } = options;
  const loader = showLoader(() => <TavoroStandardLoader />, {
    barrierColor: BARRIER,
    testID: 'favorite-loader',
  });
  let accepted: boolean;
  try {
    accepted = await options.toggle();
  } catch {
    return;
  } finally {
    // Closed even when the page has gone: a loader left open would block every other page.
    loader.close();
  }
  if (!shown.current) return;
  if (!accepted) {
    TavoroSnackBar.show(texts.error, TavoroSnackBarType.error, theme);
    return;
  }
  const favorite = options.isFavoriteNow();
  options.apply(favorite);
  TavoroSnackBar.show(favorite ? texts.added : texts.removed, TavoroSnackBarType.success, theme);
}
