/*
 * Answers two signed-in requests: one for the terms a hospital sets for drives, and one that
 * stores a proposed drive. A proposal passes a chain of checks, each ending the request with its
 * own message in the account's language: donor, centre, texts, contact, hours, notice and closed
 * days. Later checks rely on earlier ones, since the notice and weekday rules need the hospital
 * found and the day cut out of the start text. What passes is appended to the shared server state
 * under a new number.
 */
import type { SeedDriveProposal } from '../seed/driveProposals';
import type { RouteFamily } from '../types';
import { addDays, addMonths, bruneiNow } from './clock';
import { donorOf, ok, readBody, refuse, replyLanguage, say, signedIn } from './shared';

/**
 * Proposals of blood donation drives: a centre's terms, and the proposal
 * itself, checked against the centre's notice, closed days and hours on
 * Brunei's calendar.
 */

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Splits a stamp such as "2025-03-17 09:00" into day and time. The anchors refuse a stamp with
 * seconds, and the fixed width lets both parts be compared as plain text.
 */
const DAY_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/;

/** The earliest day a centre takes: two weeks' notice for TRGH, a month's more for ZEPRA (id 2). */
function earliestDay(hospital: { id: number; name: string }, today: string): string {
  // The steps add up rather than exclude each other. For a TRGH centre with another id than 2, a
  // today of 2025-03-03 gives 2025-03-17.
  let day = today;
  if (hospital.name.includes('TRGH')) day = addDays(day, 14);
  if (hospital.id === 2) day = addMonths(day, 1);
  return day;
}

function closedOn(hospital: { name: string }, day: string): boolean {
  const [y, m, d] = day.split('-').map(Number);
  // Built and read in UTC so that the server's own time zone cannot shift the weekday; months
  // count from 0 here. 2024-03-01 gives 5, a Friday: closed, except at a TRGH centre, which closes
  // on Sundays alone.
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return hospital.name.includes('TRGH') ? weekday === 0 : weekday === 0 || weekday === 5;
}

export const driveProposalRoutes: RouteFamily = (api, ctx) => {
  api.get(
    '/events/declaration',
    signedIn(ctx, (c, account) => {
      // A missing id becomes NaN, which equals no hospital's id and so is refused below.
      const id = Number(c.req.query('hospital_id'));
      const hospital = ctx.state.hospitals.find((h) => h.id === id);
      if (!hospital) return refuse(c, say(account.locale, 'This donation centre is not known.', 'Pusat derma darah ini tidak dikenali.'));
      const terms = ctx.state.driveTerms.find((entry) => entry.hospital_id === id);
      // A known hospital without stored terms still gets a reply, with an empty paragraph as its
      // content.
      return ok(c, [{ hospital_id: id, content: terms ? terms.content[replyLanguage(account.locale)] : '<p></p>' }]);
    }),
  );

  api.post(
    '/events/store',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      const no = (en: string, bm: string) => refuse(c, say(account.locale, en, bm));
      if (!donorOf(ctx, account)) return no('Please register as a donor to propose a blood donation drive.', 'Sila daftar sebagai penderma untuk mencadangkan kempen derma darah.');
      // Without an event list no hospital qualifies, so the proposal is refused.
      const uses = ctx.state.hospitalUses.event ?? [];
      const hospital = ctx.state.hospitals.find((h) => h.id === Number(body.hospital_id) && uses.includes(h.id));
      if (!hospital) return no('Please choose a donation centre that takes blood donation drives.', 'Sila pilih pusat derma darah yang menerima kempen derma darah.');
      if (text(body.event_name).length < 5 || text(body.coordinator).length < 5 || !text(body.venue) || !text(body.address)) {
        return no('Please give the event name, the organisation, the venue and the address.', 'Sila berikan nama acara, organisasi, tempat dan alamat.');
      }
      // Just the first contact is read. A missing or empty list fails the next check; the office
      // number may be left out and is then stored as "".
      const contact = Array.isArray(body.contacts) ? body.contacts[0] : null;
      if (!contact || !text(contact.name) || !text(contact.email) || !text(contact.mobile_number)) {
        return no('Please give a contact person with a mobile number and an email address.', 'Sila berikan orang untuk dihubungi dengan nombor telefon bimbit dan e-mel.');
      }
      const start = DAY_TIME.exec(text(body.start));
      const end = DAY_TIME.exec(text(body.end));
      // The drive must start and end on the same day, within hours that include both limits: 09:00
      // to 15:00 passes, 08:59 or 15:01 does not, nor does an end equal to the start.
      if (!start || !end || start[1] !== end[1] || start[2] < '09:00' || end[2] > '15:00' || end[2] <= start[2]) {
        return no(
          `${hospital.name} blood donation centre is only available on 9.00 AM to 3.00 PM`,
          `Pusat derma darah ${hospital.name}  beroperasi pada 9.00 pagi hingga 3.00 petang`,
        );
      }
      const day = start[1];
      // Text order is date order for YYYY-MM-DD, and the earliest day itself is accepted.
      if (day < earliestDay(hospital, bruneiNow(ctx.now()).day)) {
        return no('The date you chose is too soon for this donation centre. Please choose a later date.', 'Tarikh yang anda pilih terlalu awal untuk pusat derma darah ini. Sila pilih tarikh yang lebih lewat.');
      }
      if (closedOn(hospital, day)) return no('The donation centre is closed on the date you chose.', 'Pusat derma darah ditutup pada tarikh yang anda pilih.');

      // Built after the last check, so a refused proposal uses up no id. A head count sent as text
      // is stored as null, while the private flag accepts both 1 and "1".
      const proposal: SeedDriveProposal = {
        id: ctx.state.nextDriveProposalId++,
        user_id: account.id,
        hospital_id: hospital.id,
        event_name: text(body.event_name),
        coordinator: text(body.coordinator),
        venue: text(body.venue),
        no_pax: typeof body.no_pax === 'number' ? body.no_pax : null,
        start: text(body.start),
        end: text(body.end),
        address: typeof body.address === 'string' ? body.address : '',
        organized_by: 2,
        private: Number(body.private) === 1 ? 1 : 0,
        contacts: [{ name: text(contact.name), office_number: text(contact.office_number), mobile_number: text(contact.mobile_number), email: text(contact.email) }],
        status: 1,
      };
      ctx.state.driveProposals.push(proposal);
      return ok(
        c,
        { id: proposal.id },
        say(
          account.locale,
          `Thank you. Your proposal for ${proposal.event_name} has been sent to ${hospital.name}. The centre will contact ${proposal.contacts[0].name} to confirm the drive.`,
          `Terima kasih. Cadangan anda untuk ${proposal.event_name} telah dihantar ke ${hospital.name}. Pusat akan menghubungi ${proposal.contacts[0].name} untuk mengesahkan kempen.`,
        ),
      );
    }),
  );
};
