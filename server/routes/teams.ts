/*
 * Runs the donors' teams over three lists in the state, member rows, invitations and join
 * requests, beside the teams themselves. The member rows decide who is in which team;
 * `membershipOf` reads them and `syncMembership` copies the result into the donor record, so it
 * must run after each change to a donor's row. A donor holds one team at a time, which joining and
 * creating both check first. A new team starts with status 1, while the team list and joining
 * accept status 2 alone. Team pictures are stored as data URLs and handed out as addresses that
 * need the token.
 */
import type { DonorMembership, DonorRecord } from '../../src/api/records';
import type { SeedAccount } from '../seed/accounts';
import type { SeedTeam } from '../seed/teams';
import type { RouteFamily, ServerContext } from '../types';
import { dataUrlReply, fileDataUrl } from '../seed/pictures';
import { apiAddress, donorOf, ok, okWith, readBody, refuse, replyLanguage, say, signedIn, signedInPicture } from './shared';

/**
 * Community teams: the team list, the donor's own team and its members,
 * joining, leaving, creating a team, its picture, and invitations. The donor
 * record's `member` follows every change, as the current-donor call reports it.
 */

type State = ServerContext['state'];

const MALE = ['Male', 'Lelaki'];

/**
 * Ids are compared as text, so a path parameter "12" finds the team with the number 12.
 */
function teamById(state: State, id: string | number | undefined): SeedTeam | undefined {
  return state.teams.find((t) => String(t.id) === String(id));
}

function membersOf(state: State, groupId: number) {
  return state.teamMembers.filter((m) => m.group_id === groupId);
}

/**
 * Null when the donor has no row or the row's team is gone. The status is passed on unfiltered, so
 * a team with status 1 counts as a membership too.
 */
function membershipOf(state: State, donor: DonorRecord): DonorMembership | null {
  const row = state.teamMembers.find((m) => m.donor_id === donor.id);
  const team = row && teamById(state, row.group_id);
  if (!team) return null;
  return { group_id: team.id, groups: { group_name: team.group_name, is_creator: team.creator_donor_id === donor.id, status: team.status } };
}

/** Writes the donor's team into the donor record, as the current-donor call gives it. */
function syncMembership(state: State, donor: DonorRecord) {
  // The whole value is rebuilt from the rows, so leaving a team sets it to null.
  donor.member = membershipOf(state, donor);
}

function shareText(team: SeedTeam, members: number, locale: unknown): string {
  return say(
    locale,
    `Join our team ${team.group_name} on Sangora! ${members} donors have saved ${team.lives_saved} lives together. Download the Sangora app and donate blood with us.`,
    `Sertai kumpulan kami ${team.group_name} di Sangora! ${members} penderma telah menyelamatkan ${team.lives_saved} nyawa bersama. Muat turun aplikasi Sangora dan dermalah darah bersama kami.`,
  );
}

function genderIn(gender: string, locale: unknown): string {
  // A stored "Lelaki" reads "Male" for an English reader; a word not in `MALE` is given as female.
  const male = MALE.includes(gender);
  return replyLanguage(locale) === 'en' ? (male ? 'Male' : 'Female') : male ? 'Lelaki' : 'Perempuan';
}

