// Pieces the shop's own settings forms share: the store step after a save, the intro box and
// the save button.
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { colorWithAlpha } from '../../theme/color';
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

/** The tinted box at the top of a page: a white icon in a filled circle, and the page's aim. */
export function ShopIntro({
  icon,
  text,
  accent,
  textColor,
}: {
  icon: string;
  text: string;
  accent: string;
  textColor: string;
}) {
  return (
    <View
      style={[
        styles.intro,
        { backgroundColor: colorWithAlpha(accent, 0.1), borderColor: colorWithAlpha(accent, 0.3) },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: accent }]}>
        <Icon source={icon} size={24} color="#FFFFFF" />
      </View>
      <AppText style={[styles.introText, { color: textColor }]}>{text}</AppText>
    </View>
  );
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
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1 },
  button: { borderRadius: 12, marginTop: 8 },
});
