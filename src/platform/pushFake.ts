import { setPushImpl } from './push';

export interface PushFakeOptions {
  /** The token the service hands out; null for none. */
  token?: string | null;
  /** Makes the token request fail with this error (a refused registration). */
  failWith?: Error;
  /** The answer to the permission request. */
  permission?: boolean;
}

/** Test fake of the push service: a fixed token, a counted permission request. */
export function installPushFake(options: PushFakeOptions = {}) {
  const calls = { tokenRequests: 0, permissionRequests: 0 };
  setPushImpl({
    async deviceToken() {
      calls.tokenRequests += 1;
      if (options.failWith) throw options.failWith;
      return options.token === undefined ? 'fcm-test-token' : options.token;
    },
    async requestPermission() {
      calls.permissionRequests += 1;
      return options.permission ?? true;
    },
  });
  return {
    calls,
    uninstall() {
      setPushImpl(null);
    },
  };
}
