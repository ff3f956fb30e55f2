/*
 * Takes in blood requests and lists the approved ones, both for signed-in accounts only. A posted
 * request is checked field by field, stored in the shared server state with status 1, and
 * announced to its requester through a notification. The list shows only requests with status 2,
 * so a newly filed one stays out of it until its status changes. Blood types travel as numbers
 * from 1 to 8, which index the table of group names, and replies to a post follow the account's
 * language.
 */
import type { SeedBloodRequest } from '../seed/bloodRequests';
import type { RouteFamily } from '../types';
import { bruneiStamp } from './clock';
import { readBody, say, signedIn } from './shared';

/** Blood requests: a donor files one for a patient; the approved ones are listed for every donor. */

const BLOOD_GROUPS = ['', 'O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'];

/**
 * Builds the ready-made sharing message that the list adds to each row. It is in English whatever
 * the reader's locale.
 */
function shareText(request: SeedBloodRequest): string {
  // Type 1 gives "O+" and type 8 "AB-"; a number outside the table falls back to an empty text
  // instead of printing "undefined".
  const group = BLOOD_GROUPS[request.blood_type] ?? '';
  return `Blood donors needed! A patient at ${request.hospital_name} needs ${group} blood. Please donate at ${request.hospital_name} if you can, and share this request.`;
}

/** Who handles a request filed without a location. */
const UNPLACED_HOSPITAL_NAME = 'Sangora';

/**
 * Turns a missing or non-text field into an empty text, so the checks below need to test only for
 * emptiness or length.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const bloodRequestRoutes: RouteFamily = (api, ctx) => {
  // The approved requests, newest approval first: a bare list.
  api.get(
    '/blood_request',
    signedIn(ctx, (c) =>
      c.json(
        ctx.state.bloodRequests
          .filter((r) => r.status === 2)
          .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
          .map((r) => ({
            id: r.id,
            blood_group: BLOOD_GROUPS[r.blood_type] ?? '',
            hospital_name: r.hospital_name,
            hospital_id: r.hospital_id,
            patient_name: r.patient_name,
            updated_at: r.updated_at,
            description: r.description,
            message: shareText(r),
          })),
      ),
    ),
  );

  // Every check comes before the first change to the state, so a refused post leaves no request,
  // no notification and no used-up id.
  api.post(
    '/blood_request',
    signedIn(ctx, async (c, account) => {
      const body = await readBody(c);
      // A refusal is an ordinary 200 reply with success false; the app has to read that flag and
      // not the HTTP status.
      const refuse = (en: string, bm: string) =>
        c.json({ success: false, title: say(account.locale, 'Request not sent', 'Permintaan tidak dihantar'), message: say(account.locale, en, bm), data: null });
      // A request for donors without a named patient leaves the key out; a name that is given must be one.
      const named = body.patient_name !== undefined;
      // The length is taken after trimming, so "  Ali  " counts as 3 letters. A name sent as null
      // or a number counts as given but becomes empty, and is refused.
      const patient = text(body.patient_name);
      if (named && patient.length < 5) return refuse("Please give the patient's name (at least 5 characters).", 'Sila berikan nama pesakit (sekurang-kurangnya 5 huruf).');
      // Without a patient's name the description is all that explains the request, so here it may
      // not be blank; with a name it may be.
      if (!named && !text(body.description)) return refuse('Please describe the request.', 'Sila terangkan permintaan anda.');
      // Hospital 0: the requester did not know where the patient lies (or had no list); the service places the request.
      const unplaced = Number(body.hospital_id) === 0;
      // Null and an empty text also convert to 0 and so count as unplaced. A missing id converts
      // to NaN, which equals no hospital's id, and is refused just below.
      const hospital = unplaced ? { id: 0, name: UNPLACED_HOSPITAL_NAME } : ctx.state.hospitals.find((h) => h.id === Number(body.hospital_id));
      if (!hospital) return refuse('Please choose the location of the patient.', 'Sila pilih tempat pesakit.');
      const bloodType = Number(body.blood_type);
      // The range test is negated as a whole so that NaN, from a missing or non-numeric type, is
      // refused too; "below 1 or above 8" would let it through.
      if (!(bloodType >= 1 && bloodType <= 8)) return refuse('Please choose the blood type needed.', 'Sila pilih jenis darah yang diperlukan.');

      // One instant serves both the request and its notification, though the two write it in
      // different formats.
      const now = ctx.now();
      // A hospital name typed by the requester wins over the listed one, while hospital_id still
      // points to the chosen hospital. The confirmation texts below use the resulting name.
      const request: SeedBloodRequest = {
        id: ctx.state.nextBloodRequestId++,
        user_id: account.id,
        patient_name: patient,
        description: typeof body.description === 'string' ? body.description : '',
        date: text(body.date),
        blood_type: bloodType,
        hospital_id: hospital.id,
        hospital_name: text(body.recipient_hospital) || hospital.name,
        ic_number: typeof body.ic_number === 'string' ? body.ic_number : null,
        patient_location: typeof body.patient_location === 'string' ? body.patient_location : null,
        status: 1,
        // Written in the centres' time, as the seeded requests are.
        updated_at: bruneiStamp(now),
      };
      ctx.state.bloodRequests.push(request);
      // The requester follows the request's state among the notifications.
      ctx.state.notifications.push({
        id: Math.max(0, ...ctx.state.notifications.map((n) => n.id)) + 1,
        user_id: account.id,
        created_at: now.toISOString(),
        read_at: null,
        data: {
          notification_type: 'blood_request',
          message: named
            ? `Your blood request for patient ${patient} is being processed by ${request.hospital_name}.`
            : `Your request for ${BLOOD_GROUPS[bloodType]} donors is being processed by ${request.hospital_name}.`,
          message_bm: named
            ? `Permintaan darah anda untuk pesakit ${patient} sedang diproses oleh ${request.hospital_name}.`
            : `Permintaan anda untuk penderma ${BLOOD_GROUPS[bloodType]} sedang diproses oleh ${request.hospital_name}.`,
          status: 1,
        },
      });
      // The new id goes back to the app, and the wording splits on named just as the notification
      // does.
      return c.json({
        success: true,
        title: say(account.locale, 'Request Submitted', 'Permintaan Dihantar'),
        message: named
          ? say(
              account.locale,
              `Thank you. Your request for ${patient} has been sent to ${request.hospital_name} for checking. Eligible donors will be notified once it is approved.`,
              `Terima kasih. Permintaan anda untuk ${patient} telah dihantar ke ${request.hospital_name} untuk disemak. Penderma yang layak akan dimaklumkan setelah ia diluluskan.`,
            )
          : say(
              account.locale,
              `Thank you. Your request for ${BLOOD_GROUPS[bloodType]} donors has been sent to ${request.hospital_name} for checking. Eligible donors will be notified once it is approved.`,
              `Terima kasih. Permintaan anda untuk penderma ${BLOOD_GROUPS[bloodType]} telah dihantar ke ${request.hospital_name} untuk disemak. Penderma yang layak akan dimaklumkan setelah ia diluluskan.`,
            ),
        data: { id: request.id },
      });
    }),
  );
};
