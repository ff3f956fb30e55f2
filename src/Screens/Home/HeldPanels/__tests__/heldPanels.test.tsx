/*
 * Exercises the held panels in two ways: through the real MenuScreen, where they must stay closed,
 * and through a small host that opens one modal so its content can be used. Requests go to a
 * signed-in sandbox server whose replies can be made to fail, alerts land in a fake that keeps
 * them, and the clock is fixed. Each test gets a new sandbox and alert fake, and the shared clock
 * and spies are put back after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { signedInSandbox, type SignedInSandbox } from '../../../../../testing/signedIn';
import { renderScreen, settle, untilServerSaw } from '../../../../../testing/renderScreen';
import { configureApiClient } from '../../../../api/ApiClient';
import { getAppLanguage, getUserData } from '../../../../api/SessionStore';
import { installAlertFake } from '../../../../platform/alertFake';
import { useLanguage } from '../../../../shared/contexts';
import { serviceClock } from '../../../../shared/serviceTime';
import MenuScreen from '../../MenuScreen';
import * as ChangeLanguagePanelModule from '../ChangeLanguagePanel';
import { ChangeLanguagePanel } from '../ChangeLanguagePanel';
import { EditHealthTrackerForm, startingValues } from '../EditHealthTrackerForm';
import * as HeldModalModule from '../HeldModal';
import { HeldModal } from '../HeldModal';
import { BloodPressureInfoPanel, BmiInfoPanel } from '../InfoPanels';

const AMINAH = 1;
// 01:30 on 5 March in Brunei, still 4 March in UTC.
const NOW = new Date('2026-03-04T17:30:00Z');
/**
 * Taken when the module loads, before any beforeEach replaces it, so afterEach has the real
 * function to put back.
 */
const realNow = serviceClock.now;

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(async () => {
  // The client gives up on a request after 1500 ms here. Tests that use the hang fault wait up to
  // 3000 ms for that, since waitFor's usual one second would end first.
  sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW, timeoutMs: 1500 });
  serviceClock.now = () => NOW;
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  serviceClock.now = realNow;
  // Takes the spies off HeldModal and ChangeLanguagePanel; left on, they would show closed panels
  // as visible to the tests that follow.
  jest.restoreAllMocks();
});

afterAll(() => configureApiClient());

/** The app's language as the contexts hold it. */
function LanguageShown() {
  // Reads the context rather than the stored value, so a test can tell the language in use from
  // the one saved on the phone.
  const [language] = useLanguage();
  return <Text testID="language-now">{language}</Text>;
}

/** A panel in its modal, open, as the home would show it if anything opened it. */
async function openPanel(panel: (close: () => void) => ReactNode, language = 'en') {
  // Created once per openPanel call, so it keeps its identity, and with it the open state, across
  // renders. The modal's X and the panel's own close function both end in setOpen(false).
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <View>
        <LanguageShown />
        <Text testID="modal-state">{open ? 'open' : 'closed'}</Text>
        <HeldModal visible={open} onClose={() => setOpen(false)} testID="held" label="Panel">
          {panel(() => setOpen(false))}
        </HeldModal>
      </View>
    );
  }
  await renderScreen('MenuScreen', Host, { language });
}

/**
 * The state text stands outside the modal, so it can still be read once the modal has closed.
 */
const modalState = () => String(screen.getByTestId('modal-state').props.children);

