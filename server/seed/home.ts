/** Seed data of the home screen and help pages. */
export const homeSeed = {
  banners: [
    { id: 1, title: 'Every drop counts', title_bm: 'Setiap titis bermakna', image: '' },
    { id: 2, title: 'Donate at TRGH', title_bm: 'Derma di TRGH', image: '' },
  ],
};
