/*
 * Drives the screen through its visible controls against a sandbox server, with fakes in place of
 * the picker, the view capture and the share sheet. The helpers build on each other: open renders
 * and waits for the frames request, openComposer adds a photo, and openReview waits for a finished
 * capture. Tests then look at what is on screen, what the fakes recorded and which requests the
 * server saw. Cases that need a fault before the first request set up the sandbox themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Seed } from '../../../../server/seed';
import { renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { signedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installImagePickerFake } from '../../../platform/imagePickerFake';
import { installShareFake } from '../../../platform/shareFake';
import { FAKE_CAPTURE, installViewCaptureFake } from '../../../platform/viewCaptureFake';
import CaptureTheMomentScreen from '../CaptureTheMomentScreen';

/**
 * No width or height here, so the photo keeps its uri unless a case adds a size.
 */
const BEACH = { uri: 'file:///photos/beach.jpg', fileName: 'beach.jpg', mimeType: 'image/jpeg' };
const CLINIC = { uri: 'file:///photos/clinic.jpg', fileName: 'clinic.jpg', mimeType: 'image/jpeg' };
/**
 * Differs from FAKE_CAPTURE, so a test can tell which of two captures is on screen.
 */
const SECOND_CAPTURE = 'data:image/png;base64,c2Vjb25k';

/**
 * Assigned by open, or by the test itself when a fault must be set before rendering.
 */
let sandbox: Sandbox;
let picker: ReturnType<typeof installImagePickerFake>;
let sheet: ReturnType<typeof installShareFake>;
let capture: ReturnType<typeof installViewCaptureFake>;

beforeEach(() => {
  // Installed anew for each test, so the recorded openings, captures and shares belong to that
  // test alone.
  picker = installImagePickerFake();
  sheet = installShareFake();
  capture = installViewCaptureFake();
});
afterEach(() => {
  picker.uninstall();
  sheet.uninstall();
  capture.uninstall();
});
afterAll(() => configureApiClient());

/**
 * Frame files count from 1 and thumbnails from 0, so snap-frame-2 goes with frameAddress(3).
 */
const frameAddress = (n: number) => `${sandbox.apiUrl}/frames/${n}.png`;
/**
 * getByTestId throws when the control is absent, so each press also proves that it is there.
 */
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }).uri;
/**
 * The bodies in the order of the claims, so a comparison checks both their number and their
 * content.
 */
const badgeClaims = async () => (await sandbox.requestsTo('badge/donor')).map((r) => r.body);
const pageViews = async () => (await sandbox.requestsTo('page/store')).map((r) => (r.body as { page_type_id: number }).page_type_id);

async function open(options: { language?: string; guest?: boolean; seed?: Partial<Seed> } = {}) {
  sandbox = options.guest
    ? await openSandbox({ seed: options.seed, timeoutMs: 1500 })
    : await signedInSandbox({ accountId: 1, timeoutMs: 1500, seedChange: (seed) => Object.assign(seed, options.seed ?? {}) });
  await renderScreen('CaptureTheMoment', CaptureTheMomentScreen, { language: options.language, mode: options.guest ? 'guest' : 'donor' });
  // Waits for the request to reach the server, not for its reply to be drawn; openComposer waits
  // for the spinner to go as well.
  await untilServerSaw(sandbox, 'frames');
}

/** From the start view, a photo from the camera: the composer shows. */
async function openComposer(options: Parameters<typeof open>[0] = {}) {
  await open(options);
  picker.willPick(BEACH);
  await press('snap-take');
  await screen.findByTestId('snap-composer');
  await waitFor(() => expect(screen.queryByTestId('snap-frames-loading')).toBeNull());
}

async function openReview() {
  await press('snap-share');
  // Share turns on only once the picture has arrived, so this waits for the capture. Tests with a
  // pending or failed capture press snap-share directly instead.
  await waitFor(() => expect(screen.getByTestId('snap-review-share')).toBeEnabled());
}

