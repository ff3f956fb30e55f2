/** At most six products on a page. */
export const PAGE_SIZE = 6;

/**
 * The products on pages of six, in the order received: fewer than six make
 * one page (none make one empty page); otherwise the last page holds the
 * remaining one to six and no page is empty.
 */
export function productPages<T>(products: readonly T[]): T[][] {
  if (products.length < PAGE_SIZE) return [[...products]];
  const pages: T[][] = [];
  for (let start = 0; start < products.length; start += PAGE_SIZE) pages.push(products.slice(start, start + PAGE_SIZE));
  return pages;
}
