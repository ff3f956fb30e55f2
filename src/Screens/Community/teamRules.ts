import type { DonorRecord, UploadFile } from '../../api/records';
import type { GroupMember, JoinedGroupInfo } from '../../api/TeamApi';
import { MEMBERS_SHOWN } from '../../api/TeamApi';
import type { ShareRequest } from '../../platform/share';
import { t } from '../../shared/lang';

/** The donor's team as the donor record tells it, and the texts the My Team tab makes from it. */

type Language = string | null | undefined;
type DonorLike = Partial<DonorRecord> | null | undefined;

/** The donor and the donor's team, as the community screen loads them for its tabs. */
export interface TeamData {
  /** The current donor record; an empty record until the first load. */
  donor: Partial<DonorRecord> | null;
  /** At most five members. */
  members: GroupMember[];
  group: JoinedGroupInfo | null;
}

export type TeamState = 'none' | 'pending' | 'member';

/** No team without a membership; waiting while the team's status is 1; a member otherwise. */
export function teamState(donor: DonorLike): TeamState {
  const member = donor?.member;
  if (member === undefined || member === null) return 'none';
  return member.groups?.status === 1 ? 'pending' : 'member';
}

export function isTeamCreator(donor: DonorLike): boolean {
  return Boolean(donor?.member?.groups?.is_creator);
}

/** The donor's team id, from the donor record; null while there is none. */
export function teamIdOf(donor: DonorLike): number | null {
  const id = donor?.member?.group_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null;
}

/** "And  (3)+ members joined this group" for a team of eight; nothing for five or fewer. */
export function moreMembersLine(total: unknown, language: Language): string | null {
  const count = typeof total === 'number' ? total : Number(total);
  if (!Number.isFinite(count) || count <= MEMBERS_SHOWN) return null;
  return `${t(language, 'And ', 'Dan ')} (${count - MEMBERS_SHOWN})${t(language, '+ members joined this group', '+ telah menyertai kumpulan ini')}`;
}

export function teamShareRequest(group: Partial<JoinedGroupInfo> | null | undefined): ShareRequest {
  return { title: 'Sangora Community', message: typeof group?.message === 'string' ? group.message : '', subject: 'Check this out!' };
}

export function isFemale(gender: unknown): boolean {
  return gender === 'Female' || gender === 'Perempuan';
}

/** The team picture before one is picked. */
export const EMPTY_TEAM_PICTURE: UploadFile = {
  key: 'group_photo_url',
  name: 'group_photo_url',
  filename: '',
  uri: '',
  type: '',
  data: '',
};

/** A changed picture is fetched anew: a whole number from 0 to below 10000 after "?". */
export function pictureNumber(random: () => number = Math.random): number {
  return Math.floor(random() * 10000);
}

/**
 * The team picture's address with the picture number after "?", so that a
 * changed picture is fetched anew; a data address holds the picture itself
 * and takes no query.
 */
export function teamPictureAddress(address: string, number: number): string {
  return address.startsWith('data:') ? address : `${address}?${number}`;
}
