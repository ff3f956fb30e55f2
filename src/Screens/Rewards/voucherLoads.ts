import type { VoucherRecord } from '../../api/RewardsApi';

/** A voucher list; a reply without one (a refusal) is a failed load, not an empty list. */
export function listOrFail(read: () => Promise<VoucherRecord[] | undefined>): () => Promise<VoucherRecord[]> {
  return async () => {
    const list = await read();
    if (!Array.isArray(list)) throw new Error('The voucher reply holds no list');
    return list;
  };
}
