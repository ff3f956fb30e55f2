import { storePageView } from '../../api/AuthApi';
import { log } from '../../platform/logger';

/** Reports a page view and waits for it; a failure is logged and never stops the screen. */
export async function reportPageView(pageType: number): Promise<void> {
  try {
    await storePageView(pageType);
  } catch (error) {
    log.warn(`Page view ${pageType} not stored: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const PageType = {
  PreScreeningVenue: 8,
  PreScreeningTest: 9,
  PreScreeningDeclaration: 10,
} as const;
