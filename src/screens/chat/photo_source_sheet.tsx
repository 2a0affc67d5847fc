import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '../../platform/chat_photo_picker';
import { useAppTheme } from '../../theme/app_theme';

/** The two rows of the photo source sheet; a row hands its source back. */
export function PhotoSourceOptions({ onPick }: { onPick: (source: ImageSource) => void }) {
  return (
    <View testID="photo-source-options">
      <List.Item
        title="Take Photo"
        left={(props) => <List.Icon {...props} icon="camera-outline" />}
        onPress={() => onPick('camera')}
        accessibilityRole="button"
      />
      <List.Item
        title="Choose from Gallery"
        left={(props) => <List.Icon {...props} icon="image-outline" />}
        onPress={() => onPick('gallery')}
        accessibilityRole="button"
      />
    </View>
  );
}

/** The sheet that asks where a chat photo comes from; closing it without a choice gives none. */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: insets.bottom }]}
        >
          <PhotoSourceOptions onPick={onPick} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
});
