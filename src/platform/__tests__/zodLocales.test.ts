/*
 * Loads the real Metro config and calls its `resolveRequest` directly, with a mock standing in for
 * the usual resolver. The mock's "elsewhere" path shows which of the two answered. The outcome
 * depends on both the requesting file and the requested name.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};

const root = path.join(__dirname, '..', '..', '..');
const fromZod = path.join(root, 'node_modules', 'zod', 'v4', 'classic', 'external.cjs');
const englishOnly = path.join(root, 'src', 'platform', 'zodLocales.js');

describe("the build's zod locales", () => {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'elsewhere' }));
  const resolve = (originModulePath: string, moduleName: string) =>
    metroConfig.resolver.resolveRequest({ originModulePath, resolveRequest: fallback }, moduleName, 'web');

  it.each(['../locales/index.js', '../locales/index.cjs'])("replace zod's list of locales (%s) by English alone", (moduleName) => {
    expect(resolve(fromZod, moduleName)).toEqual({ type: 'sourceFile', filePath: englishOnly });
    // The mock is shared with the cases below that do reach it, and nothing here clears it, so
    // these cases must stay first.
    expect(fallback).not.toHaveBeenCalled();
  });

  // Each row breaks one half of the match: zod's own file asking for a single locale, then an app
  // file asking for the list.
  it.each([
    [fromZod, '../locales/en.cjs'],
    [path.join(root, 'src', 'shared', 'x.ts'), '../locales/index.js'],
  ])('leave every other request to the usual resolver (%s, %s)', (origin, moduleName) => {
    expect(resolve(origin, moduleName)).toEqual({ type: 'sourceFile', filePath: 'elsewhere' });
  });
});
