/*
 * Pins down, row by row, what notificationKinds derives from a notification record: title,
 * buttons, routes, card colour, text and pre-screening notice. Each test builds a record with note
 * and passes it to the functions with 'en' or 'bm'. The expected values are exact, so letter case
 * in the type and trailing spaces in the titles count.
 */
import type { NotificationRecord } from '../../../api/NotificationApi';
import { donateNowEng, donateNowMal, donateNowTrghMal, donateNowZepraEng, donateNowZepraMal } from '../../../shared/AppConfig';
import { buttonRoute, cardColours, donateNowNotice, kindOf, notificationText, notificationTitle } from '../notificationKinds';

/**
 * The overrides are spread last, so they replace the defaults. A test that gives no
 * notification_type gets the empty one, which matches no kind.
 */
const note = (data: Partial<NotificationRecord['data']>): NotificationRecord => ({
  id: 1,
  created_at: '2024-03-05T08:00:00Z',
  data: { notification_type: '', message: 'Hello', ...data },
});

describe('the kinds of notification', () => {
  // kind, English title, Malay title, tap marks read, buttons, Donate Now's donation_through
  it.each([
    ['donation_status', null, null, false, ['history'], undefined],
    ['event_donation_status', null, null, false, ['history'], undefined],
    ['donation_submitted', null, null, false, ['history'], undefined],
    ['Donation_due', 'Donation Due!', 'Boleh Derma Sekarang!', false, ['book', 'donateNow'], 0],
    ['donation_due', null, null, true, [], undefined],
    ['blood_request_donor', 'Blood Donation Needed! ', 'Darah Diperlukan! ', false, ['book', 'donateNow'], 1],
    ['blood_stock', 'Blood Stock Low! ', 'Bekalan Darah Rendah! ', true, ['book', 'donateNow'], 2],
    ['group_invitation', 'Team Invitation ', 'Sertai Kumpulan', true, ['joinTeam'], undefined],
    ['event_due', 'Upcoming Donation Drive ', 'Kempen Pendermaan Darah Akan Datang', true, ['bookSlot'], undefined],
    ['Event_due', null, null, true, [], undefined],
    ['announcement', null, null, true, [], undefined],
    ['toString', null, null, true, [], undefined],
  ])('%s', (type, english, malay, tapMarksRead, buttons, through) => {
    // The toString row guards the lookup: kindOf accepts own keys of its table, so a name
    // inherited from Object.prototype still gets the plain kind instead of a function.
    const n = note({ notification_type: type });
    expect(notificationTitle(n, 'en')).toBe(english);
    expect(notificationTitle(n, 'bm')).toBe(malay);
    expect(kindOf(type).tapMarksRead).toBe(tapMarksRead);
    expect(kindOf(type).buttons).toEqual(buttons);
    // Comparing with undefined keeps the Donation_due row in this check, since its expected
    // donation_through is 0 and a truthiness test would skip it.
    if (through !== undefined) expect(buttonRoute('donateNow', n)).toEqual({ route: 'PreScreeningVenue', params: { donation_through: through } });
  });

  it.each([
    ['history', { route: 'ProfilePage', params: { mode: 'MyHistory' } }],
    ['book', { route: 'SetupAppointment' }],
    ['bookSlot', { route: 'BloodDonation', params: { name: 'BloodDonation' } }],
  ] as const)('%s opens its route', (button, request) => {
    // These three routes do not depend on the notification, so one type serves for all the rows.
    expect(buttonRoute(button, note({ notification_type: 'Donation_due' }))).toEqual(request);
  });
});

describe('blood request status', () => {
  it.each([
    [2, 'Blood Request Approved  ', 'Permintaan Darah Sudah Diluluskan  ', '#2CDB94'],
    ['2', 'Blood Request Approved  ', 'Permintaan Darah Sudah Diluluskan  ', '#2CDB94'],
    [1, 'Blood Request Pending  ', 'Permintaan Darah Sedang di Proses  ', '#FFC759'],
    ['3', 'Blood Request Finished  ', 'Permintaan Darah Selesai  ', 'white'],
    [4, 'Blood Request Denied  ', 'Permintaan Darah Ditolak  ', '#1E4060'],
    [9, 'Blood Request ', 'Permintaan Darah ', 'white'],
    [undefined, 'Blood Request ', 'Permintaan Darah ', 'white'],
  ])('status %p', (status, english, malay, colour) => {
    // The cast lets text and undefined through, as the wire may carry them. Both 2 and '2' become
    // the key '2' and give the Approved label; 9 and undefined match no key, so the title stays
    // the bare prefix on a white card.
    const n = note({ notification_type: 'blood_request', status: status as number });
    expect(notificationTitle(n, 'en')).toBe(english);
    expect(notificationTitle(n, 'bm')).toBe(malay);
    expect(cardColours(n).background).toBe(colour);
  });
});

describe('texts and the pre-screening notice', () => {
  it.each([
    ['English', { message: 'At ZEPRA', message_bm: 'Di TRGH' }, 'en', 'At ZEPRA', donateNowZepraEng],
    ['Malay', { message: 'At ZEPRA', message_bm: 'Di TRGH' }, 'bm', 'Di TRGH', donateNowTrghMal],
    ['Malay without message_bm: the English text, and its notice', { message: 'At ZEPRA and TRGH' }, 'bm', 'At ZEPRA and TRGH', donateNowZepraMal],
    ['Malay with an empty message_bm', { message: 'Somewhere', message_bm: '' }, 'bm', 'Somewhere', donateNowMal],
    ['English naming no centre', { message: 'Please donate' }, 'en', 'Please donate', donateNowEng],
  ])('%s', (_case, data, language, text, notice) => {
    // A row without message_bm leaves the key out altogether, while another sends it empty; both
    // must fall back to the English message.
    const n = note({ notification_type: 'Donation_due', ...data });
    expect(notificationText(n, language)).toBe(text);
    if (notice !== undefined) expect(donateNowNotice(n, language)).toBe(notice);
  });

  // The notice follows the text and the language and not the kind, so this record needs no
  // notification_type. With both names in the text, ZEPRA takes precedence.
  it('a text naming both centres in Malay gets the ZEPRA notice in Malay', () => {
    expect(donateNowNotice(note({ message: 'ZEPRA dan TRGH' }), 'bm')).toBe(donateNowZepraMal);
  });
});
