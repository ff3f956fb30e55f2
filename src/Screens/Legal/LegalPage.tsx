/*
 * Draws a legal text, supplied in English and Malay, as a card of titled sections and reports a
 * page view when it opens. LegalPage picks the text for the current language and hands every body
 * block to Block, which chooses the look by the block's kind. Only a store link reacts to a press.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storePageView, type PageTypeNumber } from '../../api/PageViewApi';
import { openOutsideLink } from '../../platform/outsideLink';
import { AppColors } from '../../shared/AppColors';
import { AppConfig } from '../../shared/AppConfig';
import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import type { LegalBlock, LegalText } from './legalText';

/**
 * The two texts are swapped whole, so their sections and paragraphs need not match in number.
 */
interface Props {
  testID: string;
  pageType: PageTypeNumber;
  english: LegalText;
  malay: LegalText;
}

/**
 * There is no default case, so a new kind of block needs its own case here.
 */
function Block({ block, testID }: { block: LegalBlock; testID: string }) {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text style={styles.paragraph} testID={testID}>
          {block.text}
        </Text>
      );
    case 'effectiveDate':
      return (
        <Text style={[styles.paragraph, styles.effectiveDate]} testID={testID}>
          {block.text}
        </Text>
      );
    case 'list':
      // The index can serve as key because the items are fixed text without state and are not
      // reordered.
      return (
        <View style={styles.list} testID={testID}>
          {block.items.map((item, index) => (
            <Text key={index} style={styles.item}>
              {`● ${item}`}
            </Text>
          ))}
        </View>
      );
    case 'storeLink':
      return (
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityHint={AppConfig.storePageUrl}
          onPress={() => void openOutsideLink(AppConfig.storePageUrl)}
          testID={testID}
        >
          {block.label}
        </Text>
      );
  }
}

/** A page of fixed legal text in the app's language, whose links open the app's page in the store. */
export function LegalPage({ testID, pageType, english, malay }: Props) {
  const { t } = useScreenLanguage('app');
  const sections = t(english, malay);

  // The language is left out of the dependencies on purpose: switching it redraws the text but
  // must not count as another visit.
  useEffect(() => {
    // Counted once per visit; the text is there at once, whatever the reply.
    void storePageView(pageType);
  }, [pageType]);

  // Test ids count sections and blocks from 1. In the English privacy policy the link is the third
  // block of the second section, which gives 'privacy-policy-2-3-storeLink'. The tests find titles
  // and sections by these ids, so changing the pattern breaks them.
  return (
    <ScreenFrame testID={testID} header={false} backgroundColor={AppColors.screenBackground}>
      <TallCurvedHeader />
      <View style={styles.card}>
        {sections.map((section, s) => (
          <View key={`${section.title}-${s}`} testID={`${testID}-section-${s + 1}`} style={s > 0 ? styles.section : undefined}>
            <Text style={styles.title} role="heading" testID={`${testID}-title-${s + 1}`}>
              {section.title}
            </Text>
            {section.body.map((block, b) => (
              <Block key={b} block={block} testID={`${testID}-${s + 1}-${b + 1}-${block.kind}`} />
            ))}
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The date line combines two styles: 14 below the preceding paragraph plus its own 20 on top
 * leaves a gap of 34.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    marginHorizontal: 16,
    marginBottom: 24,
    padding: 18,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'flex-start',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  section: { marginTop: 22 },
  title: { fontWeight: 'bold', fontSize: 16, color: AppColors.textDark, marginBottom: 10 },
  paragraph: { fontSize: 14, lineHeight: 20, color: AppColors.text, marginBottom: 14 },
  // Two blank lines above the date line, where a paragraph has one.
  effectiveDate: { marginTop: 20 },
  list: { marginBottom: 14 },
  item: { fontSize: 14, lineHeight: 20, color: AppColors.text, marginBottom: 4, paddingLeft: 6 },
  link: { fontSize: 14, lineHeight: 20, color: AppColors.red, textDecorationLine: 'underline', marginBottom: 14, fontWeight: '600' },
});
