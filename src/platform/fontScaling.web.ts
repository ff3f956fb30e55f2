/** Browsers have no font-size setting of the phone's kind: texts stay as designed. */
export function disableFontScaling(): void {}
