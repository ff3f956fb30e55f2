/*
 * Draws a campaign page whose texts are fixed and whose only loaded part is a sideways row of item
 * cards. On mount it sets the route key and starts one load; the reply lands in `items`, and that
 * state together with the loader's status decides whether the row shows a failure notice, a
 * spinner or the list. The donate button and the cards share one press handler with constant
 * parameters, so an item's id affects just its list key and its printed points. The donate card is
 * drawn outside that choice, which keeps its button usable when the load fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFaq, FaqCategory, type FaqEntry } from '../../api/HomeApi';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { useAppRoute } from '../../shared/contexts';
import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { t as pick } from '../../shared/lang';
import { LoadFailed } from '../../shared/LoadFailed';
import { FRAME_LIST_WINDOW, ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';

/**
 * The page names no product of its own: its buttons show the campaign's
 * sample product, read-only, so that nothing is redeemed from here.
 */
export const CAMPAIGN_PRODUCT = { id: 1, viewOnly: true } as const;

/** An item's price as the page shows it: its number plus 420, the word straight after. */
export function itemPoints(id: number, language: string): string {
  // Number() keeps the plus an addition even if an id arrives as text at run time: '5' + 420 would
  // join to '5420', while Number('5') + 420 gives 425. An id that is not numeric would print as
  // NaN.
  return `${Number(id) + 420}${pick(language, 'Point', 'Poin')}`;
}

/**
 * A donate-and-redeem campaign at a blood donation drive: fixed texts, and a
 * row of sample items from the help content (always the English content, so
 * the same items in every language).
 */
export default function BloodDonationDriveRewardsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // null means that no reply has been stored yet, an empty array that a reply held no items. The
  // first shows the spinner, the second a row without cards; starting from [] would lose that
  // difference.
  const [items, setItems] = useState<FaqEntry[] | null>(null);

  // Once per visit: a return to the page keeps its items.
  useLoadOnMount(() => {
    setRouteKey('FAQ');
    // A reply that is not an array is stored as []: null would keep the spinner turning for good,
    // and another kind of value would not suit FlatList. The promise is not awaited, as the
    // outcome is read through the loader's status below.
    void loader.run('items', () => getFaq(FaqCategory.donationProcess), (list) => setItems(Array.isArray(list) ? list : []));
  });

  // Takes no item, so the button and each card open the same product whichever was pressed.
  const openProduct = () => openRoute(navigation, 'RedeemableDetails', CAMPAIGN_PRODUCT);
  // The name has to be the one given to `run` above, or this would report on a different load.
  const { failed } = loader.status('items');

  // `failed` is tested before `items`: after a failed load `items` is still null, so the reverse
  // order would show the spinner instead of the notice.
  return (
    <ScreenFrame testID="drive-rewards" header={false} backgroundColor={AppColors.screenBackground}>
      <TallCurvedHeader />
      <View style={styles.card}>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>Banner</Text>
        </View>
        <Text style={styles.heading} role="heading">
          {t('Donate & Redeem', 'Derma & Tebus')}
        </Text>
        <Text style={styles.offer}>
          {t(
            'Donate now and get 15% discounts when you shop at any Guardian outlets!',
            'Sumbang sekarang dan dapatkan potongan 15% apabila anda membeli-belah di mana-mana gerai Guardian!',
          )}
        </Text>
        <Text style={styles.bold}>Mall Gadong</Text>
        <Text style={styles.bold}>01/01/2021</Text>
        <PrimaryButton label={t('Donate Now', 'Derma sekarang')} onPress={openProduct} testID="drive-rewards-donate" style={styles.donate} />
      </View>
      <Text style={styles.itemsTitle}>{t('Items that can be redeemed:', 'Barang yang boleh ditebus:')}</Text>
      {failed ? (
        <LoadFailed language={language} />
      ) : items === null ? (
        <View style={styles.waiting}>
          <Spinner size="large" testID="drive-rewards-loading" />
        </View>
      ) : (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(item) => String(item.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.items}
          testID="drive-rewards-items"
          {...FRAME_LIST_WINDOW}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={openProduct}
              accessibilityRole="button"
              accessibilityLabel={`T-Shirt, ${itemPoints(item.id, language)}`}
              style={styles.item}
              testID={`drive-rewards-item-${index}`}
            >
              <Image source={{ uri: item.image_url ?? '' }} resizeMode="stretch" style={styles.itemPicture} testID={`drive-rewards-picture-${index}`} />
              <Text style={styles.itemName}>T-Shirt</Text>
              <Text style={styles.itemPoints}>{itemPoints(item.id, language)}</Text>
            </Pressable>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Sizes taken from `windowSize` are worked out once, when the module loads, so a later rotation
 * does not change them. On a window of 390 by 780 an item is 130 by 130 (390 / 3, 780 / 6) and its
 * picture 78 by 78. The waiting box has the same height as an item, which keeps the row's place
 * near its final height while the spinner shows.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  banner: {
    width: windowSize.width / 1.3,
    height: windowSize.height / 5,
    borderRadius: 8,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  heading: { color: AppColors.red, fontWeight: 'bold', fontSize: 25, marginTop: 14, textAlign: 'center' },
  offer: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 8, color: AppColors.text },
  bold: { fontWeight: 'bold', fontSize: 14, color: AppColors.textDark },
  donate: { alignSelf: 'stretch' },
  itemsTitle: { fontWeight: 'bold', fontSize: 15, color: AppColors.textDark, marginTop: 20, marginHorizontal: 16, marginBottom: 8 },
  waiting: { height: windowSize.height / 6, justifyContent: 'center' },
  items: { paddingHorizontal: 16, gap: 10, paddingBottom: 16 },
  item: {
    width: windowSize.width / 3,
    height: windowSize.height / 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.red,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicture: { width: windowSize.width / 5, height: windowSize.height / 10 },
  itemName: { fontSize: 13, color: AppColors.text, marginTop: 4 },
  itemPoints: { fontSize: 13, color: AppColors.red, fontWeight: 'bold' },
});
