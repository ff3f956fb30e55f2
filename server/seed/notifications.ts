/** Seed data of the notifications family: every kind, read and unread, in both languages. */

export interface SeedNotification {
  /**
   * Unique within this list but no guide to age: 62 is dated 18 December, 63 is dated 18 November
   * and 64 is dated 24 December.
   */
  id: number;
  user_id: number;
  /**
   * UTC in ISO form with six decimals. Each entry has the same width, so comparing the strings
   * compares the times; newest first needs a sort on this field, since the list is not kept in
   * that order.
   */
  created_at: string;
  /** null while unread */
  read_at: string | null;
  /**
   * The part that varies with the kind of notification; the fields outside it are the same for
   * each kind.
   */
  data: {
    /**
     * A plain string, so the compiler does not catch a misspelt kind. The spelling is
     * case-sensitive: `Donation_due` has a capital, while the other kinds here are all lower case.
     */
    notification_type: string;
    /**
     * May contain `NEXT_DONATION_DATE`, as in the second donor's `Donation_due` entry. The Malay
     * text of that entry carries it too, so filling in the date has to cover both fields.
     */
    message: string;
    message_bm: string;
    /**
     * Present on `blood_request` entries only. Going by their messages, 1 is being processed, 2
     * approved, 3 completed and 4 denied. It occurs both as a number and as the string '2', so a
     * strict comparison with 2 misses the string form; convert it first.
     */
    status?: number | string;
    /**
     * Names the inviting team and comes only with `group_invitation`, for example 7 for Team
     * Lifesavers.
     */
    group_id?: number;
  };
}

/** Stands in a message for the recipient's next donation date, which the server writes in when it gives the message out. */
export const NEXT_DONATION_DATE = '{next_donation_date}';

/**
 * Private to this module, so it does not interfere with the counter of the same name in the home
 * seed. It runs once, at load, and is not reset for each copy of the seed.
 */
let nextId = 51;
/**
 * Turns the `read` flag into a time: a read entry gets its own creation time as `read_at`, so the
 * two are equal, and an unread one gets null. The first call therefore yields id 51 with `read_at`
 * null. `data` is kept by reference, so two calls should not share one object.
 */
function note(user_id: number, created_at: string, read: boolean, data: SeedNotification['data']): SeedNotification {
  return { id: nextId++, user_id, created_at, read_at: read ? created_at : null, data };
}

/**
 * Ids run from 51 to 72 in the order written here. Inserting an entry in the middle renumbers
 * those after it, so append at the end if something refers to an id. Entries of one recipient need
 * not stand together, because `user_id` alone ties them to the account.
 */
