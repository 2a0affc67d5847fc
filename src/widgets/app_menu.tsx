import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { MenuState } from './menu_state';

type AppMenuProps = Omit<ComponentProps<typeof Menu>, 'visible' | 'onDismiss' | 'anchor'> & {
  state: MenuState;
  anchor: ReactNode;
};

/**
 * A Paper menu driven by `useMenuState`. A closed Paper menu sends focus to its anchor when it
 * mounts, as after a dismissal, which would take it from the page's heading or a field: until it
 * is first opened only the anchor is drawn, in the same box the menu puts it in.
 */
export function AppMenu({ state, anchor, children, ...rest }: AppMenuProps) {
  if (!state.opened) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu {...rest} key={state.key} visible={state.visible} onDismiss={state.close} anchor={anchor}>
      {children}
    </Menu>
  );
}
