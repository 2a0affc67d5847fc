import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

/**
 * The app bar's back arrow, named "Back". Paper's own draws its arrow as an image without a
 * name in the browser; this one draws it through the app's icon, hidden from screen readers.
 */
export function BackButton(props: ComponentProps<typeof Appbar.BackAction>) {
  return <Appbar.Action accessibilityLabel="Back" {...props} icon="arrow-left" />;
}
