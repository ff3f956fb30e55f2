/*
 * Loads the donor's point movements when the tab is selected and lists them in one white card.
 * `PointsHistoryTab` keeps the reply and the load status; `pointsRow` turns each record into words
 * and a spent flag, which `PointsRowView` draws. The card is cut into a top, rows and an end so
 * that the list can scroll them as separate items. The spinner and the failure notice sit in the
 * top piece, while the rows are held back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getTransaction, type PointsTransaction } from '../../api/RewardsApi';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnSelection } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { cardInPieces, whiteCard } from '../../shared/cardStyle';
import { CardPiece } from '../../shared/CardPiece';
import { TabList } from '../../shared/ScreenFrame';
import { PointsDeductedPicture, PointsEarnedPicture } from '../assests/MyRewards/PointsBadges';
import { pointsRow } from './pointsRows';
import { AppColors } from '../../shared/AppColors';

/** The donor's point movements, each as points spent or points earned. */
export function PointsHistoryTab({ selection }: { selection: number }) {
  const { language } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // Undefined until a first reply has been stored.
  const [records, setRecords] = useState<PointsTransaction[] | undefined>(undefined);

  // Each time the tab is selected; focus does not reload it.
  useLoadOnSelection(() => {
    // Set before the request goes out, so the route key changes even when the load then fails.
    setRouteKey('RedeemHistory');
    void (async () => {
      // `getTransaction` hands its reply to `setRecords`. The page view is stored only if `run`
      // reports success, and nothing waits for it.
      const loaded = await loader.run('points', getTransaction, setRecords);
      if (loaded) void storePageView(PageType.PointsHistory);
    })();
  }, selection);

  // The key must be the one given to `run` above, or the status would belong to another load.
  const { loading, failed } = loader.status('points');
  // Covers the undefined start and a reply that is no array, so `list.length` can be read below.
  const list = Array.isArray(records) ? records : [];

  // While loading or after a failure the data is empty, and the empty text is left out too;
  // otherwise "No Points History Available" would stand under the spinner or the notice. `last`
  // compares with `list.length`: of 3 records, index 2 loses its divider.
  return (
    <TabList
      data={loading || failed ? [] : list}
      // The server gives its movements no id: the place in the list is theirs.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item: record, index }) => (
        <CardPiece card={card} at="row">
          <PointsRowView record={record} language={language} last={index === list.length - 1} testID={`points-row-${index}`} />
        </CardPiece>
      )}
      top={
        <CardPiece card={card} at="top" testID="points-history-tab">
          {failed ? (
            <LoadFailed language={language} />
          ) : loading ? (
            <View style={styles.waiting}>
              <Spinner size="large" testID="points-loading" />
            </View>
          ) : null}
        </CardPiece>
      }
      ListEmptyComponent={
        loading || failed ? undefined : (
          <CardPiece card={card} at="row">
            <Text style={styles.none} testID="points-none">
              No Points History Available
            </Text>
          </CardPiece>
        )
      }
      bottom={<CardPiece card={card} at="end" />}
    />
  );
}

/**
 * Draws one movement: title, date and time on the left, the amount on a badge at the right. The
 * given `testID` is the stem for the inner ones, as in `points-row-0-title`.
 */
function PointsRowView({ record, language, last, testID }: { record: PointsTransaction; language: string; last: boolean; testID: string }) {
  const row = pointsRow(record, language);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for the
  // component held in a variable.
  const Badge = row.spent ? PointsDeductedPicture : PointsEarnedPicture;
  return (
    <View style={[styles.row, last && styles.lastRow]} testID={testID}>
      <View style={styles.words}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {row.title}
        </Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.caption}>{row.dateLabel}</Text>
            <Text style={styles.stamp} testID={`${testID}-date`}>
              {row.date}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>{row.timeLabel}</Text>
            <Text style={styles.stamp} testID={`${testID}-time`}>
              {row.time}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.badge}>
        <View style={StyleSheet.absoluteFill}>
          <Badge width={50} height={50} />
        </View>
        <Text style={styles.amount} testID={`${testID}-amount`}>
          {row.amount}
        </Text>
      </View>
    </View>
  );
}

/**
 * One card definition for the top, row and end pieces, so their margins and padding line up as a
 * single card.
 */
const card = cardInPieces(whiteCard, { marginHorizontal: 14, marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 });

/**
 * `lastRow` follows `row` in the style array, so its zero border wins. `badge` has the 50 by 50
 * size of the picture, which is laid behind the centred amount.
 */
const styles = StyleSheet.create({
  waiting: { paddingVertical: 40, alignItems: 'center' },
  none: { textAlign: 'center', color: AppColors.textGrey, marginVertical: 28 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider, gap: 10 },
  lastRow: { borderBottomWidth: 0 },
  words: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18, color: AppColors.ink, marginBottom: 6 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { minWidth: 96 },
  caption: { color: AppColors.textGrey, fontSize: 13 },
  stamp: { color: AppColors.ink, fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  badge: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  amount: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
