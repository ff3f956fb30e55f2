import { setShareImpl, type ShareRequest } from './share';

/** Test fake of the share sheet: records what would have been shared. */
export function installShareFake() {
  const shared: ShareRequest[] = [];
  setShareImpl(async (request) => {
    shared.push(request);
  });
  return {
    shared,
    uninstall() {
      setShareImpl(null);
    },
  };
}
