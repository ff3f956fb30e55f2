/*
 * Checks the cutting of products into pages of six around the limits: 12 products fill two pages,
 * and a 13th starts a third.
 */
import { productPages } from '../productPages';

const products = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('cutting the products into pages', () => {
  it.each([
    [0, [0]],
    [5, [5]],
    [6, [6]],
    [7, [6, 1]],
    [12, [6, 6]],
    [13, [6, 6, 1]],
  ])('%i products give pages of %j, in the order received', (count, sizes) => {
    const pages = productPages(products(count));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(products(count));
  });
});
