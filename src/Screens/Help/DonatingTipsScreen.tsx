/*
 * Draws the tips of one help category as rows under a picture and three tabs. useHelpContent loads
 * the entries and passes them through groupTips, so the content arrives keyed by phase, and the
 * phase state picks which group and which picture are drawn. Phase is not an argument of that
 * hook, so a tab press only selects from content already held. The tabs and the load status sit in
 * the list's top, which renders in each load state, while the rows stay empty until the content is
 * shown.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageType } from '../../api/PageViewApi';
import { FaqCategory, type FaqEntry } from '../../api/HomeApi';
import type { ScreenProps } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { t } from '../../shared/lang';
import { FrameList } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import type { PictureProps } from '../assests/pictureProps';
import AfterPicture from '../assests/RevampAssets/DonatingTipsAfter';
import BeforePicture from '../assests/RevampAssets/DonatingTipsBefore';
import DoPicture from '../assests/RevampAssets/DonatingTipsDo';
import DontPicture from '../assests/RevampAssets/DonatingTipsDont';
import DuringPicture from '../assests/RevampAssets/DonatingTipsDuring';
import { tall } from './HelpParts';
import { groupTips, isDo, TIP_PHASES, type TipPhase } from './tipPhases';
import { ContentStatus, useHelpContent } from './useHelpContent';

/**
 * The Record type makes the compiler demand both labels and a picture for each TipPhase. The order
 * of the tabs comes from TIP_PHASES, not from the order here.
 */
const PHASES: Record<TipPhase, { en: string; bm: string; Picture: ComponentType<PictureProps> }> = {
  before: { en: 'Before', bm: 'Sebelum', Picture: BeforePicture },
  during: { en: 'During', bm: 'Semasa', Picture: DuringPicture },
  after: { en: 'After', bm: 'Selepas', Picture: AfterPicture },
};

/** The donating tips, in three tabs: before, during and after the donation. */
export default function DonatingTipsScreen(_props: ScreenProps<'DonatingTips'>) {
  // Renamed to say because t is already the imported function, which takes the language as its
  // first argument and which Tip uses.
  const { language, t: say } = useScreenLanguage('app');
  const [phase, setPhase] = useState<TipPhase>('before');
  // An entry whose header names no phase reaches none of the tabs: one headed "Nutrition" is left
  // out.
  const content = useHelpContent(FaqCategory.donatingTips, PageType.DonatingTips, language, groupTips);
  const { Picture } = PHASES[phase];

  // The key joins id and index, so two entries with the same id still get distinct keys: id 7
  // twice gives "7#0" and "7#1".
  return (
    <FrameList
      frameTestID="tips-screen"
      testID="tips-list"
      data={content.state === 'shown' ? content.content[phase] : []}
      keyExtractor={(entry, index) => `${entry.id}#${index}`}
      renderItem={({ item: entry }) => (
        <View style={styles.side}>
          <Tip entry={entry} language={language} />
        </View>
      )}
      top={
        <>
          <View style={styles.picture} testID={`tips-picture-${phase}`}>
            <Picture width={windowSize.width / 1.5} height={windowSize.height / 3} />
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TIP_PHASES.map((key) => {
              const selected = key === phase;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => setPhase(key)}
                  testID={`tips-tab-${key}`}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{say(PHASES[key].en, PHASES[key].bm)}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.side, styles.status]}>
            <ContentStatus content={content} language={language} testID="tips" />
          </View>
        </>
      }
    />
  );
}

/**
 * The picture alone tells do from don't, so the View around it is one accessible element carrying
 * the word in the screen's language.
 */
function Tip({ entry, language }: { entry: FaqEntry; language: string }) {
  // Only a do of 1 counts as good; 0, null and an absent field all give the don't picture.
  const good = isDo(entry);
  const label = good ? t(language, 'Do', 'Buat') : t(language, "Don't", 'Jangan');
  return (
    <View style={styles.tip} testID={good ? 'tip-do' : 'tip-dont'}>
      <Text style={[styles.tipText, tall && styles.tipTextTall]}>{entry.description}</Text>
      <View accessible accessibilityLabel={label} accessibilityRole="image">
        {good ? <DoPicture /> : <DontPicture />}
      </View>
    </View>
  );
}

/**
 * Each tab has a transparent 2-point bottom border, so selecting one changes a colour and does not
 * move the layout.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: tall ? 100 : 60 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.red },
  tabText: { fontSize: 15, color: AppColors.grey, fontWeight: '600' },
  tabTextSelected: { color: AppColors.red },
  side: { marginHorizontal: 16 },
  status: { marginTop: 8 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black,
  },
  tipText: { flex: 1, fontSize: 13, color: AppColors.textDark, textAlign: 'justify' },
  tipTextTall: { fontSize: 15 },
});
