/*
 * Loads the year's donation counts and the screening results, then the donation centres, and lays
 * them out as one card inside a scrolling list. The first load must answer before the second is
 * sent, and the page view is reported only once both have. Each load has its own status: without
 * the history there is a spinner or a failure notice and no rows, while missing centres only add a
 * notice above the results. The card is drawn in pieces, a top with the counts, one row for each
 * result and an end, so that the results can be rows of the list.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDonationHistory, getMyDonations, type DonationCountEntry, type ScreeningResult } from '../../api/DonationsApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import type { HospitalRecord } from '../../api/records';
import { getHospitals } from '../../api/VenueApi';
import type { CardPieces } from '../../shared/cardStyle';
import { CardPiece } from '../../shared/CardPiece';
import { LoadFailed } from '../../shared/LoadFailed';
import { TabList } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import type { PictureProps } from '../assests/pictureProps';
import { DoubleDosePlateletPicture, SingleDosePlateletPicture, WholeBloodPicture } from '../assests/MyInfo/DonationKinds';
import { donationCountText } from './historyRules';
import { ScreeningResultCard } from './ScreeningResultCard';
import { AppColors } from '../../shared/AppColors';

/**
 * Both lists come from one load and are stored together, so the counts and the results on screen
 * belong to the same answer.
 */
interface History {
  counts: DonationCountEntry[];
  results: ScreeningResult[];
}

/** The results, then the year's counts; a count list without entries is no answer to show. */
async function loadHistory(): Promise<History> {
  // No results is a valid answer and becomes an empty list, which later shows the "No History
  // Found" text. The counts are requested only after this answer, so a failure here means they are
  // never asked for.
  const results = (await getDonationHistory()) ?? [];
  const counts = await getMyDonations();
  // Throwing rejects the whole load, results included, so the tab shows its failure notice. It
  // also means a stored history always has at least one count, which the ready check below relies
  // on.
  if (counts.length === 0) throw new Error('The server sent no donation counts');
  return { counts, results };
}

/**
 * Matched to the server's counts by position, not by name: counts[0] stands beside Whole Blood,
 * counts[2] beside Double Dose Platelet. Reordering this list alone would put numbers beside the
 * wrong kind. The English label is also the React key, so it has to stay unique.
 */
const KINDS: { picture: ComponentType<PictureProps>; en: string; bm: string }[] = [
  { picture: WholeBloodPicture, en: 'Whole Blood', bm: 'Dermaan Penuh' },
  { picture: SingleDosePlateletPicture, en: 'Single Dose Platelet', bm: 'Platelet Satu Dos' },
  { picture: DoubleDosePlateletPicture, en: 'Double Dose Platelet', bm: 'Platelet Dua Dos' },
];

