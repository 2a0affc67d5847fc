import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint, focusPageHeading } from '../platform/page_heading';
import { AppText } from '../theme/app_text';

/**
 * The page's title names the browser tab, and its heading takes focus whenever the page comes
 * on top: when it opens and when the page above it closes, not each time the title changes.
 * `heading` is the text the heading shows when it differs from the title (a name in capitals);
 * an empty one is a heading still loading, which takes the focus once it is drawn. Outside a
 * navigator (component tests) nothing happens.
 */
export function usePageHeading(title: string, heading: string = title): void {
  const navigation = useContext(NavigationContext);
  const shown = useRef(heading);
  // Set when the page came on top before its heading could take focus.
  const waiting = useRef(false);

  useEffect(() => {
    if (navigation == null) return;
    navigation.setOptions({ title: title === '' ? undefined : title });
    return () => navigation.setOptions({ title: undefined });
  }, [navigation, title]);

  useEffect(() => {
    shown.current = heading;
    if (!waiting.current || heading === '') return;
    waiting.current = !focusPageHeading(heading);
  }, [heading]);

  useEffect(() => {
    if (navigation == null) return;
    let cancel = () => {};
    const focus = () => {
      cancel();
      cancel = afterNextPaint(() => {
        waiting.current = shown.current === '' || !focusPageHeading(shown.current);
      });
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      cancel();
      waiting.current = false;
    });
    return () => {
      cancel();
      offFocus();
      offBlur();
    };
  }, [navigation]);

}

/**
 * The heading of a page that shows no title of its own (a search field fills its bar): read by
 * screen readers and the page's focus target, drawn in no space.
 */
export function HiddenPageHeading({ title }: { title: string }) {
  usePageHeading(title);
  return (
    <View style={styles.hidden} pointerEvents="none">
      <AppText accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
