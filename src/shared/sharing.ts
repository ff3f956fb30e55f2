import { shareText, type ShareOutcome, type ShareRequest } from '../platform/share';
import { showMessage } from './alerts';
import { t } from './lang';

type Language = string | null | undefined;

/** What the user is told after a share: nothing when a share sheet opened. */
export function shareNotice(outcome: ShareOutcome, language: Language): string | null {
  switch (outcome) {
    case 'sheet':
      return null;
    case 'copied':
      return t(language, 'The text has been copied. Paste it wherever you would like to share it.', 'Teks telah disalin. Tampalkannya di mana sahaja anda ingin berkongsi.');
    case 'unavailable':
      return t(language, 'Sharing is not available here.', 'Perkongsian tidak tersedia di sini.');
  }
}

/**
 * The one way a screen shares a text: the share sheet, or where there is
 * none the clipboard, with a notice in the user's language that says which.
 */
export async function shareWithNotice(request: ShareRequest, language: Language): Promise<void> {
  const notice = shareNotice(await shareText(request), language);
  if (notice !== null) showMessage(notice);
}