/** The year's donations by kind and the pre-screening results with their vital signs. */
export function MyHistoryTab({ card, selection }: { card: CardPieces; selection: number }) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // Empty counts mark a history that has not loaded yet, which keeps the spinner up on the first
  // render, before the loader has started.
  const [history, setHistory] = useState<History>({ counts: [], results: [] });
  const [hospitals, setHospitals] = useState<HospitalRecord[]>([]);

  // Each selection of the tab and every change of focus, gained or lost, reload. A load overtaken by a newer one
  // shows nothing, but still counts as a view once its requests went through.
  useLoadOnFocus(() => {
    void (async () => {
      // Local to one reload, so overlapping reloads do not add to each other's number.
      let answered = 0;
      // Wraps a request so that it is counted once it resolves; a rejected one leaves the number
      // as it was. The count is taken inside the request, so it does not depend on whether the
      // loader goes on to use the value.
      const counted = <T,>(request: () => Promise<T>) => async () => {
        const value = await request();
        answered += 1;
        return value;
      };
      await loader.run('history', counted(loadHistory), setHistory);
      // With 0 answers the history itself failed, so the centres are not requested and no view is
      // reported. The same holds when the loader is no longer alive after the wait.
      if (answered < 1 || !loader.alive()) return;
      await loader.run('hospitals', counted(() => getHospitals('')), setHospitals);
      // Two answers mean both loads went through. If the centres fail the number stays at 1: the
      // history is still shown, but no view is reported.
      if (answered === 2) void storePageView(PageType.MyHistory);
    })();
  }, selection);

  const historyLoad = loader.status('history');
  const { counts, results } = history;

  // During a reload this turns false although older counts are still in state, so the spinner
  // takes their place until the new answer arrives.
  const ready = !historyLoad.failed && !historyLoad.loading && counts.length > 0;
  // Emptied along with the top piece, so that older results do not stand below a spinner or a
  // failure notice.
  const shownResults = ready ? results : [];

  return (
    <TabList
      testID="profile-card-MyHistory"
      data={shownResults}
      // The server gives its results no id: the place in the list is theirs.
      keyExtractor={(result, index) => `${result.created_at}-${index}`}
      renderItem={({ item: result, index }) => (
        <CardPiece card={card} at="row" style={styles.side}>
          <ScreeningResultCard testID={`screening-result-${index}`} history={result} hospitals={hospitals} />
        </CardPiece>
      )}
      top={
        <CardPiece card={card} at="top" style={[styles.side, styles.top, !ready && styles.waitingCard]}>
          {historyLoad.failed ? (
            <View testID="my-history-tab">
              <LoadFailed language={language} />
            </View>
          ) : !ready ? (
            <View style={styles.waiting} testID="my-history-tab">
              <Spinner size="large" testID="history-loading" />
            </View>
          ) : (
            <View testID="my-history-tab">
              <Text style={styles.heading} accessibilityRole="header">
                {t('My Donations (Year to Date)', 'Dermaan Saya (Tahun Sehingga Kini)')}
              </Text>
              <View style={styles.box}>
                {KINDS.map(({ picture: Picture, en, bm }, position) => (
                  <View key={en} style={styles.kind} testID={`history-count-${position}`}>
                    <Picture width={45} height={45} />
                    <Text style={styles.kindLabel}>{t(en, bm)}</Text>
                    <Text style={styles.count} testID={`history-count-${position}-value`}>
                      {donationCountText(counts[position]?.count, language)}
                    </Text>
                  </View>
                ))}
              </View>
              {loader.status('hospitals').failed ? (
                <LoadFailed
                  language={language}
                  text={t(
                    'The donation centres of your results could not be loaded. Please check your connection and try again.',
                    'Pusat derma bagi keputusan anda tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
                  )}
                />
              ) : null}
              {results.length > 0 ? (
                <Text style={styles.heading} accessibilityRole="header">
                  {t('My Screening Results', 'Keputusan Pra-Saringan')}
                </Text>
              ) : (
                <Text style={styles.none} testID="history-none">
                  {t('No History Found', 'Tiada Rekod Dijumpai')}
                </Text>
              )}
            </View>
          )}
        </CardPiece>
      }
      bottom={<CardPiece card={card} at="end" style={[styles.side, styles.end]} />}
    />
  );
}

/**
 * Each piece of the card pads itself: side, top and end together give the 16, 16 and 20 that the
 * other tabs set on a single view. In a row of the counts, kindLabel takes the free width and so
 * pushes the number to the right edge.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  top: { paddingTop: 16 },
  end: { paddingBottom: 20 },
  // The card stands as high while it waits as the page's other cards.
  waitingCard: { minHeight: 180 },
  waiting: { paddingVertical: 48, alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 16, color: AppColors.ink, marginBottom: 10, marginTop: 4 },
  box: { borderRadius: 14, borderWidth: 1, borderColor: AppColors.cardBorder, paddingVertical: 6, paddingHorizontal: 12, marginBottom: 18 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  kindLabel: { flex: 1, fontWeight: 'bold', fontSize: 14, color: AppColors.ink },
  count: { fontSize: 14, color: AppColors.text },
  none: { textAlign: 'center', color: AppColors.textGrey, marginVertical: 18 },
});
