// On the phone the gesture library is part of the one bundle: its root view as it stands.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
