// Gesture handler's own test doubles; import this first, before anything loads the navigator.
require('react-native-gesture-handler/jestSetup');
