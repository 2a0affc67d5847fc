import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/app_theme';
import { BackButton } from './back_button';
import { usePageHeading } from './use_page_heading';

export interface AppBarProps {
  title: string;
  /** Drawn right after the title, on its line (a count). */
  titleEnd?: ReactNode;
  /** The back arrow; none without it. */
  onBack?: () => void;
  /** Icon buttons (or a text button) at the end. */
  actions?: ReactNode;
  /** The theme centres the title; a page whose title sits at the start says so. */
  centerTitle?: boolean;
  /** Over the theme's title style (size 20, weight 600, the foreground colour). */
  titleStyle?: TextStyle;
  backgroundColor?: string;
  /** The colour of the title, the arrow and the icons. */
  foregroundColor?: string;
  elevated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The width an icon button takes in the bar, for the blank that keeps a title centred.
const ACTION_WIDTH = 48;

/**
 * The app bar of every page, drawn with the theme's settings: its background and foreground,
 * no elevation, the title centred (against the whole bar, not only the space beside the
 * buttons) in the chosen font at size 20, weight 600.
 */
export function AppBar({
  title,
  titleEnd,
  onBack,
  actions,
  centerTitle,
  titleStyle,
  backgroundColor,
  foregroundColor,
  elevated = false,
  style,
  testID,
}: AppBarProps) {
  const theme = useAppTheme();
  const settings = theme.components.appBar;
  usePageHeading(title);
  const centred = centerTitle ?? settings.centerTitle;
  const foreground = foregroundColor ?? settings.foregroundColor;
  const leading = onBack ? 1 : 0;
  const trailing = Children.toArray(actions).length;
  const balance = centred ? trailing - leading : 0;
  const blank = (side: string, count: number) =>
    count > 0 ? (
      <View key={side} testID={`app-bar-blank-${side}`} style={{ width: count * ACTION_WIDTH }} />
    ) : null;
  return (
    <Appbar.Header
      mode={centred ? 'center-aligned' : 'small'}
      elevated={elevated}
      style={[
        { backgroundColor: backgroundColor ?? settings.backgroundColor },
        !elevated && styles.flat,
        style,
      ]}
      testID={testID}
    >
      {onBack ? <BackButton onPress={onBack} color={foreground} /> : null}
      {blank('start', balance)}
      {titleEnd == null ? (
        <Appbar.Content
          title={title}
          titleStyle={[settings.titleStyle, { color: foreground }, titleStyle]}
          color={foreground}
        />
      ) : (
        <View style={[styles.titleRow, centred && styles.centred]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[settings.titleStyle, { color: foreground }, titleStyle]}
          >
            {title}
          </Text>
          {titleEnd}
        </View>
      )}
      {actions}
      {blank('end', -balance)}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  flat: { elevation: 0 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12 },
  centred: { justifyContent: 'center' },
});
