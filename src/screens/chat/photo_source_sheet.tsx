import { View } from 'react-native';
import { List } from 'react-native-paper';

import type { ImageSource } from '../../platform/chat_photo_picker';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';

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
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Send Photo"
      testID="chat-photo-source-sheet"
    >
      <PhotoSourceOptions onPick={onPick} />
    </AppBottomSheet>
  );
}
