/*
 * Puts four rewards tabs under one tall header and a row of pills, and draws the body of the
 * selected one. A press on a pill goes through `select`; `selected` then picks the body, and
 * `selection` is handed down to it as its cue to load again. The bodies are branches of one
 * conditional, so changing tabs unmounts the old one and drops the state it held.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { FramedTab, TabbedFrame, useTabSelection } from '../../shared/ScreenFrame';
import { PillTabs } from '../../shared/PillTabs';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { MyRewardsTab } from './MyRewardsTab';
import { RedeemVoucherTab } from './RedeemVoucherTab';
import { UsedVoucherTab } from './UsedVoucherTab';
import { PointsHistoryTab } from './PointsHistoryTab';
import { AppColors } from '../../shared/AppColors';

/**
 * Each key names a pill and ends the frame's `rewards-view-` test id. A key added here needs its
 * own branch below, or it falls through to the My Rewards body.
 */
export type RewardsTabKey = 'MyRewards' | 'RedeemVoucher' | 'UsedVoucher' | 'PointsHistory';

/** The donor's rewards: points and products, vouchers to use, used vouchers and the points history. */
export default function MyRewardsScreen(_props: ScreenProps<'MyRewards'>) {
  const { t } = useScreenLanguage('app');
  const { selected, selection, select } = useTabSelection<RewardsTabKey>('MyRewards');

  // The screen's one scroller stays as the tabs change; the voucher and history tabs put their rows in it.
  return (
    <TabbedFrame
      header="tall"
      frameTestID="my-rewards"
      testID={`rewards-view-${selected}`}
      backgroundColor={AppColors.screenBackground}
      tabs={
        <PillTabs
          onRed
          fontSize={12}
          testID="rewards-tabs"
          selected={selected}
          onSelect={select}
          tabs={[
            { key: 'MyRewards', label: t('My\nRewards', 'Ganjaran\nSaya') },
            { key: 'RedeemVoucher', label: t('Redeem\nVoucher', 'Tuntut\nBaucar') },
            { key: 'UsedVoucher', label: t('Used\nVoucher', 'Baucar\nDipakai') },
            { key: 'PointsHistory', label: t('Points\nHistory', 'Sejarah\nPoin') },
          ]}
        />
      }
    >
      {selected === 'RedeemVoucher' ? (
        <RedeemVoucherTab selection={selection} />
      ) : selected === 'UsedVoucher' ? (
        <UsedVoucherTab selection={selection} />
      ) : selected === 'PointsHistory' ? (
        <PointsHistoryTab selection={selection} />
      ) : (
        <FramedTab>
          <View style={styles.body} testID="rewards-view-MyRewards">
            <MyRewardsTab selection={selection} />
          </View>
        </FramedTab>
      )}
    </TabbedFrame>
  );
}

/**
 * Keeps the My Rewards body at least 200 high, however little it holds.
 */
const styles = StyleSheet.create({
  body: { minHeight: 200 },
});
