// Phones need the gesture handler's root view above any gesture in the app.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
