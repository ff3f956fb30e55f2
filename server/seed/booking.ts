import type { HospitalRecord } from '../../src/api/records';

/** The donation centres. TRGH (id 1) is the only one with parking. */
export const hospitals: HospitalRecord[] = [
  { id: 1, name: 'TRGH' },
  { id: 2, name: 'ZEPRA' },
  { id: 3, name: 'Trelvogus Hospital' },
  { id: 4, name: 'Zavo Hospital' },
  { id: 5, name: 'Kestrom Hospital' },
];

export const bookingSeed = {
  hospitals,
};
