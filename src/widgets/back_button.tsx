import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

/** The app bar's back arrow, named "Back". */
export function BackButton(props: ComponentProps<typeof Appbar.BackAction>) {
  return <Appbar.BackAction {...props} />;
}
