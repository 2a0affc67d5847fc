import { useEffect, useState, type ComponentType } from 'react';

import { useHostEntries } from './host_store';
import { sheetStore, type SheetEntry } from './sheet_store';

export type SheetLayerComponent = ComponentType<{ entries: readonly SheetEntry[] }>;

/**
 * Draws the sheets the pages hold. The layer that draws them (the gesture and animation
 * libraries) is fetched when a page first holds a sheet, so the first screen's code goes
 * without it; a fetch that fails is tried again when a sheet is next held.
 */
export function SheetHost({ load }: { load: () => Promise<SheetLayerComponent> }) {
  const entries = useHostEntries(sheetStore);
  const [layer, setLayer] = useState<{ Layer: SheetLayerComponent } | null>(null);
  const [failed, setFailed] = useState(false);
  // Fetched as soon as a page holds a sheet, so it is mostly there by the time one opens.
  const held = entries.length > 0;
  const asked = entries.some((entry) => entry.props.visible);

  useEffect(() => {
    // After a failed fetch, the next try waits for a sheet to be opened.
    if (layer || !held || (failed && !asked)) return undefined;
    let current = true;
    load().then(
      (Layer) => {
        if (current) setLayer({ Layer });
      },
      () => {
        if (!current) return;
        setFailed(true);
        // Nothing can be drawn: the pages hear their open sheets closed.
        for (const entry of sheetStore.getSnapshot())
          if (entry.props.visible) entry.props.onClose();
      },
    );
    return () => {
      current = false;
    };
  }, [held, asked, failed, layer, load]);

  if (!layer) return null;
  return <layer.Layer entries={entries} />;
}
