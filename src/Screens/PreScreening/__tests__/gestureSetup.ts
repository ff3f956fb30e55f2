// Gesture handler's own test doubles; import this first, before anything loads the navigator.
import 'react-native-gesture-handler/jestSetup';