describe('the start view', () => {
  it.each([
    ['en', 'Take Picture', 'Upload'],
    ['bm', 'Ambil Gambar', 'Muat Naik'],
  ])('in %s: the ring, its two buttons; the frames load, then the page view', async (language, take, upload) => {
    await open({ language });

    expect(screen.getByTestId('capture-the-moment-picture', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('snap-take')).toHaveTextContent(take);
    expect(screen.getByTestId('snap-upload')).toHaveTextContent(upload);
    await untilServerSaw(sandbox, 'page/store');
    // The whole request log is compared in order, so the page view must come after the frames and
    // nothing else may be sent.
    expect((await sandbox.requests()).map((r) => r.path)).toEqual(['frames', 'page/store']);
    expect(await pageViews()).toEqual([17]);
  });

  it.each([
    ['Take Picture', 'snap-take', 'camera'],
    ['Upload', 'snap-upload', 'library'],
  ] as const)('%s opens the %s; its photo shows in the composer under the first frame', async (_button, testID, source) => {
    await open();
    picker.willPick(BEACH);
    await press(testID);

    await screen.findByTestId('snap-composer');
    expect(picker.opened).toEqual([source]);
    expect(sourceOf('snap-photo')).toBe(BEACH.uri);
    expect(sourceOf('snap-applied-frame')).toBe(frameAddress(1));
    // The first frame is applied by default, yet no thumbnail is marked until one is tapped.
    expect([0, 1, 2].map((i) => screen.getByTestId(`snap-frame-${i}`).props.accessibilityState.checked)).toEqual([false, false, false]);
  });

  // Both sides shrink by the same factor: 8000 by 6000 is divided by 1.6 to give 5000 by 3750, and
  // 3000 by 12000 by 2.4 to give 1250 by 5000. Exactly 5000 is still within the limit.
  it.each([
    ['wider than 5000 pixels is scaled down to 5000 wide', { width: 8000, height: 6000 }, [{ width: 5000, height: 3750 }], '#5000x3750'],
    ['taller than 5000 pixels is scaled down to 5000 high', { width: 3000, height: 12000 }, [{ width: 1250, height: 5000 }], '#1250x5000'],
    ['of 5000 by 5000 is kept as it is', { width: 5000, height: 5000 }, [], ''],
    ['whose size the picker does not tell is kept as it is', {}, [], ''],
  ])('a photo %s', async (_case, size, resized, suffix) => {
    await open();
    picker.willPick({ ...BEACH, ...size });
    await press('snap-upload');

    await screen.findByTestId('snap-composer');
    expect(picker.resized).toEqual(resized);
    // The fake's resized uri ends in the new size, which shows that the screen uses the resized
    // photo and not the picked one.
    expect(sourceOf('snap-photo')).toBe(`${BEACH.uri}${suffix}`);
  });

  // The outcomes are functions because picker is only assigned in beforeEach, after this table has
  // been built.
  it.each([
    ['cancelled', () => picker.willCancel()],
    ['refused', () => picker.willFail(new Error('the camera was not allowed'))],
  ])('a %s pick leaves the start view', async (_case, arrange) => {
    await open();
    arrange();
    await press('snap-take');
    // Nothing is expected to change, so there is no element to wait for; pending work gets time to
    // finish instead.
    await settle();
    // Shows that the picker really opened, so the unchanged view comes from its outcome.
    expect(picker.opened).toEqual(['camera']);
    expect(screen.getByTestId('snap-start')).toBeOnTheScreen();
    expect(screen.queryByTestId('snap-composer')).toBeNull();
  });

  it('the frames are asked for without the token by a guest too', async () => {
    await open({ guest: true });
    const [request] = await sandbox.requestsTo('frames');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('the composer', () => {
  it.each([
    ['cancelled', () => picker.willCancel()],
    ['failed', () => picker.willFail(new Error('the camera was not allowed'))],
  ])('a %s re-take keeps the photo', async (_case, arrange) => {
    await openComposer();
    arrange();
    await press('snap-retake');
    await settle();
    // Two openings: the one from openComposer and the re-take.
    expect(picker.opened).toEqual(['camera', 'camera']);
    expect(sourceOf('snap-photo')).toBe(BEACH.uri);
  });

  it('Upload takes a new photo from the library in place of the old', async () => {
    await openComposer();
    picker.willPick(CLINIC);
    await press('snap-upload-again');
    // The composer is already on screen, so the wait has to be for the new uri.
    await waitFor(() => expect(sourceOf('snap-photo')).toBe(CLINIC.uri));
    expect(picker.opened).toEqual(['camera', 'library']);
  });

  it('tapping the third thumbnail borders only it and lays the third frame over the photo, for the capture that follows', async () => {
    await openComposer();
    await press('snap-frame-2');

    expect([0, 1, 2].map((i) => screen.getByTestId(`snap-frame-${i}`).props.accessibilityState.checked)).toEqual([false, false, true]);
    expect(sourceOf('snap-applied-frame')).toBe(frameAddress(3));
    await openReview();
    // A single capture was taken, and the third frame is still the one laid over the photo once
    // the review is open.
    expect(capture.captured).toHaveLength(1);
    expect(sourceOf('snap-applied-frame')).toBe(frameAddress(3));
  });

  // An empty list and a failed load both leave the photo without a frame but tell the user
  // different things. The second case does not use openComposer, since open would send the frames
  // request before the fault could be set.
  it.each([
    ['no frames', async () => openComposer({ seed: { frames: [] } }), 'snap-frames-none', 'No templates available'],
    [
      'a failed frame list',
      async () => {
        sandbox = await signedInSandbox({ accountId: 1, timeoutMs: 1500 });
        await sandbox.setFault('html500', 'frames');
        await renderScreen('CaptureTheMoment', CaptureTheMomentScreen, {});
        await untilServerSaw(sandbox, 'frames');
        picker.willPick(BEACH);
        await press('snap-take');
        await screen.findByTestId('snap-composer');
      },
      'load-failed',
      'This page could not be loaded. Please check your connection and try again.',
    ],
  ])('%s: the photo without a frame, told under the heading, and sharing still works', async (_case, arrange, testID, text) => {
    await arrange();

    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
    expect(screen.queryByTestId('snap-frames-loading')).toBeNull();
    expect(sourceOf('snap-photo')).toBe(BEACH.uri);
    expect(screen.queryByTestId('snap-applied-frame')).toBeNull();
    // Goes on to a full share, so a missing frame blocks neither the capture nor the sheet.
    await openReview();
    await press('snap-review-share');
    await waitFor(() => expect(sheet.sharedImages).toHaveLength(1));
  });

  it('no page view follows a failed frame list', async () => {
    sandbox = await signedInSandbox({ accountId: 1, timeoutMs: 1500 });
    await sandbox.setFault('unreachable', 'frames');
    await renderScreen('CaptureTheMoment', CaptureTheMomentScreen, {});
    await untilServerSaw(sandbox, 'frames');
    // Leaves time for a page view to be sent, so the empty list below is not just read too early.
    await settle(100);
    expect(await pageViews()).toEqual([]);
  });
});

describe('the final review', () => {
  it.each([
    ['en', 'Final Review', 'Share', 'Cancel'],
    ['bm', 'Keputusan Terakhir', 'Kongsi Gambar', 'Batal'],
  ])('in %s: the captured picture with Share and Cancel', async (language, title, share, cancel) => {
    await openComposer({ language });
    await openReview();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(sourceOf('snap-review-picture')).toBe(FAKE_CAPTURE);
    expect(screen.getByTestId('snap-review-share')).toHaveTextContent(share);
    expect(screen.getByTestId('snap-review-cancel')).toHaveTextContent(cancel);
  });

  it('opens at once; Share stays off and does nothing until the capture has arrived', async () => {
    await openComposer();
    // Must come before the press: the capture starts with the opening, and finish later delivers
    // its picture.
    const finish = capture.willWait();
    await press('snap-share');

    expect(screen.getByTestId('snap-review-capturing')).toBeOnTheScreen();
    expect(screen.getByTestId('snap-review-share')).toBeDisabled();
    await press('snap-review-share');
    // Gives a wrongly accepted press time to reach the server or the sheet before both are found
    // empty.
    await settle(60);
    expect(await badgeClaims()).toEqual([]);
    expect(sheet.sharedImages).toEqual([]);

    // Inside act, so the state change from the arriving picture is rendered before the next check.
    await act(async () => finish(FAKE_CAPTURE));
    expect(screen.getByTestId('snap-review-share')).toBeEnabled();
  });

  it('a second opening shows no trace of the first capture until its own arrives', async () => {
    await openComposer();
    await openReview();
    await press('snap-review-cancel');
    await waitFor(() => expect(screen.queryByTestId('snap-review')).toBeNull());

    const finish = capture.willWait();
    await press('snap-share');
    // The first picture must be gone at once, before the second capture has delivered anything.
    expect(screen.queryByTestId('snap-review-picture')).toBeNull();
    expect(screen.getByTestId('snap-review-share')).toBeDisabled();
    await act(async () => finish(SECOND_CAPTURE));
    expect(sourceOf('snap-review-picture')).toBe(SECOND_CAPTURE);
  });

  it('a capture that arrives after the window was closed is not shown in the next one', async () => {
    await openComposer();
    // Two captures are pending by the end of this setup, one for the closed window and one for the
    // open one.
    const late = capture.willWait();
    await press('snap-share');
    await press('snap-review-cancel');
    const second = capture.willWait();
    await press('snap-share');

    // The older capture arrives first, while the second window waits; its picture must be ignored
    // and must not stand in the way of the right one.
    await act(async () => late(FAKE_CAPTURE));
    expect(screen.queryByTestId('snap-review-picture')).toBeNull();
    await act(async () => second(SECOND_CAPTURE));
    expect(sourceOf('snap-review-picture')).toBe(SECOND_CAPTURE);
  });

  it('a failed capture says so and leaves Share off', async () => {
    await openComposer();
    // The capture rejects, so openReview would wait in vain for Share to turn on.
    capture.willFail(new Error('the view has no size'));
    await press('snap-share');

    expect(await screen.findByTestId('snap-review-failed')).toHaveTextContent('The picture could not be made. Please try again.');
    expect(screen.getByTestId('snap-review-share')).toBeDisabled();
  });
});

describe('sharing', () => {
  it('claims badge 5 before the sheet opens, shares the picture as a PNG, and closes the window when the sheet closes', async () => {
    await openComposer();
    await openReview();
    // Keeps the sheet open until close is called, so the state during the share can be checked.
    const close = sheet.willWait();
    await press('snap-review-share');

    await waitFor(() => expect(sheet.sharedImages).toHaveLength(1));
    // The sheet is still open here, so the claim must have been sent before it closed.
    expect(await badgeClaims()).toEqual([{ badge_id: 5 }]);
    expect(sheet.sharedImages[0]).toEqual({ title: 'Share The Moment', subject: 'Share The Moment', dataUrl: FAKE_CAPTURE, fileName: 'share-the-moment.png' });
    // The review window stays behind the open sheet and goes only after the share has ended.
    expect(screen.getByTestId('snap-review')).toBeOnTheScreen();

    await act(async () => close());
    await waitFor(() => expect(screen.queryByTestId('snap-review')).toBeNull());
    expect(screen.getByTestId('snap-composer')).toBeOnTheScreen();
  });

  it('every share with a picture claims the badge again', async () => {
    await openComposer();
    // Each round waits for the window to close, so the second opening starts from a finished
    // share.
    for (let i = 0; i < 2; i++) {
      await openReview();
      await press('snap-review-share');
      await waitFor(() => expect(screen.queryByTestId('snap-review')).toBeNull());
    }
    expect(await badgeClaims()).toEqual([{ badge_id: 5 }, { badge_id: 5 }]);
    expect(sheet.sharedImages).toHaveLength(2);
  });

  it("a guest's claim goes with the header the client builds without a token", async () => {
    await openComposer({ guest: true });
    await openReview();
    await press('snap-review-share');
    await waitFor(() => expect(sheet.sharedImages).toHaveLength(1));
    const [claim] = await sandbox.requestsTo('badge/donor');
    expect(claim.headers.authorization).toBe('Bearer null');
  });

  it.each(['html500', 'unreachable', 'failure'] as const)('a badge claim that meets %s does not stop the share', async (fault) => {
    await openComposer();
    // The fault is limited to the badge path, so the frames and the photo are unaffected.
    await sandbox.setFault(fault, 'badge/donor');
    await openReview();
    await press('snap-review-share');

    await waitFor(() => expect(sheet.sharedImages).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('snap-review')).toBeNull());
  });

  it('a second press while the share is under way sends nothing more', async () => {
    await openComposer();
    // The unanswered claim keeps the first share busy, which leaves room for a second press.
    await sandbox.setFault('hang', 'badge/donor');
    await openReview();
    await press('snap-review-share');
    await untilServerSaw(sandbox, 'badge/donor');
    expect(screen.getByTestId('snap-review-share-spinner')).toBeOnTheScreen();

    await press('snap-review-share');
    // The sheet opens only after the client gives up on the claim, set to 1500 ms in open, which
    // is longer than waitFor's usual one second.
    await waitFor(() => expect(sheet.sharedImages).toHaveLength(1), { timeout: 4000 });
    // One claim in the log means the second press did not start another run.
    expect(await badgeClaims()).toHaveLength(1);
  });
});
