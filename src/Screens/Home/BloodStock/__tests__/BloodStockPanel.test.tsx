/*
 * Drives the blood stock panel against a sandbox server and checks what a user sees as well as
 * what the HTTP layer sent. Each test gets its own sandbox, and the client's `fetch` is wrapped so
 * that each request and answer lands in `wire` in order. Tests prepare server data or a fault
 * first, because the panel starts asking for stock as soon as it mounts. They then open the panel,
 * wait for the chain of requests to finish or fail, and compare the eight cells with the sandbox's
 * own state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSandbox, StandInScreens, type Sandbox } from './panelHarness';
import { configureApiClient } from '../../../../api/ApiClient';
import type { FaultMode } from '../../../../../server/types';
import { navigationRef } from '../../../../navigation/navigationRef';
import { renderScreen } from '../../../../../testing/renderScreen';
import MenuScreen from '../../MenuScreen';
import { BloodStockPanel } from '../BloodStockPanel';

let sandbox: Sandbox;
/** What the HTTP layer saw, in order: "ask 2", "reply 2", ... */
let wire: string[];
/** From the request for this hospital on, the server meets the stock requests with this fault. */
let faultFrom: { hospitalId: string; mode: FaultMode } | null;

/**
 * The number in `blood_level` selects the picture together with the group, while the two words are
 * what gets printed beneath it. A test can therefore give a level of 4 a word and still expect no
 * picture.
 */
const entry = (blood_group: string, blood_level: number, level: string, level_bm: string) => ({ blood_group, blood_level, level, level_bm });

/**
 * `new URL` throws on a relative address, so the client has to pass a full one. A request without
 * the parameter is recorded with an empty id.
 */
function hospitalOf(url: string): string {
  return new URL(url).searchParams.get('hospital_id') ?? '';
}

/**
 * Points the client at the sandbox through a wrapper that records the wire. The time limit is
 * generous: on a busy machine a reply can take longer than a fraction of a second, and a request
 * that runs out ends the chain as a failure would. Only the reply that never comes gets a short one.
 */
function configureWire(timeoutMs = 5000) {
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    timeoutMs,
    // The arguments go on unchanged, so the sandbox sees the client's real headers and query. When
    // the real fetch rejects, the error passes through and no "reply" is recorded for that
    // hospital.
    fetch: async (input, init) => {
      const id = hospitalOf(input);
      wire.push(`ask ${id}`);
      // Awaited before the request is sent, so the server is already in the fault mode when this
      // hospital's request arrives. Hospitals asked earlier were answered normally.
      if (faultFrom?.hospitalId === id) await sandbox.setFault(faultFrom.mode, 'blood/stock');
      const response = await globalThis.fetch(input, init);
      // Recorded when the response arrives, before the client has read its body. The panel may not
      // show these rows yet at this point.
      wire.push(`reply ${id}`);
      return response;
    },
  });
}

beforeEach(async () => {
  sandbox = await openSandbox();
  wire = [];
  faultFrom = null;
  // Must come after `openSandbox`, whose address it reads. It also brings back the long time limit
  // after a test that shortened it.
  configureWire();
});

afterAll(() => configureApiClient());

async function openPanel(language = 'en') {
  // The panel takes the place of the home screen inside a navigator, with a second screen beside
  // it, so that tests can make it lose and regain focus.
  await renderScreen('MenuScreen', BloodStockPanel, { language, mode: 'guest', screens: StandInScreens });
}

/** The eight cells as a user reads them: the blood group of the picture (or none) and the word beneath. */
function cells(): [string | null, string][] {
  // The picture is queried, since a cell may have none, but the word is required. Calling this
  // while no rows are shown therefore throws, which is why tests of a failed hospital look for
  // `stock-cell-0` instead.
  return Array.from({ length: 8 }, (_, i) => {
    const picture = screen.queryByTestId(`stock-cell-${i}-picture`);
    const word = screen.getByTestId(`stock-cell-${i}-level`);
    return [picture ? String(picture.props.accessibilityLabel) : null, String(word.props.children)];
  });
}

