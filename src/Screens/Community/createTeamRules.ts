import type { UploadFile } from '../../api/records';
import { createProfanityFilter, type ProfanityFilter } from '../../platform/profanity';
import { t } from '../../shared/lang';

/** Words refused in team names on top of the filter's English list. */
export const EXTRA_PROFANITY_WORDS = ['buduh', 'sial', 'chibai', 'stfu', 'wtf'] as const;

let filter: ProfanityFilter | null = null;

/** The filter for team names, built on first use. */
export function teamNameFilter(): ProfanityFilter {
  filter ??= createProfanityFilter(EXTRA_PROFANITY_WORDS);
  return filter;
}

/** The team picture before one is picked. */
export const NO_TEAM_PICTURE: UploadFile = {
  key: 'profile_picture',
  name: 'profile_picture',
  filename: '',
  uri: '',
  type: '',
  data: '',
};

type Language = string | null | undefined;

/**
 * Why a new team's name and acknowledgement may not be sent, in the user's
 * language; null when they may. A name of blanks counts as empty.
 */
export function teamFormRefusal(name: string, acknowledged: boolean, language: Language): { message: string; kind: 'form' | 'words' } | null {
  if (name.trim() === '') return { kind: 'form', message: t(language, 'Please enter team name', 'Sila isikan nama kumpulan') };
  if (!acknowledged) return { kind: 'form', message: t(language, 'Please click Agree to our Terms and Conditions', 'Sila klik Setuju pada Terma & Syarat') };
  if (teamNameFilter().test(name)) {
    return { kind: 'words', message: t(language, 'Your are not allowed to use bad words', 'Awda tidak dibenarkan untuk menggunakan kata-kata kesat') };
  }
  return null;
}
