import { Platform, Share } from 'react-native';

import { shareText } from '../../../platform/share';

const request = { title: 'Spread The Cause', message: 'Join me', subject: 'Check this out!' };

describe('the share sheet', () => {
  const realOS = Platform.OS;
  const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const nav = globalThis as { navigator?: { share?: unknown } };
  let savedShare: unknown;

  beforeEach(() => {
    savedShare = nav.navigator?.share;
  });

  afterEach(() => {
    setOS(realOS);
    if (nav.navigator) nav.navigator.share = savedShare;
    jest.restoreAllMocks();
  });

  it("opens the phone's sheet with the title, the text and the subject", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await shareText(request);
    expect(share).toHaveBeenCalledWith({ title: 'Spread The Cause', message: 'Join me' }, { dialogTitle: 'Spread The Cause', subject: 'Check this out!' });
  });

  it('uses the browser dialog on the web when there is one', async () => {
    setOS('web');
    const browserShare = jest.fn().mockResolvedValue(undefined);
    nav.navigator = { ...(nav.navigator ?? {}), share: browserShare };
    await shareText(request);
    expect(browserShare).toHaveBeenCalledWith({ title: 'Spread The Cause', text: 'Join me' });
  });

  it('does nothing on a browser without one, and a closed sheet is no error', async () => {
    setOS('web');
    if (nav.navigator) nav.navigator.share = undefined;
    await expect(shareText(request)).resolves.toBeUndefined();

    setOS('ios');
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('User did not share'));
    await expect(shareText(request)).resolves.toBeUndefined();
  });
});
