import { get } from './ApiClient';

/** One blood group's stock at one hospital. */
export interface BloodStockEntry {
  /** "O+", "O-", "A+", "A-", "B+", "B-", "AB+" or "AB-" */
  blood_group: string;
  /** 1 low, 2 medium, 3 high (full) */
  blood_level: number;
  /** the level's word in English */
  level: string;
  /** the level's word in Malay */
  level_bm: string;
  [key: string]: unknown;
}

/** The current blood stock of a hospital (a bare list, eight entries), or of every hospital when no id is given. */
export async function getBloodStock(hospitalId?: number): Promise<unknown> {
  const path = hospitalId === undefined ? 'blood/stock' : `blood/stock?hospital_id=${encodeURIComponent(String(hospitalId))}`;
  return get<unknown>(path, {}, true);
}
