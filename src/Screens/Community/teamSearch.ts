import type { Group } from '../../api/TeamApi';

/**
 * The teams whose name holds the search text anywhere, ignoring letter case,
 * in the list's order; the whole list for an empty search. Blanks count as
 * characters; a team without a name matches only the empty search.
 */
export function matchingTeams(teams: readonly Group[], search: string): readonly Group[] {
  if (search === '') return teams;
  const wanted = search.toUpperCase();
  return teams.filter((team) => (typeof team.group_name === 'string' ? team.group_name : '').toUpperCase().includes(wanted));
}
