import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';

export interface ShopChoice {
  /** "Type" or "Category": the heading reads "Select " and this. */
  title: string;
  options: readonly string[];
  onChoose(option: string): void;
}

/**
 * The wizard's list of options, at most 70 % of the screen high. A tap on a row chooses it
 * and closes the sheet; the current choice is not marked.
 */
export function ShopChoiceSheet({
  choice,
  onClose,
}: {
  choice: ShopChoice | null;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  const heading = `Select ${choice?.title ?? ''}`;
  return (
    <AppBottomSheet
      visible={choice !== null}
      onClose={onClose}
      accessibilityLabel={heading}
      maxHeightShare={0.7}
      scrollable
      testID="shop-choice-sheet"
    >
      <AppText accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <Divider />
      <View style={styles.list}>
        {(choice?.options ?? []).map((option) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            onPress={() => {
              choice?.onChoose(option);
              onClose();
            }}
            style={({ pressed }) => [
              styles.row,
              pressed && { backgroundColor: colorWithAlpha(colors.primary, 0.08) },
            ]}
          >
            <AppText style={styles.option}>{option}</AppText>
          </Pressable>
        ))}
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', paddingHorizontal: 20, paddingVertical: 16 },
  list: { paddingBottom: 16 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  option: { fontSize: 15 },
});
