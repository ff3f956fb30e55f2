/*
 * Runs the team search over five fixed teams and compares ids, which shows both what matched and
 * that the order is kept.
 */
import type { Group } from '../../../api/TeamApi';
import { matchingTeams } from '../teamSearch';

const team = (id: number, group_name: unknown): Group => ({ id, group_name, group_photo_url: null, total_members: 1, lives_saved: 0 }) as Group;
/**
 * Team 3 has no name, and team 4 has two blanks in a row, so a search for two blanks finds team 4
 * alone.
 */
const teams = [team(1, 'Brunei Lifeline'), team(2, 'LIFESAVERS'), team(3, null), team(4, 'Tutong  Givers'), team(5, 'seria lifeguards')];

describe('matchingTeams', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['life', [1, 2, 5]],
    ['LIFE', [1, 2, 5]],
    ['LiFeS', [2]],
    ['ei l', [1]],
    ['  ', [4]],
    [' ', [1, 4, 5]],
    ['zzz', []],
  ])('%j → %j, in the order of the list', (search, ids) => {
    expect(matchingTeams(teams, search).map((t) => t.id)).toEqual(ids);
  });
});
