/** The current blood stock of each hospital, eight blood groups each. */

export interface SeedStockEntry {
  blood_group: string;
  blood_level: number;
  level: string;
  level_bm: string;
}

export const BLOOD_GROUPS = ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'] as const;

const WORDS: Record<number, [string, string]> = {
  1: ['Low', 'Rendah'],
  2: ['Medium', 'Sederhana'],
  3: ['Full', 'Mencukupi'],
};

function entry(group: string, level: 1 | 2 | 3): SeedStockEntry {
  const [en, bm] = WORDS[level];
  return { blood_group: group, blood_level: level, level: en, level_bm: bm };
}

/** One hospital's levels, in the order of BLOOD_GROUPS. */
function hospital(levels: (1 | 2 | 3)[]): SeedStockEntry[] {
  return BLOOD_GROUPS.map((group, i) => entry(group, levels[i]));
}

// Between them the first three hospitals hold every group at every level.
export const bloodStockSeed = {
  bloodStock: {
    1: hospital([1, 2, 3, 1, 2, 3, 1, 2]),
    2: hospital([2, 3, 1, 2, 3, 1, 2, 3]),
    3: hospital([3, 1, 2, 3, 1, 2, 3, 1]),
    4: hospital([2, 1, 3, 3, 2, 2, 1, 3]),
    5: hospital([3, 3, 2, 1, 3, 2, 2, 1]),
  } as Record<string, SeedStockEntry[]>,
};
