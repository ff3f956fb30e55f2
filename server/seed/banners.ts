/** The home's banners: posters the demo server draws (server/routes/banners.ts). */
export const BANNER_POSTERS = [
  { id: 1, from: '#ed3738', to: '#FF8254', lines: ['Every drop counts', 'Donate blood, save three lives'] },
  { id: 2, from: '#C11B17', to: '#ed3738', lines: ['Blood drives near you', 'Book a slot in the Sangora app'] },
  { id: 3, from: '#1E4060', to: '#ed3738', lines: ['Donate & Redeem', 'Double points this month'] },
] as const;

/** The banner list as stored: each picture's address is a path on this server. */
export const banners: { id: number; image_url: string }[] = BANNER_POSTERS.map((poster) => ({ id: poster.id, image_url: `banners/picture/${poster.id}` }));
