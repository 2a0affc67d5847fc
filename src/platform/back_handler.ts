import { BackHandler } from 'react-native';

/** Asked first-registered-last on a back action; true keeps the action from going further. */
export type BackListener = () => boolean;

/** Lets a sheet, a drawer or a loader take the back action while it is shown. */
export function addBackListener(listener: BackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The phone's system delivers its back action itself; nothing is held here. */
export function backIsHeld(): boolean {
  return false;
}
