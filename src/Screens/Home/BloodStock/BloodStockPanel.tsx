/*
 * Shows one hospital's blood stock as a grid of pictures and level words, with a picker above it
 * and a button for the legend below. useBloodStock supplies the rows by hospital id along with one
 * load state for all; picking a hospital only changes which loaded rows are drawn. The card shows
 * rows, a spinner or a failure notice, depending on what has arrived. Sizes are worked out once
 * from the window when the module loads.
 */
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../shared/Buttons';
import { LoadFailed } from '../../../shared/LoadFailed';
import { Spinner } from '../../../shared/Spinner';
import { useScreenLanguage } from '../../../shared/useScreenLanguage';
import { windowSize } from '../../../shared/window';
import { whiteCard } from '../../../shared/cardStyle';
import { BloodStockLegend } from './BloodStockLegend';
import { HospitalPicker } from './HospitalPicker';
import { bloodStockImageFor, FIRST_SHOWN_HOSPITAL, STOCK_LOAD_ORDER, type StockCell } from './stockRules';
import { useBloodStock } from './useBloodStock';
import { AppColors } from '../../../shared/AppColors';

// The panel is as wide as the home's main card; four cells share its white card.
const PANEL_MARGIN = 16;
/**
 * Used in both the card's style and the cell width below, so that the two agree.
 */
const CARD_PADDING = 8;
/**
 * The smaller of a preferred size and a quarter of the card's inner width, so four cells always
 * fit. A 390 × 844 window gives min(90, (390 − 32 − 16) / 4) = 85.5; an 800 × 1280 one gives
 * min(800 / 5, (800 − 32 − 16) / 4) = min(160, 188) = 160.
 */
const CELL_SIZE = Math.min(
  windowSize.height > 1000 ? windowSize.width / 5 : 90,
  (windowSize.width - 2 * PANEL_MARGIN - 2 * CARD_PADDING) / 4,
);

/** The home's "Current Blood Stock": its title and the panel. */
export function BloodStockSection() {
  const { t } = useScreenLanguage('app');
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {t('Current Blood Stock', 'Stok Darah Semasa')}
      </Text>
      <BloodStockPanel />
    </View>
  );
}

/** The blood stock of one hospital at a time, by blood group and level, with the hospital picker and the legend. */
export function BloodStockPanel() {
  const { language, english, t } = useScreenLanguage('app');
  const { rows, load } = useBloodStock();
  // Stays null until the user picks. The picker needs that to leave its field blank, even though
  // the panel already shows the default hospital.
  const [picked, setPicked] = useState<number | null>(null);
  const [legendOpen, setLegendOpen] = useState(false);

  // Undefined while this hospital's rows have not arrived; other hospitals may be there already,
  // and this one is drawn as soon as it comes.
  const shown = rows[picked ?? FIRST_SHOWN_HOSPITAL];
  // True while at least one hospital has no rows. The notice needs this together with a failed
  // load, so it stays away once every hospital has rows.
  const missing = STOCK_LOAD_ORDER.some((id) => !rows[id]);
  // Picks the wording of the notice: with two hospitals loaded and the rest absent, `missing` is
  // true and this is false, so the text speaks of some hospitals only.
  const nothingLoaded = STOCK_LOAD_ORDER.every((id) => !rows[id]);
  const failedText = nothingLoaded
    ? t(
        'The blood stock could not be loaded. Please check your connection and try again.',
        'Stok darah tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
      )
    : t(
        'The blood stock of some hospitals could not be loaded. Please check your connection and try again.',
        'Stok darah bagi sebahagian hospital tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
      );

  // Rows win over the load state, so a hospital that has arrived is shown while others are still
  // loading. Cell test IDs count across rows of four: row 1, cell 2 becomes stock-cell-6.
  return (
    <View style={styles.panel} testID="blood-stock-panel">
      <Text style={styles.label}>{t('Select Hospital', 'Pilih Hospital')}</Text>
      <HospitalPicker picked={picked} onPick={setPicked} label={t('Select Hospital', 'Pilih Hospital')} />
      <View style={styles.card} testID="stock-card">
        {shown ? (
          shown.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell, i) => (
                <Cell key={i} cell={cell} english={english} testID={`stock-cell-${r * 4 + i}`} />
              ))}
            </View>
          ))
        ) : load === 'loading' ? (
          <View style={styles.waiting}>
            <Spinner testID="stock-loading" />
          </View>
        ) : null}
        {/* One notice, in the card while its hospital has nothing to show, else beneath the rows. */}
        {load === 'failed' && missing ? <LoadFailed language={language} testID="stock-load-failed" text={failedText} /> : null}
      </View>
      <PrimaryButton label={t('Learn More', 'Ketahui Lebih Lanjut')} onPress={() => setLegendOpen(true)} testID="stock-learn-more" />
      <BloodStockLegend visible={legendOpen} onClose={() => setLegendOpen(false)} t={t} />
    </View>
  );
}

/**
 * An empty cell still draws its box and a blank word line, which keeps the columns aligned.
 */
function Cell({ cell, english, testID }: { cell: StockCell; english: boolean; testID: string }) {
  // Null for an empty cell. The picture, its image role, its label and its test ID all hang on
  // this value, so a cell without a picture is not announced as an image.
  const Picture = cell ? bloodStockImageFor(cell.blood_group, cell.blood_level) : null;
  // Comes from the server's data, so it is printed only when it is text or a number; anything else
  // leaves the line blank.
  const word = cell ? (english ? cell.level : cell.level_bm) : null;
  return (
    <View style={styles.cell} testID={testID}>
      <View
        style={styles.picture}
        accessible={!!Picture}
        accessibilityRole={Picture ? 'image' : undefined}
        accessibilityLabel={Picture ? String(cell?.blood_group) : undefined}
        testID={Picture ? `${testID}-picture` : undefined}
      >
        {/* The pictures are fixed modules; the cell only looks one up. */}
        {Picture ? createElement(Picture, { width: CELL_SIZE, height: CELL_SIZE }) : null}
      </View>
      <Text style={styles.word} numberOfLines={2} testID={`${testID}-level`}>
        {typeof word === 'string' || typeof word === 'number' ? String(word) : ''}
      </Text>
    </View>
  );
}

/**
 * `waiting` reserves about two rows while the spinner shows, so the card jumps less when the cells
 * come in. The 24 matches a cell's extra height: 16 for the word line plus margins of 4 above and
 * below. With cells of 85.5 that makes 219.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.textDark, marginHorizontal: PANEL_MARGIN, marginBottom: 8 },
  panel: { marginHorizontal: PANEL_MARGIN },
  label: { fontSize: 14, color: AppColors.text, marginBottom: 6 },
  card: { ...whiteCard, marginTop: 12, paddingVertical: 10, paddingHorizontal: CARD_PADDING },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL_SIZE, alignItems: 'center', marginVertical: 4 },
  picture: { width: CELL_SIZE, height: CELL_SIZE },
  word: { fontSize: 12, color: AppColors.text, textAlign: 'center', minHeight: 16 },
  waiting: { minHeight: 2 * (CELL_SIZE + 24), alignItems: 'center', justifyContent: 'center' },
});
