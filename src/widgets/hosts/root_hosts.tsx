import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { ModalHost } from './modal_host';
import { SnackBarHost } from './snack_bar_host';

/**
 * The hosts of bottom sheets, snack bars, dialogs and loaders, drawn over the navigator so
 * they outlive the page that opened them. Wrap the navigator in it once, in the view that
 * fills the screen (Paper's provider gives one), inside the safe-area provider. Sheets sit
 * under snack bars (a sheet's failure message stays readable) and both under the modal
 * layer, so a dialog such as the expired-session one is always on top.
 */
export function RootHosts({ children }: { children: ReactNode }) {
  return (
    <>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      <SnackBarHost />
      <ModalHost />
    </>
  );
}
