import { PageType, type PageTypeNumber } from '../../api/PageViewApi';

/** The four how-to guides: one screen family, told apart by the values below. */
export type GuideRoute = 'HowToRegister' | 'HowToSetUpAppointment' | 'HowToDonate' | 'HowToFindDonors';

/** A label of one line or of two, one text per line. */
export interface GuideLabel {
  en: string[];
  bm: string[];
}

export interface GuideLink {
  label: GuideLabel;
  route: GuideRoute;
}

export interface GuideMember {
  route: GuideRoute;
  /** The word the server picks this guide's slides by, sent exactly as written. */
  headerWord: { en: string; bm: string };
  pageType: PageTypeNumber;
  /**
   * Whether the slides show as soon as they arrive (the page view goes out
   * beside them), or only once the page view has been answered.
   */
  slidesBeforePageView: boolean;
  /** The buttons under the last slide, to the other guides. */
  links: GuideLink[];
}

export const GUIDES: Record<GuideRoute, GuideMember> = {
  HowToRegister: {
    route: 'HowToRegister',
    headerWord: { en: 'Register', bm: 'Mendaftar' },
    pageType: PageType.HowToRegister,
    slidesBeforePageView: true,
    links: [{ label: { en: ['How to Donate Now'], bm: ['Untuk Menderma'] }, route: 'HowToDonate' }],
  },
  HowToSetUpAppointment: {
    route: 'HowToSetUpAppointment',
    headerWord: { en: 'Book', bm: 'menempah' },
    pageType: PageType.HowToSetUpAppointment,
    slidesBeforePageView: true,
    links: [
      { label: { en: ['How to', 'Find Donors'], bm: ['Mencari Penderma'] }, route: 'HowToFindDonors' },
      { label: { en: ['How to', 'Register'], bm: ['Untuk mendaftar'] }, route: 'HowToRegister' },
    ],
  },
  HowToDonate: {
    route: 'HowToDonate',
    headerWord: { en: 'Donate', bm: 'menderma' },
    pageType: PageType.HowToDonate,
    slidesBeforePageView: false,
    links: [
      { label: { en: ['How to Register'], bm: ['Untuk mendaftar'] }, route: 'HowToRegister' },
      { label: { en: ['How to Find Donors'], bm: ['Untuk Mencari', 'Penderma'] }, route: 'HowToFindDonors' },
    ],
  },
  HowToFindDonors: {
    route: 'HowToFindDonors',
    headerWord: { en: 'Find', bm: 'Mencari' },
    pageType: PageType.HowToFindDonors,
    slidesBeforePageView: false,
    links: [
      { label: { en: ['How to', 'Donate Now'], bm: ['Untuk Menderma'] }, route: 'HowToDonate' },
      { label: { en: ['How to Book an Appointment'], bm: ['Untuk menempah temujanji'] }, route: 'HowToSetUpAppointment' },
    ],
  },
};

/** The link row shows only while the carousel rests on the last slide (so never without slides). */
export function showsLinks(current: number, slideCount: number): boolean {
  return slideCount > 0 && current === slideCount - 1;
}

/** The number appended to every picture address of one visit: a whole number from 0 to below 10000. */
export function drawPictureNumber(random: () => number = Math.random): number {
  return Math.floor(10000 * random());
}
