import { log, errorText } from '../platform/logger';
import { get, post } from './ApiClient';
import { getDonor, uploadDocument } from './DonorApi';
import type { ApiResponse, UploadFile } from './records';
import { bareListOf, dataOf, listOf } from './replies';

/**
 * Community teams ("groups" on the wire): the team list, the donor's own
 * team and its members, joining, leaving, creating, the team picture and
 * invitations. The calls that change the donor's team renew the stored
 * donor record afterwards, since its `member` describes the team.
 */

/** One team of the team list. */
export interface Group {
  id: number;
  group_name: string;
  group_photo_url: string | null;
  /** null shows 0 */
  total_members: number | null;
  lives_saved: number;
  [key: string]: unknown;
}

/** The donor's own team. */
export interface JoinedGroupInfo {
  group_id: number;
  group_name: string;
  group_photo_url: string | null;
  total_members: number | null;
  lives_saved: number;
  /** The text the share sheet sends for the team. */
  message?: string;
  [key: string]: unknown;
}

export interface GroupMember {
  user_photo_url: string | null;
  /** "Female" or "Perempuan" picks the female placeholder */
  gender?: string | null;
  [key: string]: unknown;
}

export interface InviteCandidate {
  donor_id: number;
  full_name: string;
  user_photo_url: string | null;
  /** an invitation is already pending */
  invited: boolean;
  [key: string]: unknown;
}

export interface CreateTeamRequest {
  group_name: string;
  group_description: string;
}

/** The team screens show at most this many member pictures. */
export const MEMBERS_SHOWN = 5;

const id = (groupId: number | string) => encodeURIComponent(String(groupId));

export async function getGroups(): Promise<Group[]> {
  const reply = await get<{ groups?: Group[] }>('group', {}, true);
  return bareListOf(reply?.groups, 'teams');
}

export async function getJoinedGroup(): Promise<JoinedGroupInfo> {
  return dataOf(await get<ApiResponse<JoinedGroupInfo>>('member/joined', {}, true), "donor's team");
}

/** The team's members in the server's order, the first five of them. */
export async function getMember(groupId: number | string): Promise<GroupMember[]> {
  const members = listOf(await get<ApiResponse<GroupMember[]>>(`member/${id(groupId)}`, {}, true), 'team members');
  return members.length > MEMBERS_SHOWN ? members.slice(0, MEMBERS_SHOWN) : members;
}

export async function requestJoinGroup(groupId: number | string): Promise<ApiResponse<unknown>> {
  return post('member/' + id(groupId), {}, true);
}

export async function leaveMyTeam(groupId: number | string): Promise<ApiResponse<unknown>> {
  return post(`member/${id(groupId)}/leave`, {}, true);
}

/**
 * Renews the stored donor record after a change of the team. A failed renewal
 * does not take the team's reply away from the caller: the change was made,
 * and the next load of the donor catches up.
 */
async function renewDonor(): Promise<void> {
  try {
    await getDonor();
  } catch (error) {
    log.warn(`Donor not renewed after a team change: ${errorText(error)}`);
  }
}

export async function createMyTeam(request: CreateTeamRequest, withPicture = false, file?: UploadFile): Promise<ApiResponse<unknown>> {
  const reply = withPicture
    ? await uploadDocument('group/store', { ...request }, file ? [file] : [])
    : await post<ApiResponse<unknown>>('group/store', request, true);
  await renewDonor();
  return reply;
}

/** A new team picture, as a multipart upload with no other fields; returns the upload's reply. */
export async function editTeam(groupId: number | string, file: UploadFile): Promise<ApiResponse<unknown>> {
  const reply = await uploadDocument(`group/update/${id(groupId)}`, {}, [file]);
  await renewDonor();
  return reply;
}

/** Donors to invite; an empty search still sends the key. */
export async function getAllDonors(search: string): Promise<InviteCandidate[]> {
  const reply = await get<{ donors?: InviteCandidate[] }>('donors/invite_list', { search }, true);
  return bareListOf(reply?.donors, 'donors to invite');
}

export async function invite(groupId: number | string, donorId: number | string): Promise<ApiResponse<unknown>> {
  return post(`member/${id(groupId)}/invitations`, { participant: donorId }, true);
}

export const TeamApi = {
  getGroups,
  getJoinedGroup,
  getMember,
  requestJoinGroup,
  leaveMyTeam,
  createMyTeam,
  editTeam,
  getAllDonors,
  invite,
};
