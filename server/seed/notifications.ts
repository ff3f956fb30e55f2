/** Seed data of the notifications family. */
export const notificationSeed = {};
