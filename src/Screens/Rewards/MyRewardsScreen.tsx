import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { PillTabs } from '../../shared/PillTabs';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { MyRewardsTab } from './MyRewardsTab';
import { RedeemVoucherTab } from './RedeemVoucherTab';
import { UsedVoucherTab } from './UsedVoucherTab';
import { PointsHistoryTab } from './PointsHistoryTab';

export type RewardsTabKey = 'MyRewards' | 'RedeemVoucher' | 'UsedVoucher' | 'PointsHistory';

/** The donor's rewards: points and products, vouchers to use, used vouchers and the points history. */
export default function MyRewardsScreen(_props: ScreenProps<'MyRewards'>) {
  const { t } = useScreenLanguage('app');
  const [selected, setSelected] = useState<RewardsTabKey>('MyRewards');

  return (
    <ScreenFrame testID="my-rewards" header="tall" backgroundColor="#f7f7f7">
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
      <View style={styles.body} testID={`rewards-view-${selected}`}>
        {selected === 'MyRewards' ? <MyRewardsTab /> : null}
        {selected === 'RedeemVoucher' ? <RedeemVoucherTab /> : null}
        {selected === 'UsedVoucher' ? <UsedVoucherTab /> : null}
        {selected === 'PointsHistory' ? <PointsHistoryTab /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 200 },
});
