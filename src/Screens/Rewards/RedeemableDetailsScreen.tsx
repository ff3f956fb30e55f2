/*
 * Fetches one product by the id in the route, shows it, and lets the donor redeem it with a press
 * or by scanning a QR code. `load` fills the state on mount, and `productAction` then decides
 * between the two buttons and the "not enough" note. `redeemNow` sends straight away, while
 * `collectNow` only opens the scanner, whose text reaches `collectWithQrCode`. Both ways meet in
 * `send`, which builds the request and shares one busy state. The scanner takes the place of the
 * card's contents while it is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getRedeemableDetail, isProductId, redeem, type RedeemableRecord } from '../../api/RewardsApi';
import { returnTo } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { TokenImage } from '../../platform/TokenImage';
import { useTokenImageSource } from '../../platform/useTokenImageSource';
import { showFailure, showMessage, showReply } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { whiteCard } from '../../shared/cardStyle';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { isOne, productAction, redeemRequest, showsStoreNote } from './redeemRules';
import { ScannerPanel } from './ScannerPanel';
import { useAction } from '../../shared/useAction';

const CARD_PADDING = 16;
/**
 * The 24 is the card's margin of 12 at each side, and the padding comes off twice: a window 400
 * wide leaves 344.
 */
const SCANNER_WIDTH = windowSize.width - 24 - 2 * CARD_PADDING;
/**
 * Square unless half the window's height is less: at 400 by 640 the width is 344 and the height
 * 320.
 */
const SCANNER_HEIGHT = Math.min(SCANNER_WIDTH, windowSize.height * 0.5);

/**
 * Partial because the state starts as an empty object: before the reply each field reads as
 * undefined.
 */
type Product = Partial<RedeemableRecord>;

