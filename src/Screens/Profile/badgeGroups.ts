import type { BadgeCategory } from '../../api/DonorApi';

export type BadgeIcon = BadgeCategory['icons'][number];

export interface BadgeGroups {
  general: BadgeIcon[];
  social: BadgeIcon[];
  milestone: BadgeIcon[];
}

const GROUP_OF: Record<string, keyof BadgeGroups> = { General: 'general', Social: 'social', Milestone: 'milestone' };

export const NO_BADGES: BadgeGroups = { general: [], social: [], milestone: [] };

/**
 * The badge list in its three groups, in the order received: a later entry of
 * a category replaces an earlier one, and a category of any other name is left out.
 */
export function groupBadges(categories: BadgeCategory[]): BadgeGroups {
  const groups: BadgeGroups = { ...NO_BADGES };
  for (const entry of categories) {
    const group = GROUP_OF[entry?.category];
    if (group) groups[group] = Array.isArray(entry.icons) ? entry.icons : [];
  }
  return groups;
}
