/*
 * Lists the story videos, each a platform id with a description in English and Malay, and wraps
 * the list in a seed object.
 */
import type { Bilingual } from './rewards';

/** Seed data of the Stories tab: donors' story videos on the video platform. */
export interface SeedStoryVideo {
  /**
   * Only the id is kept, not a full address, so whatever plays the video has to build the address
   * from it.
   */
  video_id: string;
  description: Bilingual;
}

export const storyVideos: SeedStoryVideo[] = [
  {
    video_id: 'dQ8rYp2Lx0A',
    description: {
      en: 'Nurul gave blood for the first time at the Rimba Point drive and tells what it was like.',
      bm: 'Nurul menderma darah buat kali pertama di kempen Rimba Point dan menceritakan pengalamannya.',
    },
  },
  {
    video_id: 'Hk3vT9mWq5E',
    description: {
      en: "Awang Jefri's daughter needed six units after her surgery; now the whole family donates.",
      bm: 'Anak perempuan Awang Jefri memerlukan enam unit selepas pembedahannya; kini seluruh keluarga menderma.',
    },
  },
  {
    video_id: 'pX7nC4bZs1Q',
    description: {
      en: 'A morning at the ZEPRA donation centre: from registration to the juice and biscuits.',
      bm: 'Pagi di pusat pendermaan ZEPRA: dari pendaftaran hingga jus dan biskut.',
    },
  },
];

/**
 * The property name is the key under which the list is found.
 */
export const videoSeed = {
  storyVideos,
};
