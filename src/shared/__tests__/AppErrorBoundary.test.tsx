import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import AppRoot from '../../AppRoot';
import { screens } from '../../navigation/screens';
import { captureLog } from '../../platform/logger';
import { useLanguage } from '../contexts';
import type { LanguageCode } from '../lang';

jest.mock('../../platform/push', () => ({
  registerBackgroundHandler: jest.fn(),
  requestNotificationPermission: jest.fn(async () => undefined),
}));

// The home throws while it is drawn in the language the test names; it can switch the language.
const mockHome = { throwsIn: null as LanguageCode | null };
function Home() {
  const [language, setLanguage] = useLanguage();
  if (mockHome.throwsIn === language) throw new Error(`The home cannot be drawn in ${language}`);
  return (
    <>
      <Text>{`home in ${language}`}</Text>
      <Pressable testID="home-to-malay" onPress={() => setLanguage('bm')}>
        <Text>Malay</Text>
      </Pressable>
    </>
  );
}

const registered = { ...screens };
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  screens.MenuScreen = Home;
  mockHome.throwsIn = null;
  log = captureLog();
  // React reports the caught error on the console as well; the app's log is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  screens.MenuScreen = registered.MenuScreen;
  log.stop();
  jest.restoreAllMocks();
});

describe('an error while drawing', () => {
  it.each([
    { language: 'en' as const, when: 'the home is first drawn', says: 'Something went wrong, please try again.', retry: 'Try again' },
    { language: 'bm' as const, when: 'the app switches to Malay', says: 'Sesuatu tidak kena, sila cuba lagi.', retry: 'Cuba lagi' },
  ])('when $when, shows a short message in that language ($language), logs the error, and Try again draws the app afresh', async ({ language, says, retry }) => {
    mockHome.throwsIn = language;
    await render(<AppRoot />);
    if (language === 'bm') await fireEvent.press(await screen.findByTestId('home-to-malay'));

    expect(await screen.findByTestId('app-failed-message')).toHaveTextContent(says, { exact: true });
    expect(screen.getByTestId('app-failed-retry')).toHaveTextContent(retry);
    expect(log.entries.some((e) => e.level === 'error' && e.message.includes(`The home cannot be drawn in ${language}`))).toBe(true);

    mockHome.throwsIn = null;
    await fireEvent.press(screen.getByTestId('app-failed-retry'));
    // Drawn afresh: the app starts again on its home, in English as every start does.
    expect(await screen.findByText('home in en')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-failed')).toBeNull();
  });
});
