export default async function globalTeardown() {
  const server = (globalThis as { __sangoraServer?: { close(cb?: () => void): void } }).__sangoraServer;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
