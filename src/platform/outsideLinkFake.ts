import { setOutsideLinkImpl } from './outsideLink';

/** Test fake of the outside-link opener: records the addresses that would have been opened. */
export function installOutsideLinkFake() {
  const opened: string[] = [];
  setOutsideLinkImpl(async (url) => {
    opened.push(url);
  });
  return {
    opened,
    uninstall() {
      setOutsideLinkImpl(null);
    },
  };
}
