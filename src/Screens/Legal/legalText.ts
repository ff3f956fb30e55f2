/**
 * The app's legal texts are a list of sections, each a bold title and a body
 * of blocks: paragraphs (a blank line between them), lists whose items open
 * with "● ", a link to the app's page in the store, and the line that gives
 * the date a text takes effect, which stands two blank lines under the
 * paragraph before it.
 */
export type LegalBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: string[] }
  | { kind: 'storeLink'; label: string }
  | { kind: 'effectiveDate'; text: string };

export interface LegalSection {
  title: string;
  body: LegalBlock[];
}

export type LegalText = LegalSection[];

/** The date both texts take effect from. */
export const EFFECTIVE_DATE = '11/09/2020';

/** The service's support address, given in both texts' Contact Us. */
export const SUPPORT_EMAIL = 'support@sangora.app';

export const MAKER = 'Corvanta Technologies Sdn Bhd';

export const paragraphs = (...texts: string[]): LegalBlock[] => texts.map((text) => ({ kind: 'paragraph', text }));
export const list = (...items: string[]): LegalBlock => ({ kind: 'list', items });
export const storeLink = (label: string): LegalBlock => ({ kind: 'storeLink', label });
export const effectiveDate = (text: string): LegalBlock => ({ kind: 'effectiveDate', text });
