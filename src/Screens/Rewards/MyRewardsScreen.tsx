import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { FramedTab, type TabFrame } from '../../shared/ScreenFrame';
import { PillTabs } from '../../shared/PillTabs';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { MyRewardsTab } from './MyRewardsTab';
import { RedeemVoucherTab } from './RedeemVoucherTab';
import { UsedVoucherTab } from './UsedVoucherTab';
import { PointsHistoryTab } from './PointsHistoryTab';
import { AppColors } from '../../shared/AppColors';

export type RewardsTabKey = 'MyRewards' | 'RedeemVoucher' | 'UsedVoucher' | 'PointsHistory';

/** The donor's rewards: points and products, vouchers to use, used vouchers and the points history. */
export default function MyRewardsScreen(_props: ScreenProps<'MyRewards'>) {
  const { t } = useScreenLanguage('app');
  const [selected, setSelected] = useState<RewardsTabKey>('MyRewards');

  // The voucher and history tabs draw the screen's one scroller, their rows under these tabs.
  const frame: TabFrame = {
    header: 'tall',
    frameTestID: 'my-rewards',
    backgroundColor: AppColors.screenBackground,
    testID: `rewards-view-${selected}`,
    top: (
      <PillTabs
        onRed
        fontSize={12}
        testID="rewards-tabs"
        selected={selected}
        onSelect={setSelected}
        tabs={[
          { key: 'MyRewards', label: t('My\nRewards', 'Ganjaran\nSaya') },
          { key: 'RedeemVoucher', label: t('Redeem\nVoucher', 'Tuntut\nBaucar') },
          { key: 'UsedVoucher', label: t('Used\nVoucher', 'Baucar\nDipakai') },
          { key: 'PointsHistory', label: t('Points\nHistory', 'Sejarah\nPoin') },
        ]}
      />
    ),
  };

  if (selected === 'RedeemVoucher') return <RedeemVoucherTab frame={frame} />;
  if (selected === 'UsedVoucher') return <UsedVoucherTab frame={frame} />;
  if (selected === 'PointsHistory') return <PointsHistoryTab frame={frame} />;
  return (
    <FramedTab frame={{ ...frame, testID: undefined }}>
      <View style={styles.body} testID="rewards-view-MyRewards">
        <MyRewardsTab />
      </View>
    </FramedTab>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 200 },
});
