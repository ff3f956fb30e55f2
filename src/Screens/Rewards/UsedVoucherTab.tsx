/*
 * Loads the donor's used vouchers whenever the tab is selected and passes them to VoucherList as
 * grey, read-only tickets. A selection writes the route key and starts a load under the key
 * "vouchers"; a load that delivers a list then reports the page view. The loader's status under
 * that same key decides between the spinner, the failure notice and the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getVoucher, type VoucherRecord } from '../../api/RewardsApi';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnSelection } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { VoucherList } from './VoucherList';
import { listOrFail } from './voucherLoads';

/** The vouchers already used. */
export function UsedVoucherTab({ selection }: { selection: number }) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // Empty before the first load too, but the text for an empty list stays away then, because
  // `shown` is false while loading.
  const [vouchers, setVouchers] = useState<VoucherRecord[]>([]);

  // Each time the tab is selected; focus does not reload it.
  useLoadOnSelection(() => {
    setRouteKey('UsedVoucher');
    void loader.run('vouchers', listOrFail(getVoucher), setVouchers).then((got) => {
      if (got) void storePageView(PageType.UsedVoucher);
    });
  }, selection);

  // Must name the same key as the run above, or the tab would follow the state of another load.
  const { loading, failed } = loader.status('vouchers');
  // The details page gets the id of the voucher's product, not of the voucher, and undefined when
  // the voucher carries no product.
  return (
    <VoucherList
      tabTestID="used-voucher-tab"
      above={
        <>
          {failed ? <LoadFailed language={language} /> : null}
          {loading ? (
            <View style={styles.spinner}>
              <Spinner size="large" testID="vouchers-loading" />
            </View>
          ) : null}
        </>
      }
      shown={!loading && !failed}
      vouchers={vouchers}
      kind="used"
      none={t('No Used Voucher Available', 'Tiada senarai baucar yang sudah dipakai')}
      onOpen={(voucher) => openRoute(navigation, 'RedeemableDetails', { id: voucher.redeemable?.id, viewOnly: true })}
      action={() => <Text style={styles.used}>{t('Used', 'Sudah dituntut')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 40 },
  used: { color: 'white', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
