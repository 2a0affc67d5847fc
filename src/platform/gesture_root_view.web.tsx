import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handler's root view is a plain view (its gestures listen on
 * their own elements), so the first screen does not load the gesture library for it.
 */
export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
