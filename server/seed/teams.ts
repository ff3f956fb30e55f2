import { pictureDataUrl } from './pictures';

/** Seed data of the community teams: teams, their members, invitations and join requests. */

export interface SeedTeam {
  id: number;
  group_name: string;
  group_description: string;
  group_photo_url: string | null;
  lives_saved: number;
  /** 1: waiting for the service's approval; 2: approved */
  status: number;
  /** the donor profile that created it, or null for a team the service set up */
  creator_donor_id: number | null;
}

/** One member of a team; members without an account in the demo have no donor id. */
export interface SeedTeamMember {
  group_id: number;
  donor_id: number | null;
  full_name: string;
  /** as the donor record keeps it: "Male", "Female", "Lelaki", "Perempuan" */
  gender: string;
  user_photo_url: string | null;
}

export interface SeedInvitation {
  group_id: number;
  donor_id: number;
}

export const teams: SeedTeam[] = [
  {
    id: 3,
    group_name: 'Brunei Lifeline',
    group_description: 'Friends from Gadong who donate together every quarter.',
    group_photo_url: pictureDataUrl(96, 96, '#ed3738', '#FF8254'),
    lives_saved: 24,
    status: 2,
    creator_donor_id: 101,
  },
  {
    id: 4,
    group_name: 'Tutong Givers',
    group_description: 'Donors from Tutong district.',
    group_photo_url: null,
    lives_saved: 0,
    status: 1,
    creator_donor_id: 111,
  },
  {
    id: 7,
    group_name: 'Lifesavers',
    group_description: 'The blood donation team of the civil service.',
    group_photo_url: pictureDataUrl(96, 96, '#1E4060', '#2CDB94'),
    lives_saved: 57,
    status: 2,
    creator_donor_id: null,
  },
  // More approved teams for the Community+ list and its search.
  {
    id: 8,
    group_name: 'Belait Blood Brothers',
    group_description: 'Oil and gas workers of Kuala Belait and Seria.',
    group_photo_url: null,
    lives_saved: 12,
    status: 2,
    creator_donor_id: null,
  },
  {
    id: 9,
    group_name: 'Temburong Heroes',
    group_description: 'Donors of Bangar and its villages.',
    group_photo_url: pictureDataUrl(96, 96, '#2a7d5f', '#f2c14e'),
    lives_saved: 6,
    status: 2,
    creator_donor_id: null,
  },
  {
    id: 10,
    group_name: 'UBD Life Savers Club',
    group_description: 'Students and staff of the university.',
    group_photo_url: null,
    lives_saved: 31,
    status: 2,
    creator_donor_id: null,
  },
];

const face = (colour: string) => pictureDataUrl(48, 48, colour);

function member(group_id: number, donor_id: number | null, full_name: string, gender: string, photo: string | null = null): SeedTeamMember {
  return { group_id, donor_id, full_name, gender, user_photo_url: photo };
}

export const teamMembers: SeedTeamMember[] = [
  // Brunei Lifeline: eight members, Aminah (its creator) first.
  member(3, 101, 'Aminah binti Yusof', 'Female', '/users/1/photo'),
  member(3, null, 'Khairul bin Said', 'Male', face('#4a7bd0')),
  member(3, null, 'Nadia binti Omar', 'Perempuan'),
  member(3, null, 'Wong Mei Ling', 'Female', face('#d07a4a')),
  member(3, null, 'Azlan bin Hamid', 'Lelaki'),
  member(3, null, 'Siti Hajar binti Ali', 'Female'),
  member(3, null, 'Daniel Lim', 'Male'),
  member(3, null, 'Roslinda binti Jaafar', 'Perempuan'),
  // Tutong Givers, waiting for approval: its creator only.
  member(4, 111, 'Zaitun binti Hassan', 'Female'),
  // Lifesavers: five members.
  member(7, null, 'Haji Osman bin Bakar', 'Male'),
  member(7, null, 'Zainab binti Musa', 'Female', face('#8a4ad0')),
  member(7, null, 'Ahmad Faiz', 'Male'),
  member(7, null, 'Lee Chong Wei', 'Male'),
  member(7, null, 'Farah binti Idris', 'Perempuan'),
  // Belait Blood Brothers: three members.
  member(8, null, 'Jefri bin Abas', 'Male'),
  member(8, null, 'Ng Kok Leong', 'Male'),
  member(8, null, 'Suraya binti Ismail', 'Perempuan'),
  // Temburong Heroes: two members.
  member(9, null, 'Hajah Rokiah binti Sulaiman', 'Female'),
  member(9, null, 'Amir bin Kassim', 'Lelaki'),
  // UBD Life Savers Club: four members.
  member(10, null, 'Nur Aqilah binti Rahman', 'Female'),
  member(10, null, 'Chin Wei Jie', 'Male'),
  member(10, null, 'Mohd Hazwan bin Ali', 'Male'),
  member(10, null, 'Priya Nair', 'Female'),
];

export const teamSeed = {
  teams,
  teamMembers,
  /** Invitations not yet answered: Aminah to Lifesavers, Hafiz to Brunei Lifeline. */
  teamInvitations: [
    { group_id: 7, donor_id: 101 },
    { group_id: 3, donor_id: 102 },
  ] as SeedInvitation[],
  /** Requests to join a team without an invitation, waiting for the team. */
  teamJoinRequests: [] as SeedInvitation[],
  nextTeamId: 20,
};
