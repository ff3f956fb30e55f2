/*
 * Checks which outcome shareText reports (sheet, copied or unavailable) and which facility it uses
 * to get there. The phone cases spy on React Native's Share, while the web cases switch
 * Platform.OS and swap the global navigator through browser(). Both are global state, so they are
 * put back after each test.
 */
import { Platform, Share } from 'react-native';

import { shareText } from '../../../platform/share';

const request = { title: 'Spread The Cause', message: 'Join me', subject: 'Check this out!' };

/**
 * The error's name decides the outcome: AbortError counts as a closed dialog and copies nothing,
 * while NotAllowedError sends the text on to the clipboard.
 */
const refused = (name: string) => Object.assign(new Error(name), { name });

describe('the share sheet', () => {
  const realOS = Platform.OS;
  // The property stays configurable so that it can be redefined again, both within a test and when
  // the real value is restored.
  const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const nav = globalThis as unknown as { navigator?: Record<string, unknown> };
  let savedNavigator: PropertyDescriptor | undefined;

  beforeEach(() => {
    // Saving the descriptor instead of the value brings the property back exactly as it was
    // defined. It is undefined where there is no navigator, and the restore is then skipped.
    savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  });

  afterEach(() => {
    setOS(realOS);
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
    jest.restoreAllMocks();
  });

  /** A browser with the given share dialog and clipboard (undefined: it has none). */
  function browser(share?: jest.Mock, writeText?: jest.Mock) {
    setOS('web');
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...(nav.navigator ?? {}), share, clipboard: writeText ? { writeText } : undefined },
      configurable: true,
      writable: true,
    });
  }

  it("opens the phone's sheet with the title, the text and the subject, and a closed sheet is no error", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await expect(shareText(request)).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith({ title: 'Spread The Cause', message: 'Join me' }, { dialogTitle: 'Spread The Cause', subject: 'Check this out!' });

    // The first half ran on the platform the tests start with; here a rejection on iOS must still
    // resolve to sheet.
    setOS('ios');
    share.mockRejectedValue(new Error('User did not share'));
    await expect(shareText(request)).resolves.toBe('sheet');
  });

  it('uses the browser dialog on the web when there is one, and leaves the clipboard alone', async () => {
    const browserShare = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser(browserShare, writeText);
    await expect(shareText(request)).resolves.toBe('sheet');
    expect(browserShare).toHaveBeenCalledWith({ title: 'Spread The Cause', text: 'Join me' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // The last column says whether the clipboard must have been tried. Each row has its own mocks,
  // so calls from one case do not count in another.
  it.each<[string, jest.Mock | undefined, jest.Mock | undefined, string, boolean]>([
    ['the user closes the dialog', jest.fn().mockRejectedValue(refused('AbortError')), jest.fn().mockResolvedValue(undefined), 'sheet', false],
    ['no dialog: the clipboard takes the text', undefined, jest.fn().mockResolvedValue(undefined), 'copied', true],
    ['the dialog refuses this page: the clipboard takes it', jest.fn().mockRejectedValue(refused('NotAllowedError')), jest.fn().mockResolvedValue(undefined), 'copied', true],
    ['no dialog, and the clipboard refuses', undefined, jest.fn().mockRejectedValue(refused('NotAllowedError')), 'unavailable', true],
    ['neither a dialog nor a clipboard', undefined, undefined, 'unavailable', false],
  ])('on the web, %s', async (_case, share, writeText, outcome, copyTried) => {
    browser(share, writeText);
    await expect(shareText(request)).resolves.toBe(outcome);
    if (copyTried) expect(writeText).toHaveBeenCalledWith('Join me');
    else if (writeText) expect(writeText).not.toHaveBeenCalled();
  });
});