export const notifications: SeedNotification[] = [
  // The due donor: several unread kinds with buttons, and a read history.
  note(1, '2026-12-24T09:15:00.000000Z', false, {
    notification_type: 'Donation_due',
    message: 'You are eligible to donate blood again. Book an appointment at ZEPRA or TRGH today.',
    message_bm: 'Anda layak menderma darah semula. Tempah temujanji di ZEPRA atau TRGH hari ini.',
  }),
  note(1, '2026-12-23T14:40:00.000000Z', false, {
    notification_type: 'blood_request_donor',
    message: 'A patient at ZEPRA needs A+ blood. Please donate if you can.',
    message_bm: 'Seorang pesakit di ZEPRA memerlukan darah A+. Sila derma jika anda boleh.',
  }),
  note(1, '2026-12-22T08:05:00.000000Z', false, {
    notification_type: 'blood_stock',
    message: 'Blood stock of A+ is low at TRGH.',
    message_bm: 'Bekalan darah A+ rendah di TRGH.',
  }),
  note(1, '2026-12-21T11:30:00.000000Z', false, {
    notification_type: 'group_invitation',
    message: 'Team Lifesavers invites you to join them.',
    message_bm: 'Kumpulan Lifesavers menjemput anda untuk menyertai mereka.',
    group_id: 7,
  }),
  note(1, '2026-12-20T10:00:00.000000Z', false, {
    notification_type: 'event_due',
    message: 'A blood donation drive is coming to Gadong Mall. Book your slot now.',
    message_bm: '',
  }),
  note(1, '2026-12-19T16:20:00.000000Z', false, {
    notification_type: 'blood_request',
    message: 'Your blood request for patient Ali has been approved.',
    message_bm: 'Permintaan darah anda untuk pesakit Ali telah diluluskan.',
    status: '2',
  }),
  note(1, '2026-11-30T09:00:00.000000Z', true, {
    notification_type: 'donation_status',
    message: 'Thank you! Your donation at ZEPRA on 28 November 2026 has been recorded.',
    message_bm: 'Terima kasih! Pendermaan anda di ZEPRA pada 28 November 2026 telah direkodkan.',
  }),
  note(1, '2026-11-28T12:45:00.000000Z', true, {
    notification_type: 'donation_submitted',
    message: 'Your pre-screening answers have been submitted.',
    message_bm: 'Jawapan pra-saringan anda telah dihantar.',
  }),
  note(1, '2026-10-02T08:30:00.000000Z', true, {
    notification_type: 'blood_request',
    message: 'Your blood request for patient Siti is being processed.',
    message_bm: 'Permintaan darah anda untuk pesakit Siti sedang diproses.',
    status: 1,
  }),
  note(1, '2026-09-15T08:30:00.000000Z', true, {
    notification_type: 'blood_request',
    message: 'Your blood request for patient Rahim has been denied.',
    message_bm: 'Permintaan darah anda untuk pesakit Rahim telah ditolak.',
    status: 4,
  }),
  note(1, '2026-08-01T08:30:00.000000Z', true, {
    notification_type: 'announcement',
    message: 'Sangora has a new look. Thank you for being a donor!',
    message_bm: 'Sangora kini berwajah baharu. Terima kasih kerana menjadi penderma!',
  }),

  // The undue donor (reads Malay).
  note(2, '2026-12-18T09:00:00.000000Z', false, {
    notification_type: 'event_donation_status',
    message: 'Thank you for donating at the Seria Community Hall Drive.',
    message_bm: 'Terima kasih kerana menderma di Kempen Dewan Masyarakat Seria.',
  }),
  note(2, '2026-11-18T09:00:00.000000Z', true, {
    notification_type: 'blood_request',
    message: 'Your blood request for patient Noor has been completed.',
    message_bm: 'Permintaan darah anda untuk pesakit Noor telah selesai.',
    status: 3,
  }),

  // The undue donor's other kinds, in both languages: he reads them in Malay.
  note(2, '2026-12-24T07:30:00.000000Z', false, {
    notification_type: 'group_invitation',
    message: 'Team Brunei Lifeline invites you to join them.',
    message_bm: 'Kumpulan Brunei Lifeline menjemput anda untuk menyertai mereka.',
    group_id: 3,
  }),
  note(2, '2026-12-23T09:10:00.000000Z', false, {
    notification_type: 'blood_request_donor',
    message: 'A patient at TRGH needs O- blood. Please donate if you can.',
    message_bm: 'Seorang pesakit di TRGH memerlukan darah O-. Sila derma jika anda boleh.',
  }),
  note(2, '2026-12-22T15:00:00.000000Z', false, {
    notification_type: 'blood_stock',
    message: 'Blood stock of O- is low at ZEPRA.',
    message_bm: 'Bekalan darah O- rendah di ZEPRA.',
  }),
  note(2, '2026-12-21T08:00:00.000000Z', false, {
    notification_type: 'event_due',
    message: 'A blood donation drive is coming to Seria Community Hall. Book your slot now.',
    message_bm: 'Kempen pendermaan darah akan diadakan di Dewan Masyarakat Seria. Tempah slot anda sekarang.',
  }),
  note(2, '2026-12-20T12:00:00.000000Z', false, {
    notification_type: 'Donation_due',
    message: `You will be eligible to donate again on ${NEXT_DONATION_DATE}.`,
    message_bm: `Anda akan layak menderma semula pada ${NEXT_DONATION_DATE}.`,
  }),
  note(2, '2026-12-19T12:00:00.000000Z', false, {
    notification_type: 'blood_request',
    message: 'Your blood request for patient Haji Abdul Rahim has been approved.',
    message_bm: 'Permintaan darah anda untuk pesakit Haji Abdul Rahim telah diluluskan.',
    status: 2,
  }),
  note(2, '2026-12-01T12:00:00.000000Z', true, {
    notification_type: 'donation_status',
    message: 'Thank you! Your donation at ZEPRA on 29 November 2026 has been recorded.',
    message_bm: 'Terima kasih! Pendermaan anda di ZEPRA pada 29 November 2026 telah direkodkan.',
  }),

  // The creator of the team that waits for approval.
  note(11, '2026-12-24T10:00:00.000000Z', false, {
    notification_type: 'donation_submitted',
    message: 'Your pre-screening answers have been submitted.',
    message_bm: 'Jawapan pra-saringan anda telah dihantar.',
  }),

  // The blocked donor.
  note(3, '2026-12-10T09:00:00.000000Z', false, {
    notification_type: 'donation_status',
    message: 'Your last screening result is ready. Please contact ZEPRA.',
    message_bm: 'Keputusan saringan terakhir anda sudah sedia. Sila hubungi ZEPRA.',
  }),
];

/**
 * Holds the exported array itself, not a copy. `demoSeed` clones it, so marking an entry as read
 * in a clone leaves this list alone, while a change made directly to `notifications` would show up
 * in every later clone.
 */
export const notificationSeed = {
  notifications,
};
