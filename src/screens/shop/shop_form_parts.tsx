// Pieces the shop's own settings forms share: the store step after a save and the save button.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ShopService } from '../../services/shop_service';
import type { JsonObject } from '../../utils/json';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';

/**
 * Keeps the saved shop as the active shop record: the answer's shop replaces it; an answer
 * without a shop keeps the record with the sent values laid over it. A failed write is
 * ignored, the save itself went through.
 */
export async function storeSavedShop(answer: JsonObject, sent: JsonObject): Promise<void> {
  try {
    if (!(await ShopService.storeShopAnswer(answer))) {
      await ShopService.mergeIntoActiveShop(sent);
    }
  } catch {
    // The next sign-in reads the shop again.
  }
}

export function ShopSaveButton({
  label,
  saving,
  onPress,
  colors,
  testID,
  height = 52,
}: {
  label: string;
  saving: boolean;
  onPress(): void;
  colors: { primary: string; onPrimary: string };
  testID: string;
  height?: number;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={saving}
      buttonColor={colors.primary}
      textColor={colors.onPrimary}
      style={styles.button}
      contentStyle={{ height }}
      accessibilityLabel={label}
      accessibilityState={{ disabled: saving, busy: saving }}
      testID={testID}
    >
      {saving ? <TavoroCompactLoader /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, marginTop: 8 },
});
