import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { VoucherRecord } from '../../api/RewardsApi';
import { whiteCard } from '../../shared/cardStyle';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { TICKET_SPLIT, VoucherRedeem, VoucherRedeemed } from '../assests/MyRewards/VoucherTickets';

export const TICKET_WIDTH = windowSize.width / 1.25;
export const TICKET_HEIGHT = windowSize.height / 6;
const SMALL_PRINT = windowSize.width < 360 ? 10 : 12;

interface Props {
  vouchers: VoucherRecord[] | null | undefined;
  /** "toUse" draws the red ticket, "used" the grey one. */
  kind: 'toUse' | 'used';
  /** Said in the card when there is no voucher. */
  none: string;
  /** Opens the voucher's product, read-only. */
  onOpen(voucher: VoucherRecord): void;
  /** What stands over the ticket's right part. */
  action(voucher: VoucherRecord): ReactNode;
}

/** The vouchers as tickets in one white card, or the card's text when there are none. */
export function VoucherList({ vouchers, kind, none, onOpen, action }: Props) {
  const list = Array.isArray(vouchers) ? vouchers : [];
  return (
    <View style={styles.card} testID={`vouchers-${kind}`}>
      {list.length === 0 ? (
        <Text style={styles.none} testID="vouchers-none">
          {none}
        </Text>
      ) : (
        list.map((voucher, index) => (
          <VoucherTicket key={`${voucher.description}-${index}`} voucher={voucher} kind={kind} onOpen={onOpen} action={action} />
        ))
      )}
    </View>
  );
}

function VoucherTicket({ voucher, kind, onOpen, action }: { voucher: VoucherRecord } & Pick<Props, 'kind' | 'onOpen' | 'action'>) {
  const { t } = useScreenLanguage('app');
  const Picture = kind === 'toUse' ? VoucherRedeemed : VoucherRedeem;
  const expiry = voucher.expiry_date === null || voucher.expiry_date === undefined ? '-' : String(voucher.expiry_date);
  return (
    <View style={styles.ticket} testID={`voucher-${voucher.id}`}>
      <View style={StyleSheet.absoluteFill}>
        <Picture width={TICKET_WIDTH} height={TICKET_HEIGHT} />
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={() => onOpen(voucher)} style={styles.left} testID={`voucher-${voucher.id}-open`}>
        <Text style={styles.discount} numberOfLines={1}>
          {String(voucher.redeemable?.discount ?? '')}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {t('off of your next purchase', 'diskaun pembelian seterusnya')}
        </Text>
        <Text style={[styles.small, styles.bold]} numberOfLines={1}>
          {String(voucher.vendor?.name ?? '')}
        </Text>
        <Text style={styles.small} numberOfLines={1} testID={`voucher-${voucher.id}-expiry`}>
          {t('Voucher valid until: ', 'Baucar sah sehingga: ') + expiry}
        </Text>
      </TouchableOpacity>
      <View style={styles.right}>{action(voucher)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...whiteCard, marginHorizontal: 12, marginTop: 4, paddingVertical: 14, alignItems: 'center' },
  none: { fontWeight: 'bold', textAlign: 'center', color: '#000', marginVertical: 24, marginHorizontal: 16 },
  ticket: { width: TICKET_WIDTH, height: TICKET_HEIGHT, flexDirection: 'row', marginVertical: 6 },
  left: { width: TICKET_WIDTH * TICKET_SPLIT, height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  right: { width: TICKET_WIDTH * (1 - TICKET_SPLIT), height: '100%', alignItems: 'center', justifyContent: 'center' },
  discount: { color: 'white', fontWeight: 'bold', fontSize: 30 },
  small: { color: 'white', fontSize: SMALL_PRINT },
  bold: { fontWeight: 'bold' },
});
