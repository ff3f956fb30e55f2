/*
 * Carries a donor through pre-screening: today's drives, a hospital's health declaration, the
 * questions and the submitted answers. The first two calls need no sign-in; the others do, and the
 * two that touch donor data also need a donor profile. Storing a donation checks venue, type,
 * completeness and eligibility in that order, then writes the donation and the donor's latest
 * answers for that hospital, which the last-donation call reads back.
 */
import type { SeedDonation, SeedQuestion } from '../seed/screening';
import type { RouteFamily } from '../types';
import { bruneiDay } from './clock';
import { ok, readBody, refuse, replyLanguage, say, signedIn, unauthenticated } from './shared';

/** Yes (1) or No (0) barred by a question's prohibit code. */
function isBarred(prohibit: string, answer: number): boolean {
  // Code 1 bars neither answer, 2 bars Yes and 3 bars No; an unlisted code bars both. With code 2,
  // answer 1 is barred and 0 passes.
  if (prohibit === '1') return false;
  if (prohibit === '2') return answer === 1;
  if (prohibit === '3') return answer === 0;
  return true;
}

/** Today's drives, the health declaration, questions and the donation record. */
export const screeningRoutes: RouteFamily = (api, ctx) => {
  api.get('/events/show/today', (c) => {
    // One reading of the clock puts the same day on each drive. A `start_time` of 08:30 becomes
    // the day followed by 08:30:00.
    const now = ctx.now();
    const today = ctx.state.screeningDrives
      .filter((drive) => drive.day_offset === 0)
      .map(({ day_offset, ...drive }) => {
        const day = bruneiDay(now, day_offset);
        return { ...drive, start: `${day} ${drive.start_time}:00`, start_date: day };
      });
    return ok(c, today);
  });

  api.post('/health_assessment_declaration/show', async (c) => {
    const body = await readBody(c);
    const declaration = ctx.state.screeningDeclarations[String(body.hospital_id)];
    if (!declaration) return refuse(c, 'No health declaration for this hospital.');
    const locale = replyLanguage(body.locale);
    return ok(c, { hospital_id: Number(body.hospital_id), locale, content: declaration[locale] });
  });

  api.get(
    '/screening/questions/get',
    signedIn(ctx, (c, account) => ok(c, ctx.state.screeningQuestions[replyLanguage(account.locale)])),
  );

  api.get(
    '/donors/last_donation/:hospitalId',
    signedIn(ctx, (c, account) => {
      // An account without a donor profile gets the same reply as a missing session.
      if (account.donorId === null) return unauthenticated(c);
      const hospitalId = c.req.param('hospitalId') ?? '';
      const answers = ctx.state.screeningLastDonations[String(account.donorId)]?.[hospitalId];
      // Null tells of no stored answers for this donor at this hospital.
      return ok(c, { donor_id: account.donorId, hospital_id: Number(hospitalId), screen_answer: answers ?? null });
    }),
  );

  api.post(
    '/donations/store',
    signedIn(ctx, async (c, account) => {
      if (account.donorId === null) return unauthenticated(c);
      const { locale } = account;
      const body = await readBody(c);
      const hospitalId = Number(body.hospital_id);
      if (!ctx.state.hospitals.some((h) => h.id === hospitalId)) {
        return refuse(c, say(locale, 'Please choose a donation venue.', 'Sila pilih tempat pendermaan.'));
      }
      // The comparison is strict, so the type must arrive as a JSON number; a form field holding
      // "1" is refused.
      if (body.donor_type !== 1 && body.donor_type !== 2) {
        return refuse(c, say(locale, 'Select donation type.', 'Pilih jenis dermaan.'));
      }
      const screening: Record<string, unknown>[] = Array.isArray(body.screening) ? body.screening : [];
      const questions: SeedQuestion[] = ctx.state.screeningQuestions[replyLanguage(locale)];
      const answerFor = (q: SeedQuestion) => screening.find((s) => s.screen_question_id === q.id);
      // This comes before the eligibility test, which would otherwise read an answer that is not
      // there.
      if (questions.some((q) => !answerFor(q))) {
        return refuse(c, say(locale, 'All questions are required to be answered.', 'Semua soalan perlu untuk dijawab.'));
      }
      if (questions.some((q) => isBarred(q.prohibit, Number(answerFor(q)?.answer)))) {
        return refuse(c, say(locale, 'You are not eligible to donate your blood today.', 'Anda tidak layak untuk menderma pada hari ini.'));
      }

      // The id follows from the list length, which works as long as donations are only added:
      // after 4 of them the next is 5.
      const donation: SeedDonation = {
        id: ctx.state.screeningDonations.length + 1,
        donor_id: account.donorId,
        hospital_id: hospitalId,
        event_id: body.event_id === undefined ? null : Number(body.event_id),
        is_promotion: typeof body.is_promotion === 'boolean' ? body.is_promotion : null,
        donor_type: body.donor_type,
        donation_through: body.donation_through,
        screening,
        created_at: ctx.now().toISOString(),
      };
      ctx.state.screeningDonations.push(donation);
      const byHospital = (ctx.state.screeningLastDonations[String(account.donorId)] ??= {});
      // Replaces the donor's earlier answers for this hospital and leaves those for other
      // hospitals alone.
      byHospital[String(hospitalId)] = screening.map((s) => ({
        question_id: Number(s.screen_question_id),
        answer: Number(s.answer),
        sub_answer: typeof s.sub_answer === 'string' && s.sub_answer !== '' ? s.sub_answer : null,
      }));
      return ok(
        c,
        { id: donation.id },
        say(
          locale,
          'Thank you! Your pre-screening answers have been submitted. Please proceed to the registration counter.',
          'Terima kasih! Jawapan pra-saringan awda telah dihantar. Sila ke kaunter pendaftaran.',
        ),
      );
    }),
  );
};
