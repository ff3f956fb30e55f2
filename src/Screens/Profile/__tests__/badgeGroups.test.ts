/*
 * Checks how groupBadges spreads badge categories over the general, social and milestone groups by
 * their names.
 */
import type { BadgeCategory } from '../../../api/DonorApi';
import { groupBadges } from '../badgeGroups';

const icon = (name: string) => ({ icon: `data:image/png;base64,${name}`, earned: false, name });
const category = (name: string, ...icons: string[]): BadgeCategory => ({ category: name, icons: icons.map(icon) });

describe('badge grouping', () => {
  it('fills each group whatever the order of the categories', () => {
    const groups = groupBadges([category('Milestone', 'm1', 'm2'), category('General', 'g1'), category('Social', 's1', 's2', 's3')]);
    expect({
      general: groups.general.map((i) => i.name),
      social: groups.social.map((i) => i.name),
      milestone: groups.milestone.map((i) => i.name),
    }).toEqual({ general: ['g1'], social: ['s1', 's2', 's3'], milestone: ['m1', 'm2'] });
  });

  it('leaves out a category of another name, and a later entry of a category replaces the earlier', () => {
    // Names must match exactly, so Seasonal and the lower-case general are dropped. The second
    // General replaces the first instead of adding to it, which leaves new alone.
    const groups = groupBadges([category('General', 'old'), category('Seasonal', 'x'), category('general', 'y'), category('General', 'new')]);
    expect(groups.general.map((i) => i.name)).toEqual(['new']);
    expect([...groups.social, ...groups.milestone]).toEqual([]);
  });

  it('gives an empty group for a category without a list of icons', () => {
    // The cast lets through an entry that the type forbids, to show that absent icons give an
    // empty list and not an error.
    expect(groupBadges([{ category: 'Social' } as unknown as BadgeCategory]).social).toEqual([]);
  });
});
