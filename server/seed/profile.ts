/** Profile photos that donors uploaded from the profile editor: a data address by account id. */
export const profileSeed = {
  uploadedPhotos: {} as Record<number, string>,
};
