import { earnBadge } from '../../api/DonorApi';
import { BadgeId } from '../../api/records';
import { log, errorText } from '../../platform/logger';
import { t } from '../../shared/lang';
import { shareWithNotice } from '../../shared/sharing';

/** Where the share message sends people to download the app; a build setting. */
export const APP_DOWNLOAD_LINK = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL || 'https://sangora.app/download';

export function shareMessage(language: string): string {
  const text = t(
    language,
    'Join me and save 3 lives by donating blood with Sangora! Sangora is an app used when donating blood at ZEPRA and TRGH, and it\u2019s free for all users! Download now and let\u2019s donate blood together for the great cause! Follow the link to download (',
    'Sertailah saya dan selamatkan 3 nyawa dengan menderma darah menggunakan Sangora! Sangora adalah aplikasi yang digunakan untuk menderma darah di ZEPRA dan TRGH, dan ianya adalah percuma untuk semua! Muat turun sekarang dan bersama menderma darah untuk kebaikan bersama! Ikuti pautan untuk memuat turun (',
  );
  return `${text}${APP_DOWNLOAD_LINK})`;
}

/** Spread the Cause: claims the sharing badge, then opens the share sheet (or copies the text where there is none). */
export async function shareTheApp(language: string): Promise<void> {
  try {
    await earnBadge(BadgeId.shareApp);
  } catch (error) {
    // The badge is a bonus; the share goes ahead without it.
    log.warn(`Share badge claim failed: ${errorText(error)}`);
  }
  await shareWithNotice({ title: 'Spread The Cause', subject: 'Check this out!', message: shareMessage(language) }, language);
}