/** One product the points can buy: what it is, where to get it, and (unless read-only) Redeem or Collect Now. */
export default function RedeemableDetailsScreen({ navigation, route }: ScreenProps<'RedeemableDetails'>) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const id = route.params?.id;
  // State without a setter keeps the value from the first render, so later params cannot bring the
  // button in or out. Only a literal true counts; the product carousel's route leaves it out and
  // gets the button, the voucher list's route sets it.
  const [viewOnly] = useState(route.params?.viewOnly === true);
  const [product, setProduct] = useState<Product>({});
  const [hasPicture, setHasPicture] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  // True when loading ended without an error and yet without a record: no usable id, or an empty
  // reply.
  const [missing, setMissing] = useState(false);
  // Tells a real record from the empty starting object, which `product` alone cannot do.
  const [arrived, setArrived] = useState(false);
  const sending = useAction();

  // Loads the record, then stores the page view, then settles between `missing` and the picture. A
  // failed request leaves early and reaches the screen through the loader's status instead.
  const load = async () => {
    // Kept in a local as well as in state, since `product` in this closure stays the old value
    // after `setProduct`.
    let record: RedeemableRecord | undefined;
    // Without an id there is no product to ask for: nothing goes out.
    if (isProductId(id)) {
      const got = await loader.run('product', () => getRedeemableDetail(id), (value) => {
        record = value;
        // An empty reply leaves `product` as it was; `record` stays empty too and leads to
        // `missing` below.
        if (value) {
          setProduct(value);
          setArrived(true);
        }
      });
      if (!got) return;
    }
    // The screen may have gone during the await; then no page view is stored and no state is set.
    if (!loader.alive()) return;
    // Stands before the record check, so a view counts even when there is no product to show.
    void storePageView(PageType.RedeemableDetails);
    if (!record) {
      setMissing(true);
      return;
    }
    // The type is checked as well as the length, because `String(null)` below would otherwise ask
    // for a picture called "null".
    setHasPicture(typeof record.image === 'string' && record.image !== '');
  };

  useLoadOnMount(() => void load());

  /** Sends one redeem at a time; a second press while one is under way sends nothing. */
  const send = async (qrString: string | undefined, done: (reply: { success?: unknown }) => void) => {
    // Without a request from `redeemRequest` nothing is sent, and `done` is not called either.
    const request = redeemRequest(product, qrString);
    if (!request) return;
    await sending.run(async () => {
      try {
        // `done` runs inside the try, so an error thrown while handling the reply is shown like a
        // failed request.
        done(await redeem(request));
      } catch (error) {
        showFailure(error, language);
      }
    });
  };

  const comingSoon = () => showMessage(t('Coming Soon', 'Akan Datang'));

  // Redeems without a QR text. The busy check comes first, so a press during a request does not
  // bring up "Coming Soon" either.
  const redeemNow = () => {
    if (sending.busy) return;
    if (!isOne(product.redeem_enabled)) return comingSoon();
    void send(undefined, (reply) => {
      // A refusal says why, and the donor stays on the product.
      showReply(reply, language);
      // Leaves only on a literal true; with another value, or no reply, the product stays open.
      if (reply?.success === true) returnTo(navigation, 'MyRewards');
    });
  };

  // Passes the same two checks as `redeemNow` before the scanner opens, so no code is scanned for
  // a product that cannot be redeemed yet.
  const collectNow = () => {
    if (sending.busy) return;
    if (!isOne(product.redeem_enabled)) return comingSoon();
    setScannerShown(true);
  };

  const collectWithQrCode = (text: string) => {
    // Closes the scanner before sending, so the card is back with its button busy while the
    // request runs.
    setScannerShown(false);
    // Unlike `redeemNow`, this shows the reply and stays on the product even after a success.
    void send(text, (reply) => showReply(reply, language));
  };

  // Worked out at each render, even from the empty starting product; the spinner branch below
  // keeps that early answer off the screen while loading.
  const action = productAction(product);
  // Hooks must run in the same order at each render, so a product without a picture passes null
  // rather than skipping the call.
  const picture = useTokenImageSource(hasPicture ? String(product.image) : null);
  const failed = loader.status('product').failed || missing;

  // The order of the button branches matters: read-only comes first, so it shows neither spinner
  // nor button, and the spinner comes before the branches that rely on `action`. The failure
  // notice is hidden while the scanner is open.
  return (
    <ScreenFrame testID="redeemable-details" header="tall">
      {failed && !scannerShown ? <LoadFailed language={language} /> : null}
      <View style={styles.card}>
        {scannerShown ? (
          <ScannerPanel
            width={SCANNER_WIDTH}
            height={SCANNER_HEIGHT}
            onRead={collectWithQrCode}
            onCancel={() => setScannerShown(false)}
            testID="collect-scan"
          />
        ) : (
          <>
            <View style={styles.row}>
              {hasPicture ? (
                <TokenImage
                  testID="product-picture"
                  source={picture}
                  resizeMode="contain"
                  style={styles.picture}
                  accessibilityLabel={String(product.name ?? '')}
                />
              ) : (
                <View style={[styles.picture, styles.noPicture]} testID="product-no-picture">
                  <Text style={styles.noPictureText}>{t('No picture available', 'Tiada gambar tersedia')}</Text>
                </View>
              )}
              <View style={styles.facts}>
                <Fact label={t('Item:', 'Barang:')} value={product.name} testID="product-name" />
                <Fact label={t('Point:', 'Poin')} value={product.points === undefined ? undefined : `${product.points} points`} testID="product-points" />
                <Fact label={t('From:', 'Dari:')} value={product.vendor?.name} testID="product-vendor" />
              </View>
            </View>

            <Text style={styles.heading} accessibilityRole="header">
              {t('Description ', 'Penerangan ')}
            </Text>
            <Text style={styles.body} testID="product-description">
              {String(product.description ?? '')}
            </Text>

            {viewOnly ? null : !arrived && !failed ? (
              // Until the product is there, nothing claims the points are short.
              <Spinner testID="product-loading" />
            ) : action === 'notEnough' ? (
              <View style={styles.notEnough} testID="product-not-enough">
                <Text style={styles.notEnoughText}>{t('Not enough point to redeem', 'Poin tidak mencukupi')}</Text>
              </View>
            ) : action === 'collect' ? (
              <PrimaryButton label={t('Collect Now ', 'Tebus Sekarang ')} onPress={collectNow} busy={sending.busy} testID="product-collect" />
            ) : (
              <PrimaryButton label={t('Redeem ', 'Tebus ')} onPress={redeemNow} busy={sending.busy} testID="product-redeem" />
            )}

            <Text style={[styles.heading, styles.where]} accessibilityRole="header">
              {t('Where to Redeem? ', 'Dimana untuk menebus? ')}
            </Text>
            <Text style={[styles.body, styles.bold]} testID="product-where-vendor">
              {String(product.vendor?.name ?? '')}
            </Text>
            <Text style={styles.body}>{t('Address:', 'Alamat:')}</Text>
            <Text style={[styles.body, styles.bold]} testID="product-address">
              {String(product.address ?? '')}
            </Text>
            {showsStoreNote(product) ? (
              <Text style={styles.note} testID="product-store-note">
                {t(
                  'Note: Item can only be collected at the store or branch listed. Item is on a first-come, first-serve basis and subject to availability',
                  'Nota: Produk hanya boleh diambil di kedai atau cawangan yang tertera dan tertakluk kepada ketersediaan produk.',
                )}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * Prints a label with its value on the next line. Undefined and null become an empty text instead
 * of the words "undefined" or "null", while 0 still shows as "0".
 */
function Fact({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <Text style={styles.fact}>
      {`${label}\n`}
      <Text style={styles.factValue} testID={testID}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </Text>
  );
}

/**
 * `whiteCard` is spread first so that the margins and padding here win over its own. The
 * horizontal margin of 12 is also counted in `SCANNER_WIDTH`; change them together. `picture`
 * sizes the placeholder too, so the facts beside it do not shift when the image takes its place.
 */
const styles = StyleSheet.create({
  card: { ...whiteCard, marginHorizontal: 12, marginTop: 8, marginBottom: 16, padding: CARD_PADDING },
  row: { flexDirection: 'row', gap: 14 },
  picture: { width: 120, height: 120, borderRadius: 8 },
  noPicture: { backgroundColor: AppColors.platinum, alignItems: 'center', justifyContent: 'center', padding: 8 },
  noPictureText: { color: AppColors.slate, textAlign: 'center', fontSize: 13 },
  facts: { flex: 1, gap: 6 },
  fact: { fontSize: 13, color: AppColors.text },
  factValue: { fontWeight: 'bold', color: AppColors.red },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.black, marginTop: 18, marginBottom: 4 },
  where: { marginTop: 22 },
  body: { fontSize: 14, color: AppColors.text, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  notEnough: { backgroundColor: AppColors.paleGrey, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', marginTop: 16 },
  notEnoughText: { color: AppColors.text, fontWeight: 'bold' },
  note: { fontSize: 12, color: AppColors.text, marginTop: 10, lineHeight: 17 },
});
