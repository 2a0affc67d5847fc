import { StyleSheet, View } from 'react-native';

import { DialogView } from './dialog_host';
import { useHostEntries } from './host_store';
import { LoaderView } from './loader_host';
import { modalStore } from './modal_store';

/**
 * Draws the open dialogs and loaders, the last opened on top. While any is open, the layer
 * is modal for screen readers (the pages beside it are skipped) and only the top entry is
 * read out.
 */
export function ModalHost() {
  const entries = useHostEntries(modalStore);
  if (entries.length === 0) return null;
  const top = entries[entries.length - 1];
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {entries.map((entry) => {
        const covered = entry !== top;
        return (
          <View
            key={entry.id}
            style={styles.layer}
            accessibilityElementsHidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          >
            {entry.kind === 'dialog' ? (
              <DialogView options={entry.options} close={entry.close} />
            ) : (
              <LoaderView render={entry.render} options={entry.options} close={entry.close} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
