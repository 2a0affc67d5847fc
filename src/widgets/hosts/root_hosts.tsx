import { ModalHost } from './modal_host';
import { SheetHost, type SheetLayerComponent } from './sheet_host';
import { SnackBarHost } from './snack_bar_host';

/**
 * The hosts of bottom sheets, snack bars, dialogs and loaders, drawn over the navigator so
 * they outlive the page that opened them. Mount it once, right after the navigator, in the
 * view that fills the screen (Paper's provider gives one), inside the safe-area provider.
 * Sheets sit under snack bars (a sheet's failure message stays readable) and both under the
 * modal layer, so a dialog such as the expired-session one is always on top. `loadSheetLayer`
 * fetches the code that draws the sheets.
 */
export function RootHosts({
  loadSheetLayer,
}: {
  loadSheetLayer: () => Promise<SheetLayerComponent>;
}) {
  return (
    <>
      <SheetHost load={loadSheetLayer} />
      <SnackBarHost />
      <ModalHost />
    </>
  );
}
