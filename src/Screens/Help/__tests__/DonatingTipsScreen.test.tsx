/*
 * Tests the tips screen against a sandboxed server: how tips are sorted into tabs, which picture
 * each one gets, and what the tabs show while loading or without data. Each test calls open, which
 * prepares the server's answer before rendering, then presses tabs and reads the rows by their
 * test ids.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../testing/renderScreen';
import { configureApiClient } from '../../../api/ApiClient';
import DonatingTipsScreen from '../DonatingTipsScreen';
import { helpSandbox, type Interference } from './helpHarness';

afterAll(() => configureApiClient());

/**
 * Wraps rows in the envelope of a successful reply. The rows are unknown so that a test can send
 * incomplete ones, such as a tip without a do field.
 */
const reply = (data: unknown[]): Interference => ({ kind: 'reply', body: { success: true, message: 'Success', data } });

/**
 * The sandbox must be ready before the render, since the screen asks for its tips as soon as it
 * opens. Without faqs no interference is set, and the sandbox answers with its own tips.
 */
async function open(language: string, faqs?: Interference) {
  await helpSandbox(faqs ? { 'faqs/': faqs } : {});
  await renderScreen('DonatingTips', DonatingTipsScreen, { language, params: { name: 'DonatingTips' } });
}

const tab = (key: string) => screen.getByTestId(`tips-tab-${key}`);
// The tab row scrolls with the tips, inside the list: read the tips' own texts.
const shownTips = () =>
  screen
    .queryAllByTestId(/^tip-(do|dont)$/)
    .flatMap((tip) => within(tip).queryAllByText(/./))
    .map((node) => node.props.children);

describe('the donating tips', () => {
  it('opens on Before and shows, per tab, the tips of its phase with their pictures', async () => {
    await open('bm');
    expect(await screen.findByText('Tidur yang cukup pada malam sebelumnya.')).toBeOnTheScreen();
    expect(tab('before')).toBeSelected();
    expect(screen.getByTestId('tips-picture-before')).toBeOnTheScreen();

    await fireEvent.press(tab('after'));

    expect(tab('after')).toBeSelected();
    expect(tab('before')).not.toBeSelected();
    expect(screen.getByTestId('tips-picture-after')).toBeOnTheScreen();
    // toEqual also checks the order and that no tip of another phase is among them.
    expect(shownTips()).toEqual([
      'Minum lebih banyak cecair dalam 24 jam berikutnya.',
      'Jangan mengangkat barang berat sepanjang hari itu.',
      'Jangan tanggalkan pembalut sekurang-kurangnya 4 jam.',
    ]);
    // The pattern matches tip-do and tip-dont but not tips-tab-after or tips-list, where an s
    // follows "tip" instead of the hyphen.
    expect(screen.getAllByTestId(/^tip-/).map((n) => n.props.testID)).toEqual(['tip-do', 'tip-dont', 'tip-dont']);
    expect(screen.getAllByLabelText('Jangan')).toHaveLength(2);
  });

  it('shows the do picture only for do 1, and leaves out a tip of no phase', async () => {
    // One row for each form of do: 1, 0, null and absent. The fifth has a good do but a header
    // that is no phase, so only its header can keep it out.
    await open(
      'en',
      reply([
        { id: 1, header: 'During', description: 'Relax', do: 1 },
        { id: 2, header: 'During', description: 'Hold your breath', do: 0 },
        { id: 3, header: 'During', description: 'Look away', do: null },
        { id: 4, header: 'During', description: 'Stand up' },
        { id: 5, header: 'Nutrition', description: 'Eat iron-rich food', do: 1 },
      ]),
    );
    await fireEvent.press(await screen.findByTestId('tips-tab-during'));

    expect(await screen.findByText('Relax')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^tip-/).map((n) => n.props.testID)).toEqual(['tip-do', 'tip-dont', 'tip-dont', 'tip-dont']);
    expect(screen.queryByText('Eat iron-rich food')).toBeNull();
    // Looks through the other two tabs as well, so the fifth tip cannot have landed there instead.
    for (const key of ['before', 'after']) {
      await fireEvent.press(tab(key));
      expect(screen.queryAllByTestId(/^tip-/)).toHaveLength(0);
    }
  });

  it('while the tips load, shows the spinner under every tab with the picture of the tab chosen', async () => {
    await open('en', { kind: 'hang' });

    for (const key of ['during', 'after', 'before']) {
      await fireEvent.press(tab(key));
      expect(screen.getByTestId(`tips-picture-${key}`)).toBeOnTheScreen();
      expect(screen.getByTestId('tips-loading')).toBeOnTheScreen();
    }
  });

  it('shows three empty tabs for a reply without a list', async () => {
    await open('en', { kind: 'reply', body: { success: true, message: 'Success' } });

    // The wait has to come first: the rows are also empty during loading, so the checks below
    // would pass before the reply was handled.
    await waitFor(() => expect(screen.queryByTestId('tips-loading')).toBeNull());
    for (const key of ['before', 'during', 'after']) {
      await fireEvent.press(tab(key));
      expect(screen.queryAllByTestId(/^tip-/)).toHaveLength(0);
    }
  });
});
