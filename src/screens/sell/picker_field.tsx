import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../theme/app_theme';

export interface PickerFieldProps {
  label: string;
  /** The text in the field: the choice, or a placeholder. */
  shown: string;
  /** A placeholder is drawn in the muted colour. */
  isPlaceholder: boolean;
  onPress(): void;
  testID?: string;
}

/** A read-only outlined field with a down arrow that opens a picker. */
export const PickerField = memo(function PickerField({
  label,
  shown,
  isPlaceholder,
  onPress,
  testID,
}: PickerFieldProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      onPress={onPress}
      testID={testID}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          label={label}
          value={shown}
          editable={false}
          textColor={isPlaceholder ? colors.onSurfaceVariant : colors.onSurface}
          right={<TextInput.Icon icon="menu-down" />}
          style={styles.field}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: 'transparent' },
});
