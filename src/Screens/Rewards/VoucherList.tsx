/*
 * Draws vouchers as fixed-size tickets inside what looks like one white card, though the card is
 * made of separate pieces: a top, a row for each voucher and an end. It keeps no state of its own:
 * the tab that uses it passes the vouchers, the load's outcome, the texts and the part over the
 * ticket's right side. A press on the left part goes back to that tab through `onOpen`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { VoucherRecord } from '../../api/RewardsApi';
import { cardInPieces, whiteCard } from '../../shared/cardStyle';
import { CardPiece } from '../../shared/CardPiece';
import { TabList } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { TICKET_SPLIT, VoucherRedeem, VoucherRedeemed } from '../assests/MyRewards/VoucherTickets';
import { AppColors } from '../../shared/AppColors';

/**
 * Worked out once when the module loads: a window 400 wide gives tickets 320 wide. The height
 * below follows the same way, so 840 gives 140.
 */
export const TICKET_WIDTH = windowSize.width / 1.25;
export const TICKET_HEIGHT = windowSize.height / 6;
/**
 * A window exactly 360 wide still gets the larger print.
 */
const SMALL_PRINT = windowSize.width < 360 ? 10 : 12;

interface Props {
  /** The tab's own test id, around what stands above the card. */
  tabTestID: string;
  /** Stands above the card: the load's notice, its spinner. */
  above?: ReactNode;
  /** False while there is nothing to show yet (or the load failed): then there is no card at all. */
  shown: boolean;
  /**
   * Null and undefined are accepted and count as no vouchers.
   */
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
export function VoucherList({ tabTestID, above, shown, vouchers, kind, none, onOpen, action }: Props) {
  // While `shown` is false the list is empty even if vouchers from an earlier load are still held.
  // Anything but an array becomes an empty list, so with `shown` true it leads to the `none` text.
  const list = shown && Array.isArray(vouchers) ? vouchers : [];
  // The view with the tab's test id stays when there is no card, so the spinner and the notice
  // have a place. The empty text depends on `shown` as well; otherwise a list still loading would
  // read as having no vouchers.
  return (
    <TabList
      data={list}
      keyExtractor={(voucher) => String(voucher.id)}
      renderItem={({ item: voucher }) => (
        <CardPiece card={card} at="row" style={styles.centred}>
          <VoucherTicket voucher={voucher} kind={kind} onOpen={onOpen} action={action} />
        </CardPiece>
      )}
      top={
        <>
          <View testID={tabTestID}>{above}</View>
          {shown ? <CardPiece card={card} at="top" testID={`vouchers-${kind}`} /> : null}
        </>
      }
      ListEmptyComponent={
        shown ? (
          <CardPiece card={card} at="row" style={styles.centred}>
            <Text style={styles.none} testID="vouchers-none">
              {none}
            </Text>
          </CardPiece>
        ) : undefined
      }
      bottom={shown ? <CardPiece card={card} at="end" /> : null}
    />
  );
}

/**
 * The action is laid beside the touchable part, not inside it, so pressing it does not open the
 * product.
 */
function VoucherTicket({ voucher, kind, onOpen, action }: { voucher: VoucherRecord } & Pick<Props, 'kind' | 'onOpen' | 'action'>) {
  const { t } = useScreenLanguage('app');
  // The picture follows the tab's kind, not anything in the voucher record.
  const Picture = kind === 'toUse' ? VoucherRedeemed : VoucherRedeem;
  const expiry = voucher.expiry_date === null || voucher.expiry_date === undefined ? '-' : String(voucher.expiry_date);
  // The picture comes first and fills the ticket absolutely, so the texts and the action are
  // painted over it.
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

/**
 * The top, the rows and the end take their look from this one object, so a change of margin here
 * reaches them together.
 */
const card = cardInPieces(whiteCard, { marginHorizontal: 12, marginTop: 4, marginBottom: 16, paddingVertical: 14 });

/**
 * The left and right widths add up to the ticket's width: with a split of 0.7 and a ticket of 320
 * they would be 224 and 96.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  none: { fontWeight: 'bold', textAlign: 'center', color: AppColors.black, marginVertical: 24, marginHorizontal: 16 },
  ticket: { width: TICKET_WIDTH, height: TICKET_HEIGHT, flexDirection: 'row', marginVertical: 6 },
  left: { width: TICKET_WIDTH * TICKET_SPLIT, height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  right: { width: TICKET_WIDTH * (1 - TICKET_SPLIT), height: '100%', alignItems: 'center', justifyContent: 'center' },
  discount: { color: 'white', fontWeight: 'bold', fontSize: 30 },
  small: { color: 'white', fontSize: SMALL_PRINT },
  bold: { fontWeight: 'bold' },
});
