import type { DonorRecord, UserRecord } from '../src/api/records';
import { setAppMode, setAuthToken, setDonorData, setUserData } from '../src/api/SessionStore';
import { userRecordOf } from '../server/routes/shared';
import { demoSeed, type Seed } from '../server/seed';
import { openSandbox, type Sandbox } from './sandbox';

export interface SignedInOptions {
  /** The seeded account that is signed in. */
  accountId: number;
  /** Changes a fresh copy of the demo data before the sandbox opens. */
  seedChange?: (seed: Seed) => void;
  /** The server's clock. */
  now?: Date;
  /** The client's time limit for this test. */
  timeoutMs?: number;
  /** The bearer token to issue; "test-token-<accountId>" by default. */
  token?: string;
  /**
   * Whether the phone also holds what a sign-in stores besides the token: the
   * account's user and donor records and the app mode ("donor" for an account
   * with a donor profile, else "guest"). On by default; off leaves the token alone.
   */
  storeRecords?: boolean;
}

export interface SignedInSandbox extends Sandbox {
  token: string;
  /** The account as the sign-in reply gives it, its donor profile inside. */
  user: UserRecord;
  donor: DonorRecord | null;
}

/**
 * A fresh sandbox with an account signed in on the phone: a token issued in
 * advance (no request reaches the server) and stored as a sign-in stores it.
 */
export async function signedInSandbox(options: SignedInOptions): Promise<SignedInSandbox> {
  const { accountId, storeRecords = true } = options;
  const seed = demoSeed();
  options.seedChange?.(seed);
  const account = seed.accounts.find((a) => a.id === accountId);
  if (!account) throw new Error(`The seed has no account ${accountId}.`);
  const token = options.token ?? `test-token-${accountId}`;
  const sandbox = await openSandbox({
    now: options.now,
    timeoutMs: options.timeoutMs,
    seed: { ...seed, tokens: { ...seed.tokens, [token]: accountId } },
  });
  // The records as the server gives them, with the days it gave the demo data on opening;
  // addresses of pictures kept by the server are full ones, as the sandbox gives them.
  const user = userRecordOf({ state: await sandbox.state(), publicBase: sandbox.apiUrl }, account) as UserRecord;
  const donor = user.donor ?? null;
  await setAuthToken(token);
  if (storeRecords) {
    await setDonorData(donor);
    await setUserData(user);
    await setAppMode(donor ? 'donor' : 'guest');
  }
  return { ...sandbox, token, user, donor };
}