export const teamRoutes: RouteFamily = (api, ctx) => {
  // A function, so each use reads `ctx.state` afresh instead of holding on to the object present
  // at set-up.
  const state = () => ctx.state;
  // A team's picture is kept here and given out, like the profile photos, only with the token.
  const pictureOf = (team: SeedTeam) => (team.group_photo_url ? apiAddress(ctx, `group/${team.id}/photo`) : null);
  // A path starting with a slash is taken as one of this server's and gets the full address; other
  // addresses and null pass unchanged.
  const photoOfMember = (photo: string | null) => (photo?.startsWith('/') ? apiAddress(ctx, photo) : photo);

  api.get(
    '/group/:id/photo',
    signedInPicture(ctx, (c) => {
      const team = teamById(state(), c.req.param('id'));
      if (!team?.group_photo_url) return c.json({ success: false, message: 'No such picture.' }, 404);
      return dataUrlReply(c, team.group_photo_url);
    }),
  );

  /** The signed-in donor, or the refusal for an account without a donor profile. */
  const donorFor = (account: SeedAccount) => donorOf(ctx, account);
  const noDonor = (c: Parameters<Parameters<typeof signedIn>[1]>[0], account: SeedAccount) =>
    refuse(c, say(account.locale, 'Only donors can join a team.', 'Hanya penderma boleh menyertai kumpulan.'));

  api.get(
    '/group',
    signedIn(ctx, (c) =>
      okWith(c, {
        groups: state()
          .teams.filter((t) => t.status === 2)
          .map((t) => ({
            id: t.id,
            group_name: t.group_name,
            group_photo_url: pictureOf(t),
            total_members: membersOf(state(), t.id).length,
            lives_saved: t.lives_saved,
          })),
      }),
    ),
  );

  // Registered before `/member/:id`, which would otherwise take "joined" as a team id.
  api.get(
    '/member/joined',
    signedIn(ctx, (c, account) => {
      const donor = donorFor(account);
      const row = donor && state().teamMembers.find((m) => m.donor_id === donor.id);
      // There is no status test here, so the creator sees a team with status 1 as well.
      const team = row && teamById(state(), row.group_id);
      if (!team) return refuse(c, say(account.locale, 'You have not joined any team.', 'Anda belum menyertai mana-mana kumpulan.'));
      const total = membersOf(state(), team.id).length;
      return ok(c, {
        group_id: team.id,
        group_name: team.group_name,
        group_photo_url: pictureOf(team),
        total_members: total,
        lives_saved: team.lives_saved,
        message: shareText(team, total, account.locale),
      });
    }),
  );

  api.get(
    '/member/:id',
    signedIn(ctx, (c, account) => {
      const team = teamById(state(), c.req.param('id'));
      if (!team) return refuse(c, say(account.locale, 'Team not found.', 'Kumpulan tidak dijumpai.'));
      return ok(
        c,
        membersOf(state(), team.id).map((m) => ({ user_photo_url: photoOfMember(m.user_photo_url), gender: genderIn(m.gender, account.locale) })),
      );
    }),
  );

  // Joining: an invitation lets the donor in at once; without one the team is asked.
  api.post(
    '/member/:id',
    signedIn(ctx, (c, account) => {
      const donor = donorFor(account);
      if (!donor) return noDonor(c, account);
      const team = teamById(state(), c.req.param('id'));
      if (!team || team.status !== 2) return refuse(c, say(account.locale, 'Team not found.', 'Kumpulan tidak dijumpai.'));
      const current = membershipOf(state(), donor);
      if (current) {
        return refuse(
          c,
          say(
            account.locale,
            `You are already in the team ${current.groups.group_name}. Leave it before joining another team.`,
            `Anda sudah menyertai kumpulan ${current.groups.group_name}. Keluar dari kumpulan itu sebelum menyertai kumpulan lain.`,
          ),
        );
      }
      const invitations = state().teamInvitations;
      const invited = invitations.findIndex((i) => i.group_id === team.id && i.donor_id === donor.id);
      if (invited >= 0) {
        // An invitation is used up by joining: after leaving, the donor has to be invited again or
        // ask.
        invitations.splice(invited, 1);
        // The row takes copies of name, gender and photo, and the member list reads the row, not
        // the profile.
        state().teamMembers.push({ group_id: team.id, donor_id: donor.id, full_name: donor.full_name, gender: donor.gender, user_photo_url: account.user_photo_url || null });
        syncMembership(state(), donor);
        return ok(c, null, say(account.locale, `Welcome to ${team.group_name}!`, `Selamat datang ke ${team.group_name}!`));
      }
      // Asking twice keeps one request and gives the same reply.
      if (!state().teamJoinRequests.some((r) => r.group_id === team.id && r.donor_id === donor.id)) {
        state().teamJoinRequests.push({ group_id: team.id, donor_id: donor.id });
      }
      return ok(
        c,
        null,
        say(account.locale, `Your request to join ${team.group_name} has been sent.`, `Permintaan anda untuk menyertai ${team.group_name} telah dihantar.`),
      );
    }),
  );

  api.post(
    '/member/:id/leave',
    signedIn(ctx, (c, account) => {
      const donor = donorFor(account);
      if (!donor) return noDonor(c, account);
      const rows = state().teamMembers;
      // Both donor and team must match, so the path cannot remove a row for a team the donor is
      // not in.
      const at = rows.findIndex((m) => m.donor_id === donor.id && String(m.group_id) === c.req.param('id'));
      if (at < 0) return refuse(c, say(account.locale, 'You are not a member of this team.', 'Anda bukan ahli kumpulan ini.'));
      // Taken before the splice, after which index `at` holds the next row or nothing.
      const team = teamById(state(), rows[at].group_id)!;
      rows.splice(at, 1);
      syncMembership(state(), donor);
      return ok(c, null, say(account.locale, `You have left ${team.group_name}.`, `Anda telah keluar dari ${team.group_name}.`));
    }),
  );

  api.post(
    '/group/store',
    signedIn(ctx, async (c, account) => {
      const donor = donorFor(account);
      if (!donor) return noDonor(c, account);
      const body = await readBody(c);
      const name = typeof body.group_name === 'string' ? body.group_name.trim() : '';
      if (!name) return refuse(c, say(account.locale, 'The team name is required.', 'Nama kumpulan diperlukan.'));
      if (membershipOf(state(), donor)) {
        return refuse(c, say(account.locale, 'You are already in a team.', 'Anda sudah menyertai sebuah kumpulan.'));
      }
      const photo = body.group_photo_url;
      // Status 1 keeps the team out of the list and closed to joining. A missing or zero-byte
      // picture is stored as null, and the picture address in replies is then null as well.
      const team: SeedTeam = {
        id: state().nextTeamId++,
        group_name: name,
        group_description: typeof body.group_description === 'string' ? body.group_description : '',
        group_photo_url: photo instanceof Blob && photo.size > 0 ? await fileDataUrl(photo) : null,
        lives_saved: 0,
        status: 1,
        creator_donor_id: donor.id,
      };
      state().teams.push(team);
      state().teamMembers.push({ group_id: team.id, donor_id: donor.id, full_name: donor.full_name, gender: donor.gender, user_photo_url: account.user_photo_url || null });
      syncMembership(state(), donor);
      return ok(c, null, say(account.locale, 'Your team has been sent for approval.', 'Kumpulan anda telah dihantar untuk kelulusan.'));
    }),
  );

  api.post(
    '/group/update/:id',
    signedIn(ctx, async (c, account) => {
      const donor = donorFor(account);
      const team = teamById(state(), c.req.param('id'));
      // One refusal covers an account without a donor profile, an unknown team and a donor who did
      // not create the team.
      if (!donor || !team || team.creator_donor_id !== donor.id) {
        return refuse(c, say(account.locale, 'Only the team creator can change the team picture.', 'Hanya pencipta kumpulan boleh menukar gambar kumpulan.'));
      }
      const photo = (await readBody(c)).group_photo_url;
      if (!(photo instanceof Blob) || photo.size === 0) {
        return refuse(c, say(account.locale, 'Please choose a picture.', 'Sila pilih gambar.'));
      }
      // The new picture replaces the old under the same address, as the address holds just the
      // team id.
      team.group_photo_url = await fileDataUrl(photo);
      return ok(c, null, say(account.locale, 'Team picture updated successfully.', 'Gambar kumpulan berjaya dikemas kini.'));
    }),
  );

  api.get(
    '/donors/invite_list',
    signedIn(ctx, (c, account) => {
      const me = donorFor(account);
      // Without a donor profile or a team the list is still given, with `invited` false for each
      // donor.
      const team = me ? membershipOf(state(), me) : null;
      const search = (c.req.query('search') ?? '').trim().toLowerCase();
      // Keeps accounts that have a donor profile, are not the reader and are in no team; the
      // search then matches any part of the name, ignoring case. The first filter proves `donor`
      // is set, which the later `!` relies on.
      const donors = state()
        .accounts.map((a) => ({ account: a, donor: donorOf(ctx, a) }))
        .filter(({ donor }) => donor && donor.id !== me?.id && !membershipOf(state(), donor))
        .filter(({ donor }) => donor!.full_name.toLowerCase().includes(search))
        .map(({ account: a, donor }) => ({
          donor_id: donor!.id,
          full_name: donor!.full_name,
          user_photo_url: photoOfMember(a.user_photo_url || null),
          invited: !!team && state().teamInvitations.some((i) => i.group_id === team.group_id && i.donor_id === donor!.id),
        }));
      return okWith(c, { donors });
    }),
  );

  api.post(
    '/member/:id/invitations',
    signedIn(ctx, async (c, account) => {
      const me = donorFor(account);
      const team = teamById(state(), c.req.param('id'));
      // Any member may invite, not just the creator; the team must be the one the donor is in now.
      if (!me || !team || membershipOf(state(), me)?.group_id !== team.id) {
        return refuse(c, say(account.locale, 'You can only invite donors to your own team.', 'Anda hanya boleh menjemput penderma ke kumpulan anda sendiri.'));
      }
      const participant = Number((await readBody(c)).participant);
      // A missing participant becomes NaN and matches nobody. Accounts without a donor profile
      // cannot match either, as they hold null.
      const invitee = state().accounts.find((a) => a.donorId === participant);
      if (!invitee) return refuse(c, say(account.locale, 'Donor not found.', 'Penderma tidak dijumpai.'));
      // A repeated invitation adds neither a second entry nor a second notification, yet is
      // answered as sent.
      if (!state().teamInvitations.some((i) => i.group_id === team.id && i.donor_id === participant)) {
        state().teamInvitations.push({ group_id: team.id, donor_id: participant });
        const ids = state().notifications.map((n) => n.id);
        const at = ctx.now().toISOString();
        // The id is one above the highest in use: 3 and 9 give 10. The 0 makes an empty list give
        // 1, where `Math.max` of nothing would be -Infinity.
        state().notifications.push({
          id: Math.max(0, ...ids) + 1,
          user_id: invitee.id,
          created_at: at,
          read_at: null,
          data: {
            notification_type: 'group_invitation',
            message: `Team ${team.group_name} invites you to join them.`,
            message_bm: `Kumpulan ${team.group_name} menjemput anda untuk menyertai mereka.`,
            group_id: team.id,
          },
        });
      }
      return ok(c, null, say(account.locale, 'Invitation sent.', 'Jemputan telah dihantar.'));
    }),
  );
};
