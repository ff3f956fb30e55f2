/*
 * Holds the terms each centre sets for blood donation drives, as HTML in English and Malay, and
 * the store for proposals sent to them. Each centre's text is its own opening paragraphs followed
 * by a list shared by all of them. The seed object at the end gathers the terms, the proposals and
 * the next proposal id.
 */
import type { CreateEventRequest } from '../../src/api/EventsApi';

/**
 * The centres' terms for proposing a blood donation drive, in both
 * languages, and the proposals received. A centre without terms is given the
 * empty fragment "<p></p>".
 */
export interface SeedDriveTerms {
  hospital_id: number;
  content: { en: string; bm: string };
}

/** A proposal as it was received, with who sent it and where it stands (1: waiting for the centre). */
export type SeedDriveProposal = CreateEventRequest & { id: number; user_id: number; status: number };

/**
 * Bare list items without their list element: each template below supplies the surrounding <ul>.
 * The templates are filled in once, when the module loads, so this must stay declared above
 * driveTerms.
 */
const common = {
  en: '<li>The organiser provides a covered, air-conditioned hall of at least 10 by 8 metres, with tables, chairs and power points.</li><li>At least 30 donors are expected; the organiser invites them and keeps the list.</li><li>The centre may cancel or move a drive when its team or its blood bags are needed elsewhere.</li>',
  bm: '<li>Penganjur menyediakan dewan berbumbung dan berhawa dingin sekurang-kurangnya 10 kali 8 meter, dengan meja, kerusi dan soket elektrik.</li><li>Sekurang-kurangnya 30 penderma dijangka hadir; penganjur menjemput mereka dan menyimpan senarainya.</li><li>Pusat boleh membatalkan atau memindahkan kempen apabila pasukannya atau beg darahnya diperlukan di tempat lain.</li>',
};

/**
 * The entries cover hospitals 1, 2 and 3, the same ids as the `event` list in
 * server/seed/booking.ts. The notice period differs: two weeks for 1, one month for 2, and none
 * stated for 3.
 */
export const driveTerms: SeedDriveTerms[] = [
  {
    hospital_id: 1,
    content: {
      en: `<p><b>Blood donation drives with TRGH</b></p><p>Please send your proposal at least <b>two weeks</b> before the drive. The centre runs drives from Monday to Saturday, 9.00 AM to 3.00 PM.</p><ul>${common.en}</ul>`,
      bm: `<p><b>Kempen derma darah bersama TRGH</b></p><p>Sila hantar cadangan anda sekurang-kurangnya <b>dua minggu</b> sebelum kempen. Pusat menjalankan kempen dari Isnin hingga Sabtu, 9.00 pagi hingga 3.00 petang.</p><ul>${common.bm}</ul>`,
    },
  },
  {
    hospital_id: 2,
    content: {
      en: `<p><b>Blood donation drives with ZEPRA</b></p><p>Please send your proposal at least <b>one month</b> before the drive. The centre runs drives on Monday to Thursday and Saturday, 9.00 AM to 3.00 PM.</p><ul>${common.en}</ul>`,
      bm: `<p><b>Kempen derma darah bersama ZEPRA</b></p><p>Sila hantar cadangan anda sekurang-kurangnya <b>satu bulan</b> sebelum kempen. Pusat menjalankan kempen pada hari Isnin hingga Khamis dan Sabtu, 9.00 pagi hingga 3.00 petang.</p><ul>${common.bm}</ul>`,
    },
  },
  {
    hospital_id: 3,
    content: {
      en: `<p><b>Blood donation drives with Trelvogus Hospital</b></p><p>The centre runs drives on Monday to Thursday and Saturday, 9.00 AM to 3.00 PM.</p><ul>${common.en}</ul>`,
      bm: `<p><b>Kempen derma darah bersama Trelvogus Hospital</b></p><p>Pusat menjalankan kempen pada hari Isnin hingga Khamis dan Sabtu, 9.00 pagi hingga 3.00 petang.</p><ul>${common.bm}</ul>`,
    },
  },
];

/**
 * Proposals start empty, so the cast is what gives the array its element type. The first id is
 * 501.
 */
export const driveProposalSeed = {
  driveTerms,
  driveProposals: [] as SeedDriveProposal[],
  nextDriveProposalId: 501,
};
