// Import first in a test that renders the real navigator: the native modules
// of gesture handling and safe areas are replaced before anything loads them.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
