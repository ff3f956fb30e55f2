import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureApiClient } from '../src/api/ApiClient';
import { secureStoreContents, type Sandbox } from './sandbox';

/** What the phone holds of the session: the token and the stored user, donor and mode, as stored. */
export async function storedSession() {
  return {
    token: secureStoreContents().get('token') ?? null,
    user: await AsyncStorage.getItem('userData'),
    donor: await AsyncStorage.getItem('donorData'),
    mode: await AsyncStorage.getItem('appMode'),
  };
}

/** The session after a sign-out: nothing left but the stored guest mode. */
export const GUEST_SESSION = { token: null, user: null, donor: null, mode: '"guest"' };

/** Points the client at the sandbox; requests whose address contains one of `failing` never reach it. */
export function failRequestsTo(sandbox: Sandbox, failing: string[]) {
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: async (input, init) => {
      if (failing.some((part) => input.includes(part))) throw new TypeError('Network request failed');
      return globalThis.fetch(input, init);
    },
  });
}

/**
 * Points the client at the sandbox; requests whose address contains `held` wait
 * until the returned release is called, as on a slow network, then go through.
 */
export function holdRequestsTo(sandbox: Sandbox, held: string): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: async (input, init) => {
      if (input.includes(held)) await released;
      return globalThis.fetch(input, init);
    },
  });
  return release;
}
