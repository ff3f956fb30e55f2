type TestServer = { close(cb?: () => void): void; closeAllConnections?: () => void };

export default async function globalTeardown() {
  const server = (globalThis as { __sangoraServer?: TestServer }).__sangoraServer;
  if (!server) return;
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  // Requests still held open (the "hang" fault) end with the run.
  server.closeAllConnections?.();
  await closed;
}