describe('the home', () => {
  it('holds the four panels, each in its own closed modal', async () => {
    // Gets an entry for each render of each modal, so the same testID can appear many times.
    const modals: { testID: string; visible: boolean }[] = [];
    // Each modal shows what it holds, so that the panels can be seen with what the home gives them.
    jest.spyOn(HeldModalModule, 'HeldModal').mockImplementation(({ testID, visible, children }) => {
      modals.push({ testID, visible });
      return <View testID={testID}>{children}</View>;
    });
    const languageGiven: unknown[] = [];
    const { ChangeLanguagePanel: RealPanel } = jest.requireActual<typeof ChangeLanguagePanelModule>('../ChangeLanguagePanel');
    jest.spyOn(ChangeLanguagePanelModule, 'ChangeLanguagePanel').mockImplementation((props) => {
      languageGiven.push(props.language);
      return <RealPanel {...props} />;
    });
    await renderScreen('MenuScreen', MenuScreen, { language: 'en' });
    await untilServerSaw(sandbox, 'auth/user');

    // The Set drops the repeats from later renders and keeps the order of first appearance, so the
    // order of the four is checked too.
    expect([...new Set(modals.map((m) => m.testID))]).toEqual(['held-language', 'held-tracker', 'held-blood-pressure', 'held-bmi']);
    // Covers every recorded render, so a modal that opened for a moment would fail here as well.
    expect(modals.every((m) => !m.visible)).toBe(true);
    expect(screen.getByTestId('held-language')).toContainElement(screen.getByTestId('change-language-panel'));
    expect(screen.getByTestId('held-tracker')).toContainElement(screen.getByTestId('edit-health-tracker'));
    expect(screen.getByTestId('held-blood-pressure')).toContainElement(screen.getByTestId('blood-pressure-info'));
    expect(screen.getByTestId('held-bmi')).toContainElement(screen.getByTestId('bmi-info'));
    // The language panel is given the account's language from the user check; the tracker form starts empty.
    await waitFor(() => expect(languageGiven.at(-1)).toBe('en'));
    // The home passes an empty record, so blood_pressure is undefined and the starting text
    // becomes ''.
    expect(screen.getByTestId('tracker-systolic').props.value).toBe('');
  });

  // Uses the real HeldModal, unlike the test above: the closed modals must keep their content out
  // of the tree.
  it('shows none of them', async () => {
    await renderScreen('MenuScreen', MenuScreen, { language: 'en' });
    await untilServerSaw(sandbox, 'auth/user');
    for (const id of ['change-language-panel', 'edit-health-tracker', 'blood-pressure-info', 'bmi-info']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('a held modal', () => {
  it('closes with its X', async () => {
    await openPanel(() => <BmiInfoPanel />, 'bm');
    // Only the accessible label follows the language; the visible sign stays X.
    expect(screen.getByLabelText('Tutup')).toHaveTextContent('X');
    await fireEvent.press(screen.getByTestId('held-close'));
    expect(modalState()).toBe('closed');
    expect(screen.queryByTestId('bmi-info')).toBeNull();
    await settle();
  });
});

describe('the explanations', () => {
  it.each([
    ['en', ['Systolic Blood Pressure', 'Diastolic Blood Pressure'], ['Body Mass Index (BMI)'], /is a person’s weight in kilograms/],
    ['bm', ['Tekanan Darah Sistolik', 'Tekanan Darah Diastolik'], ['Indeks Jisim Badan (BMI)'], /merupakan formula untuk menilai berat badan/],
  ])('in %s', async (language, pressureHeadings, bmiHeadings, bmiText) => {
    await openPanel(
      () => (
        <>
          <BloodPressureInfoPanel />
          <BmiInfoPanel />
        </>
      ),
      language,
    );
    // Headings come in render order: two for blood pressure, then one for BMI.
    expect(screen.getAllByRole('heading').map((h) => String(h.props.children))).toEqual([...pressureHeadings, ...bmiHeadings]);
    expect(screen.getByText(bmiText)).toBeOnTheScreen();
  });
});

describe('the language panel', () => {
  // Gives back a function that openPanel calls with its close function, so each test chooses the
  // panel's language apart from the app's.
  const panel = (language: string) =>
    function LanguagePanel(close: () => void) {
      return <ChangeLanguagePanel language={language} closeModal={close} />;
    };

  it.each([
    ['en', 'Change Language', 'en'],
    ['bm', 'Tukar Bahasa', 'bm'],
  ])('for %p: titled %p, the language marked', async (language, title, marked) => {
    // The app stays in English in both rows, so the Malay title can only come from the language
    // given to the panel.
    await openPanel(panel(language), 'en');
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByTestId(`change-language-${marked}`)).toBeChecked();
  });

  it('a tap stores the choice on the server, then on the phone, then in the app; the panel stays open', async () => {
    await openPanel(panel('en'), 'en');
    await fireEvent.press(screen.getByTestId('change-language-bm'));

    // The app's language is the last of the steps to change; once it shows, the request and the
    // stored values can be read without further waiting.
    await waitFor(() => expect(screen.getByTestId('language-now')).toHaveTextContent('bm'));
    expect(screen.getByTestId('change-language-bm')).toBeChecked();
    expect(screen.getByTestId('change-language-en')).not.toBeChecked();
    expect((await sandbox.requestsTo('user/update')).map((r) => r.body)).toEqual([{ locale: 'bm' }]);
    expect(await getAppLanguage()).toBe('bm');
    expect((await getUserData()).locale).toBe('bm');
    expect(modalState()).toBe('open');
  });

  it('without a connection the phone still changes its language', async () => {
    await sandbox.setFault('unreachable', 'user/update');
    await openPanel(panel('en'), 'en');
    await fireEvent.press(screen.getByTestId('change-language-bm'));
    await waitFor(() => expect(screen.getByTestId('language-now')).toHaveTextContent('bm'));
    // An unreachable server does not stop the later steps, while the unreadable reply in the next
    // test does.
    expect(await getAppLanguage()).toBe('bm');
  });

  it('a reply that is not JSON ends the steps: the app keeps its language', async () => {
    await sandbox.setFault('html500', 'user/update');
    await openPanel(panel('en'), 'en');
    await fireEvent.press(screen.getByTestId('change-language-bm'));
    await untilServerSaw(sandbox, 'user/update');
    // A change that must not happen gives nothing to wait for, so after the request is seen some
    // time is left in which a wrong one could show.
    await settle(100);
    expect(screen.getByTestId('language-now')).toHaveTextContent('en');
    expect(await getAppLanguage()).not.toBe('bm');
  });
});

describe('the health tracker form', () => {
  const form = (close: () => void) => <EditHealthTrackerForm trackerData={{}} closeTrackerModal={close} />;

  async function typeFigures() {
    await fireEvent.changeText(screen.getByTestId('tracker-systolic'), '121');
    await fireEvent.changeText(screen.getByTestId('tracker-diastolic'), '79');
    await fireEvent.changeText(screen.getByTestId('tracker-height'), '158');
    await fireEvent.changeText(screen.getByTestId('tracker-weight'), '54');
  }

  // Lists the fields in the order typeFigures fills them, so the two can be compared as arrays.
  const typed = () => ['systolic', 'diastolic', 'height', 'weight'].map((f) => screen.getByTestId(`tracker-${f}`).props.value);

  it('starts with the figures it is given, and with empty fields for those it lacks', () => {
    // The number 76 becomes the text '76'; a height record without a figure and a weight record
    // that is absent both become ''.
    expect(startingValues({ blood_pressure: { systolic: '118', diastolic: 76 }, height: {} })).toEqual({
      systolic: '118',
      diastolic: '76',
      height: '',
      weight: '',
    });
    expect(startingValues({})).toEqual({ systolic: '', diastolic: '', height: '', weight: '' });
  });

  it.each([
    ['en', ['Edit Health Tracker', 'Blood Pressure', 'Systolic:', 'Diastolic:', 'Height', 'Weight', 'Save', 'Cancel']],
    ['bm', ['Edit Rekod Kesihatan', 'Tekanan Darah', 'Sistolik:', 'Diastolik:', 'Tinggi', 'Berat Badan', 'Simpan', 'Batalkan']],
  ])('in %s shows its texts, units and placeholders', async (language, texts) => {
    await openPanel(form, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // One unit for systolic and one for diastolic; getByText would throw on the two matches.
    expect(screen.getAllByText('mmHg')).toHaveLength(2);
    expect(screen.getByText('cm')).toBeOnTheScreen();
    expect(screen.getByText('kg')).toBeOnTheScreen();
    // The same placeholders are expected in both languages.
    expect(['Systolic', 'Diastolic', '154cm', '65kg'].map((p) => screen.getByPlaceholderText(p).props.keyboardType)).toEqual(
      Array(4).fill('number-pad'),
    );
  });

  it('saves the figures as typed with the day it was opened on the phone, as YYYY-MM-DD, then closes', async () => {
    // The phone's own calendar (4 March where the tests run in UTC), not Brunei's.
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so March gives 2 + 1 = 3, padded to '03'.
    const phoneDay = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}`;
    await openPanel(form, 'en');
    await typeFigures();
    await fireEvent.press(screen.getByTestId('tracker-save'));

    // The form shows its message just before it closes, so the alert is the sign that the save has
    // ended.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success!', message: 'Health record saved.' }));
    expect((await sandbox.requestsTo('tracker/store')).map((r) => r.body)).toEqual([
      { systolic: '121', diastolic: '79', height: '158', weight: '54', date: phoneDay },
    ]);
    expect(modalState()).toBe('closed');
  });

  it('sends nothing more for a second press while the first is under way', async () => {
    // The first save stays under way until the client's time limit.
    await sandbox.setFault('hang', 'tracker/store');
    await openPanel(form, 'en');
    await typeFigures();
    await fireEvent.press(screen.getByTestId('tracker-save'));
    await untilServerSaw(sandbox, 'tracker/store');
    await fireEvent.press(screen.getByTestId('tracker-save'));
    // The count of requests is read only after the first save has timed out, and a single alert
    // shows that the second press started no save of its own.
    await waitFor(() => expect(alerts.shown).toHaveLength(1), { timeout: 3000 });
    expect(await sandbox.requestsTo('tracker/store')).toHaveLength(1);
  });

  // The form runs in Malay, so the wording made on the phone is Malay, while the server's own
  // message is shown as it came. The as const keeps the fault names as literal types for setFault.
  it.each([
    ['the server refuses', 'failure', 'The server could not handle this request.'],
    ['a refusal without a message', 'noMessage', 'Sesuatu tidak kena, sila cuba lagi.'],
    ['an HTML error page', 'html500', 'Sesuatu tidak kena, sila cuba lagi.'],
    ['no connection', 'unreachable', 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'],
    ['no reply in time', 'hang', 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'],
  ] as const)('when %s: "Error!" with the words of it, the form stays open with what was typed', async (_case, fault, message) => {
    await sandbox.setFault(fault, 'tracker/store');
    await openPanel(form, 'bm');
    await typeFigures();
    await fireEvent.press(screen.getByTestId('tracker-save'));

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error!', message }), { timeout: 3000 });
    expect(modalState()).toBe('open');
    expect(typed()).toEqual(['121', '79', '158', '54']);
    // The button must be free again after a failure, so that the same figures can be sent once
    // more.
    expect(screen.getByTestId('tracker-save')).toBeEnabled();
  });

  // Cancel goes through the form's closeTrackerModal and the X through the modal's onClose;
  // neither may reach the save.
  it.each(['tracker-cancel', 'held-close'])('%s closes it without sending anything', async (control) => {
    await openPanel(form, 'en');
    await typeFigures();
    await fireEvent.press(screen.getByTestId(control));
    expect(modalState()).toBe('closed');
    expect(await sandbox.requestsTo('tracker/store')).toEqual([]);
  });
});
