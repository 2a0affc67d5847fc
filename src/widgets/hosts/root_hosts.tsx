import { ModalHost } from './modal_host';
import { SnackBarHost } from './snack_bar_host';

/**
 * The hosts of snack bars, dialogs and loaders, drawn over the navigator so they outlive the
 * page that opened them. Mount it once, right after the navigator, in the view that fills
 * the screen (Paper's provider gives one), inside the safe-area provider. Snack bars sit
 * under the modal layer, as under a dialog's barrier.
 */
export function RootHosts() {
  return (
    <>
      <SnackBarHost />
      <ModalHost />
    </>
  );
}
