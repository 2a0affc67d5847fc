import { BackHandler } from 'react-native';

/**
 * Listens for the system back action (Android's back button or gesture) while subscribed. The
 * handler returns true when it used the action, so nothing behind it sees it.
 */
export function onBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
