import { startTestHost } from '../server/host';

/** Starts the local API server once for the whole run, on a free port. */
export default async function globalSetup() {
  const { url, server } = await startTestHost(0);
  process.env.SANGORA_TEST_HOST = url;
  (globalThis as { __sangoraServer?: unknown }).__sangoraServer = server;
}
