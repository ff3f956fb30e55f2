import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getDonor } from '../../api/DonorApi';
import type { DonorRecord } from '../../api/records';
import { getAllRedeemables, type RedeemableRecord } from '../../api/RewardsApi';
import { openRoute } from '../../navigation/openRoute';
import { useTokenImageSources } from '../../platform/useTokenImageSource';
import type { AppNavigation } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { RewardsCardPicture } from '../assests/MyRewards/RewardsCard';
import { cacheBreaker } from '../Profile/profileDetails';
import { ProductCarousel } from './ProductCarousel';
import { productPages } from './productPages';

/** How long the spinner stays after the products have been put on pages. */
const SETTLE_MS = 1000;

const NO_PAGES: RedeemableRecord[][] = [[]];

const CARD_WIDTH = windowSize.width - 32;
const CARD_HEIGHT = Math.round(CARD_WIDTH * 0.5);

/** The products; a reply without a list (a refusal) is a failed load, not an empty list. */
async function productList(): Promise<RedeemableRecord[]> {
  const list = await getAllRedeemables();
  if (!Array.isArray(list)) throw new Error('The product reply holds no list');
  return list;
}

/** The donor's rewards card and the products the points can buy. */
export function MyRewardsTab({ selection }: { selection: number }) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // Null until the server has given the donor record: nothing is shown for it before.
  const [donor, setDonor] = useState<Partial<DonorRecord> | null>(null);
  const pictures = useTokenImageSources();
  const [number, setNumber] = useState(0);
  const [pages, setPages] = useState<RedeemableRecord[][]>(NO_PAGES);
  const countdown = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopCountdown = () => {
    if (countdown.current !== null) clearTimeout(countdown.current);
    countdown.current = null;
  };

  // The countdown never outlives the tab.
  useEffect(() => stopCountdown, []);

  /** Resolves a second from now, unless a newer countdown or the tab's end stops it first. */
  const settle = () =>
    new Promise<void>((resolve) => {
      stopCountdown();
      countdown.current = setTimeout(() => {
        countdown.current = null;
        resolve();
      }, SETTLE_MS);
    });

  /** The products; loading until a second after they arrived. */
  const loadProducts = async (): Promise<RedeemableRecord[][]> => {
    void storePageView(PageType.MyRewards);
    const pages = productPages(await productList());
    await settle();
    return pages;
  };

  const loadRewards = async () => {
    setRouteKey('MyRewards');
    setNumber(cacheBreaker());
    const gotDonor = await loader.run('donor', getDonor, (record) => setDonor(record ?? {}));
    // A failure of the products leaves what did arrive on screen; the notice below says the rest did not.
    if (gotDonor) await loader.run('products', loadProducts, setPages);
  };

  // Each selection of the tab and every change of focus reload.
  useLoadOnFocus(() => void loadRewards(), selection);

  const donorFailed = loader.status('donor').failed;
  const failed = donorFailed || loader.status('products').failed;
  // Until the first donor record has come (and unless fetching it failed), the points and the products wait.
  const awaitingDonor = donor === null && !donorFailed;
  const points = donor?.points ? donor.points : 0;
  const hasProducts = pages[0].length > 0;

  return (
    <View testID="my-rewards-tab" style={styles.tab}>
      <View style={styles.card} testID="rewards-card">
        <View style={StyleSheet.absoluteFill}>
          <RewardsCardPicture width={CARD_WIDTH} height={CARD_HEIGHT} />
        </View>
        <Text style={styles.cardName} testID="rewards-name" numberOfLines={2}>
          {donor?.full_name ?? ''}
        </Text>
        <View style={styles.columns}>
          <View>
            <Text style={styles.caption}>{t('Blood Group', 'Jenis Darah')}</Text>
            <Text style={styles.figure} testID="rewards-blood-type">
              {donor?.blood_type ?? ''}
            </Text>
          </View>
          <View>
            <Text style={styles.caption}>{t('Total Points', 'Jumlah Poin')}</Text>
            {awaitingDonor ? (
              <View style={styles.pointsSpinner}>
                <Spinner color="white" testID="rewards-points-loading" />
              </View>
            ) : donor ? (
              <Text style={styles.figure} testID="rewards-points">
                {String(points)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        {t('Redeemable Products', 'Barang yang boleh ditebus')}
      </Text>
      {failed ? <LoadFailed language={language} /> : null}
      {loader.status('products').loading || awaitingDonor ? (
        <View style={styles.spinner}>
          <Spinner size="large" testID="rewards-loading" />
        </View>
      ) : hasProducts ? (
        <ProductCarousel
          pages={pages}
          number={number}
          pictures={pictures}
          pointsWord={t('Points', 'Poin')}
          pageLabel={(page, of) => t(`Page ${page} of ${of}`, `Halaman ${page} daripada ${of}`)}
          onOpen={(product) => openRoute(navigation, 'RedeemableDetails', { id: product.id })}
        />
      ) : failed ? null : (
        // Said only when the list did arrive: a failed load is told by the notice above.
        <Text style={styles.none} testID="rewards-no-products">
          {t('No Redeemable Product Available', 'Tiada senarai barang yang boleh ditebus')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 16 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, alignSelf: 'center', borderRadius: 18, overflow: 'hidden', padding: 18, justifyContent: 'space-between' },
  cardName: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 40 },
  caption: { color: 'white', fontStyle: 'italic', fontSize: 14 },
  figure: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  pointsSpinner: { alignSelf: 'flex-start', marginTop: 4 },
  heading: { color: AppColors.red, fontWeight: 'bold', fontSize: 14, marginTop: 18, marginBottom: 8, marginHorizontal: 16 },
  spinner: { paddingVertical: 40 },
  none: { textAlign: 'center', color: AppColors.textGrey, marginVertical: 24, marginHorizontal: 16 },
});
