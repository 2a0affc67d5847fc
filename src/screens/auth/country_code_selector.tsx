/*
 * Lets the user pick one code from a drop-down and reports it through `onChange`. The chosen code
 * belongs to the caller and comes back in as `value`; the component itself holds only the menu's
 * state. Pressing the anchor opens the menu, and pressing an item closes it and passes on that
 * item's code.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { AppMenu } from '../../widgets/app_menu';
import { useMenuState } from '../../widgets/menu_state';

export interface CountryCodeSelectorProps {
  /** Code to label, in the order offered. */
  codes: ReadonlyMap<string, string>;
  /**
   * Normally a key of `codes`; a code that is not in the map is shown as it stands.
   */
  value: string;
  onChange(code: string): void;
}

/** The drop-down in front of the phone number, 120 wide, closed off by a thin line. */
export function CountryCodeSelector({ codes, value, onChange }: CountryCodeSelectorProps) {
  const { colors } = useAppTheme();
  const menu = useMenuState();
  // With "+256" mapped to "🇺🇬 UG" the anchor shows "🇺🇬 UG"; an unmapped "+254" would show "+254".
  const label = codes.get(value) ?? value;
  return (
    <View style={styles.part}>
      <AppMenu
        state={menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Country code ${label}`}
            onPress={menu.open}
            style={styles.anchor}
          >
            <AppText style={styles.label}>{label}</AppText>
            <Icon source="menu-down" size={20} color={colors.onSurfaceVariant} />
          </Pressable>
        }
      >
        {[...codes].map(([code, itemLabel]) => (
          <Menu.Item
            key={code}
            title={itemLabel}
            titleStyle={styles.label}
            onPress={() => {
              menu.close();
              onChange(code);
            }}
          />
        ))}
      </AppMenu>
      <View style={[styles.divider, { backgroundColor: colors.outline }]} />
    </View>
  );
}

/**
 * The anchor's 119 and the divider's 1 add up to the part's 120, so change them together.
 */
const styles = StyleSheet.create({
  part: { width: 120, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // The menu's own wrapper does not stretch, so the anchor takes the width itself.
  anchor: {
    width: 119,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 4,
  },
  label: { fontSize: 14 },
  divider: { width: 1, height: 30 },
});
