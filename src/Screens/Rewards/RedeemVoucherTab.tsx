import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getRedeemVoucher, setVoucherUsed, type VoucherRecord } from '../../api/RewardsApi';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { showFailure, showReply } from '../../shared/alerts';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { SELECTED_TAB_RED } from '../../shared/PillTabs';
import { Spinner } from '../../shared/Spinner';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { ScannerPanel } from './ScannerPanel';
import { VoucherList } from './VoucherList';
import { FramedTab } from '../../shared/ScreenFrame';
import { listOrFail } from './voucherLoads';

const SCANNER_WIDTH = windowSize.width - 24;
const SCANNER_HEIGHT = Math.min(SCANNER_WIDTH * 1.1, windowSize.height * 0.55);

/** The vouchers still to be used; Use Now scans the vendor's QR code and the server marks the voucher used. */
export function RedeemVoucherTab({ selection }: { selection: number }) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  const [vouchers, setVouchers] = useState<VoucherRecord[]>([]);
  const [scannerShown, setScannerShown] = useState(false);
  const chosen = useRef<VoucherRecord['id'] | null>(null);
  // A voucher's use is under way: no other Use Now while it is.
  const spending = useAction();
  const [spent, setSpent] = useState<VoucherRecord['id'] | null>(null);
  // The voucher whose use is under way.
  const using = spending.busy ? spent : null;

  const load = async () => {
    const got = await loader.run('vouchers', listOrFail(getRedeemVoucher), setVouchers);
    if (!got) return;
    setRouteKey('RedeemVoucher');
    void storePageView(PageType.RedeemVoucher);
  };

  // Each selection of the tab and every change of the rewards screen's focus reload; so does every used voucher.
  useLoadOnFocus(() => void load(), selection);

  const openScanner = (voucher: VoucherRecord) => {
    if (spending.busy) return;
    chosen.current = voucher.id;
    setScannerShown(true);
  };

  const spendVoucher = async (text: string) => {
    setScannerShown(false);
    const id = chosen.current;
    if (id === null || id === undefined) return;
    await spending.run(async () => {
      setSpent(id);
      try {
        const reply = await setVoucherUsed(id, { qr_string: text });
        showReply(reply, language);
        if (reply?.success === true && loader.alive()) void load();
      } catch (error) {
        showFailure(error, language);
      }
    });
  };

  if (scannerShown) {
    return (
      <FramedTab>
        <View style={styles.tab} testID="redeem-voucher-tab">
          <ScannerPanel
            width={SCANNER_WIDTH}
            height={SCANNER_HEIGHT}
            onRead={(text) => void spendVoucher(text)}
            onCancel={() => setScannerShown(false)}
            testID="voucher-scan"
          />
        </View>
      </FramedTab>
    );
  }

  const { loading, failed } = loader.status('vouchers');
  return (
    <VoucherList
      tabTestID="redeem-voucher-tab"
      above={
        <>
          {failed ? <LoadFailed language={language} /> : null}
          {loading && vouchers.length === 0 ? (
            <View style={styles.spinner}>
              <Spinner size="large" testID="vouchers-loading" />
            </View>
          ) : null}
        </>
      }
      // A reload after a use keeps the tickets up; a failed first load shows no card.
      shown={!(loading && vouchers.length === 0) && !(failed && vouchers.length === 0)}
      vouchers={vouchers}
      kind="toUse"
      none={t('  No Redeemed Voucher Available', '  Tiada senarai baucar yang sudah dituntut')}
      onOpen={(voucher) => openRoute(navigation, 'RedeemableDetails', { id: voucher.redeemable?.id, viewOnly: true })}
      action={(voucher) => {
        const busy = using === voucher.id;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: using !== null, busy }}
            disabled={using !== null}
            onPress={() => openScanner(voucher)}
            style={[styles.useNow, using !== null && !busy && styles.useNowOff]}
            testID={`voucher-${voucher.id}-use`}
          >
            {busy ? <Spinner color={SELECTED_TAB_RED} testID={`voucher-${voucher.id}-use-spinner`} /> : <Text style={styles.useNowText}>{t('Use\nNow ', 'Gunakan\nSekarang ')}</Text>}
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 16 },
  spinner: { paddingVertical: 40 },
  useNow: { backgroundColor: 'white', borderRadius: 10, paddingVertical: 8, paddingHorizontal: 8, minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  useNowOff: { opacity: 0.6 },
  useNowText: { color: SELECTED_TAB_RED, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