/** Waits for the whole chain to have been answered and the last reply applied. */
async function untilChainEnds() {
  // Hospital 5 is last in the load order, so its reply marks the end. A chain that fails earlier
  // never gets there and this wait times out.
  await waitFor(() => expect(wire).toContain('reply 5'), { timeout: 8000 });
  await act(async () => {
    // The reply is recorded before its rows are stored, so a short pause inside `act` lets the
    // body be read and the state updates render.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function pick(name: string) {
  await fireEvent.press(screen.getByTestId('stock-hospital-picker'));
  await fireEvent.press(screen.getByLabelText(name));
}

/** Leaves the home for another screen and comes back, as a user does. */
async function leaveAndReturn() {
  // Leaving and returning are separate `act` calls, so the loss of focus is processed before the
  // screen gains it again.
  await act(async () => navigationRef.navigate('AboutSangora' as never));
  await act(async () => navigationRef.goBack());
}

describe('loading', () => {
  it('asks hospitals 2, 1, 3, 4 and 5 one after another, each after the previous reply, with the bearer header', async () => {
    await openPanel();
    // Five requests one after another: allow for a busy machine.
    await waitFor(() => expect(wire).toHaveLength(10), { timeout: 8000 });

    // The strict alternation is the proof of sequence: requests sent together would put two asks
    // side by side.
    expect(wire).toEqual(['ask 2', 'reply 2', 'ask 1', 'reply 1', 'ask 3', 'reply 3', 'ask 4', 'reply 4', 'ask 5', 'reply 5']);
    const requests = await sandbox.requestsTo('blood/stock');
    expect(requests.map((r) => r.query)).toEqual(['2', '1', '3', '4', '5'].map((hospital_id) => ({ hospital_id })));
    expect(requests.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  it('shows hospital 1 until a pick, though hospital 2 is asked first, and a pick shows that hospital at once', async () => {
    const state = await sandbox.state();
    await openPanel();
    await untilChainEnds();

    const shown = (id: string) => state.bloodStock[id].map((e) => [e.blood_group, e.level]);
    expect(screen.getByTestId('stock-hospital-picked')).toHaveTextContent('');
    expect(cells()).toEqual(shown('1'));

    // Picking only switches between rows already held, so the wire must be no longer after both
    // picks than it is here.
    const asked = wire.length;
    await pick('Kestrom Hospital');
    expect(cells()).toEqual(shown('5'));
    expect(screen.getByTestId('stock-hospital-picked')).toHaveTextContent('Kestrom Hospital');
    await pick('Zepra Memorial Hospital');
    expect(cells()).toEqual(shown('2'));
    expect(wire).toHaveLength(asked);
  });

  it('fills the cells by position: six entries leave two blanks, a fifth level shows only its word, a ninth entry is not shown', async () => {
    // Spreading the current stock keeps hospitals 3 to 5 answerable; without them the chain would
    // not reach its end.
    await sandbox.patchState({
      bloodStock: {
        ...(await sandbox.state()).bloodStock,
        1: [
          entry('AB-', 1, 'Low', 'Rendah'),
          entry('O+', 3, 'Full', 'Mencukupi'),
          entry('B+', 4, 'Critical', 'Kritikal'),
          entry('X+', 2, 'Medium', 'Sederhana'),
          entry('A-', 2, 'Medium', 'Sederhana'),
          entry('O-', 1, 'Low', 'Rendah'),
        ],
        2: Array.from({ length: 9 }, (_, i) => entry(i === 8 ? 'AB+' : 'O+', 1, `Word ${i}`, `Kata ${i}`)),
      },
    });
    await openPanel();
    await untilChainEnds();

    // "B+" at level 4 fails on the level and "X+" on the group, so both keep their word without a
    // picture. Positions 6 and 7 have no entry and come out blank.
    expect(cells()).toEqual([
      ['AB-', 'Low'],
      ['O+', 'Full'],
      [null, 'Critical'],
      [null, 'Medium'],
      ['A-', 'Medium'],
      ['O-', 'Low'],
      [null, ''],
      [null, ''],
    ]);
    await pick('Zepra Memorial Hospital');
    // The reply holds Word 0 to Word 8. Two rows of four cover positions 0 to 7, so Word 8 has no
    // cell.
    expect(cells().map(([, word]) => word)).toEqual(Array.from({ length: 8 }, (_, i) => `Word ${i}`));
  });

  it.each(['bm', 'zh'])('shows the Malay level words for the language code %s', async (language) => {
    await openPanel(language);
    await untilChainEnds();
    const state = await sandbox.state();
    expect(cells()).toEqual(state.bloodStock['1'].map((e) => [e.blood_group, e.level_bm]));
    expect(screen.getByText('Pilih Hospital')).toBeTruthy();
    expect(screen.getByLabelText('Ketahui Lebih Lanjut')).toBeTruthy();
  });

  it('gives eight blank cells to a hospital whose reply is a record, and goes on to the next', async () => {
    // A record counts as a failure only when its `success` is false. This one has no such field,
    // so it becomes eight blank cells and the chain carries on.
    await sandbox.patchState({ bloodStock: { ...(await sandbox.state()).bloodStock, 1: { hospital: 'TRGH' } as never } });
    await openPanel();
    await untilChainEnds();
    expect(cells()).toEqual(Array.from({ length: 8 }, () => [null, '']));
    expect(screen.queryByTestId('stock-load-failed')).toBeNull();
  });
});

describe('a failed hospital', () => {
  // "empty" is not a server fault mode: it is produced by setting the hospital's stock to null.
  type Fault = Exclude<FaultMode, 'none'> | 'empty';

  // Call this before opening the panel, since the first request goes out on mount.
  async function fail(hospitalId: string, fault: Fault) {
    if (fault === 'empty') {
      await sandbox.patchState({ bloodStock: { ...(await sandbox.state()).bloodStock, [hospitalId]: null as never } });
    } else {
      faultFrom = { hospitalId, mode: fault };
      // A reply that never comes ends at the client's time limit; keep it short here.
      if (fault === 'hang') configureWire(400);
    }
  }

  it.each<Fault>(['unreachable', 'html500', 'failure', 'noMessage', 'hang', 'empty'])(
    '(%s) ends the chain there: the hospitals before it stay, the rest show nothing and no spinner, and the panel says so once',
    async (fault) => {
      await fail('3', fault);
      await openPanel();
      await waitFor(() => expect(screen.getByTestId('stock-load-failed')).toBeTruthy());

      // Only the asks are compared, because some faults yield a response and others none.
      // Hospitals 4 and 5 are missing since the chain stops at 3.
      expect(wire.filter((w) => w.startsWith('ask'))).toEqual(['ask 2', 'ask 1', 'ask 3']);
      expect(screen.getByTestId('stock-load-failed')).toHaveTextContent(
        'The blood stock of some hospitals could not be loaded. Please check your connection and try again.',
      );
      expect(cells()[0][0]).not.toBeNull();
      await pick('Trelvogus Hospital');
      expect(screen.queryByTestId('stock-cell-0')).toBeNull();
      expect(screen.queryByTestId('stock-loading')).toBeNull();
      expect(screen.getAllByTestId('stock-load-failed')).toHaveLength(1);
      await pick('Zepra Memorial Hospital');
      expect(cells()[0][0]).not.toBeNull();
    },
  );

  // Hospital 2 is asked first, so its failure leaves no rows at all, and the message differs from
  // the one for a partial load.
  it('says in Malay that nothing loaded when the first hospital fails', async () => {
    await fail('2', 'unreachable');
    await openPanel('bm');
    expect(await screen.findByTestId('stock-load-failed')).toHaveTextContent(
      'Stok darah tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
    );
    expect(screen.queryByTestId('stock-loading')).toBeNull();
    expect(screen.queryByTestId('stock-cell-0')).toBeNull();
  });

  it('is asked again, with the hospitals after it, when the screen next comes into focus; the loaded ones are not asked again', async () => {
    await fail('3', 'unreachable');
    await openPanel();
    await screen.findByTestId('stock-load-failed');
    // Both resets are needed: `faultFrom` would set the fault again at the next request for
    // hospital 3, and the server is still in the mode it was last given.
    faultFrom = null;
    await sandbox.setFault('none', 'blood/stock');
    wire = [];

    await leaveAndReturn();
    await waitFor(() => expect(wire).toHaveLength(6), { timeout: 8000 });
    expect(wire).toEqual(['ask 3', 'reply 3', 'ask 4', 'reply 4', 'ask 5', 'reply 5']);
    await waitFor(() => expect(screen.queryByTestId('stock-load-failed')).toBeNull());
    // Hospital 3's rows are stored before hospital 4 is asked, so they are ready here.
    await pick('Trelvogus Hospital');
    const state = await sandbox.state();
    expect(cells()).toEqual(state.bloodStock['3'].map((e) => [e.blood_group, e.level]));
  });

  it('is not asked again on focus once every hospital has loaded', async () => {
    await openPanel();
    await untilChainEnds();
    await leaveAndReturn();
    // A request that should not happen cannot be waited for, so the test allows 50 ms for one to
    // show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(wire).toHaveLength(10);
  });
});

describe('the legend', () => {
  it('opens from Learn More with the three levels and closes by its X', async () => {
    await openPanel();
    await fireEvent.press(screen.getByLabelText('Learn More'));

    expect(screen.getByText('About Blood Stock')).toBeTruthy();
    for (const name of ['Low Blood Stock', 'Medium Blood Stock', 'Full Blood Stock']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Specific blood type need donation urgently.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('stock-legend-close'));
    expect(screen.queryByText('About Blood Stock')).toBeNull();
  });

  it('speaks Malay for a Malay reader', async () => {
    await openPanel('bm');
    await fireEvent.press(screen.getByLabelText('Ketahui Lebih Lanjut'));
    expect(screen.getByText('Mengenai Bekalan Darah')).toBeTruthy();
    expect(screen.getByText('Bekalan Darah Mencukupi')).toBeTruthy();
    expect(screen.getByText('Jenis darah deperlukan segera.')).toBeTruthy();
  });
});

describe('on the home screen', () => {
  it.each([
    ['en', 'guest', 'Current Blood Stock', 'Low'],
    ['bm', 'donor', 'Stok Darah Semasa', 'Rendah'],
  ] as const)('in %s, for a %s, stands under its title with the stock of hospital 1', async (language, mode, title, firstWord) => {
    // Here the whole home screen is rendered, to show that it includes the panel for a guest and
    // for a donor alike.
    await renderScreen('MenuScreen', MenuScreen, { language, mode, screens: StandInScreens });
    expect(await screen.findByText(title)).toBeTruthy();
    await untilChainEnds();
    expect(cells()[0]).toEqual(['O+', firstWord]);
  });
});
