import { useRef, useState } from 'react';

import { getBloodStock } from '../../../api/BloodStockApi';
import { useLoad, useLoadOnFocus, useLoadOnMount } from '../../../shared/useLoad';
import { isFailedStockReply, rowsOf, STOCK_LOAD_ORDER, type StockRows } from './stockRules';

export type StockLoad = 'loading' | 'loaded' | 'failed';

export interface BloodStock {
  /** The rows of each hospital whose reply has come, by hospital id. */
  rows: Partial<Record<number, StockRows>>;
  load: StockLoad;
}

class NoStockReply extends Error {
  constructor(hospitalId: number) {
    super(`no blood stock came for hospital ${hospitalId}`);
  }
}

/**
 * The blood stock of every hospital, asked one hospital after another, each
 * request waiting for the previous reply. A failed request ends the chain:
 * the hospitals already loaded keep their rows, and the next time the screen
 * comes back into focus the chain goes on from the hospitals still missing.
 */
export function useBloodStock(): BloodStock {
  const loader = useLoad();
  const [rows, setRows] = useState<Partial<Record<number, StockRows>>>({});
  const [load, setLoad] = useState<StockLoad>('loading');
  const held = useRef<Partial<Record<number, StockRows>>>({});
  // A chain under way: a second one would ask for the same hospitals again.
  const running = useRef(false);

  async function loadMissing() {
    if (running.current) return;
    running.current = true;
    setLoad('loading');
    try {
      for (const hospitalId of STOCK_LOAD_ORDER) {
        if (held.current[hospitalId]) continue;
        const applied = await loader.run(
          'stock',
          async () => {
            const reply = await getBloodStock(hospitalId);
            if (isFailedStockReply(reply)) throw new NoStockReply(hospitalId);
            return rowsOf(reply);
          },
          (hospitalRows) => {
            held.current = { ...held.current, [hospitalId]: hospitalRows };
            setRows(held.current);
          },
          { background: true },
        );
        if (!applied) {
          if (loader.alive()) setLoad('failed');
          return;
        }
      }
      setLoad('loaded');
    } finally {
      running.current = false;
    }
  }

  // The chain starts once, when the panel mounts.
  useLoadOnMount(() => void loadMissing());

  // Back in focus after a failed chain: ask for the hospitals still missing.
  useLoadOnFocus((focused) => {
    if (focused && load === 'failed') void loadMissing();
  });

  return { rows, load };
}
