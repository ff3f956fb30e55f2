import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Gesture handling (above) and safe areas without their native modules, for every test that
// renders a navigator or a screen inside one.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's secure store, kept in memory; tests read it through secureStoreContents().
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

beforeEach(async () => {
  await mockAsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
});

// The sign-in forms' values handed from screen to screen across a language switch live in memory; each test starts empty.
beforeEach(() => {
  (jest.requireActual('../src/Screens/Auth/formDrafts') as typeof import('../src/Screens/Auth/formDrafts')).clearFormDrafts();
});

// The code of the screens that the app loads on first use is loaded before each file's tests, so
// that a screen opened in a test shows at once, as it does in the app once its code is there.
beforeAll(async () => {
  await (jest.requireActual('../src/navigation/lazyScreen') as typeof import('../src/navigation/lazyScreen')).loadEveryLazyScreen();
});
