import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFaq, FaqCategory, type FaqEntry } from '../../api/HomeApi';
import { storePageView } from '../../api/PageViewApi';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { CompactButton } from '../../shared/Buttons';
import { useAppRoute } from '../../shared/contexts';
import { t as pick } from '../../shared/lang';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { drawPictureNumber, GUIDES, showsLinks, type GuideLink, type GuideRoute } from './guideMembers';
import { SlideCarousel, SlideDots } from './SlideCarousel';

interface Loaded {
  slides: FaqEntry[];
  pictureNumber: number;
}

/**
 * One how-to guide: its slides from the server's help content, picked by the
 * guide's header word in the language the guide opened in, with dots under
 * them and, on the last slide, buttons to the other guides.
 */
export function HowToGuideScreen({ route }: { route: GuideRoute }) {
  const member = GUIDES[route];
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [current, setCurrent] = useState(0);
  const [target, setTarget] = useState<{ index: number } | null>(null);

  // Once per visit, in the language the guide opened in: a return from a guide
  // above keeps the slides, the slide shown and the picture number.
  useLoadOnMount(() => {
    setRouteKey('FAQ');
    const word = pick(language, member.headerWord.en, member.headerWord.bm);
    void loader.run(
      'slides',
      async () => {
        const reply = await getFaq(FaqCategory.howToSlides, language, word);
        const slides = Array.isArray(reply) ? reply : [];
        // These guides show their slides only once the page view has been answered.
        if (!member.slidesBeforePageView) await storePageView(member.pageType);
        return slides;
      },
      (slides) => {
        setLoaded({ slides, pictureNumber: drawPictureNumber() });
        if (member.slidesBeforePageView) void storePageView(member.pageType);
      },
    );
  });

  const moveTo = (index: number) => {
    setCurrent(index);
    setTarget({ index });
  };

  const slides = loaded?.slides ?? [];
  const { failed } = loader.status('slides');
  return (
    <ScreenFrame testID={`guide-${route}`}>
      <View style={styles.column}>
        {failed ? (
          <LoadFailed language={language} />
        ) : !loaded ? (
          <Spinner size="large" testID="guide-loading" />
        ) : (
          <SlideCarousel slides={slides} pictureNumber={loaded.pictureNumber} current={current} onRest={setCurrent} target={target} />
        )}
      </View>
      {loaded && slides.length > 0 ? (
        <SlideDots
          count={slides.length}
          current={current}
          onPress={moveTo}
          slideLabel={(index, count) => t(`Slide ${index + 1} of ${count}`, `Slaid ${index + 1} daripada ${count}`)}
        />
      ) : null}
      {loaded && showsLinks(current, slides.length) ? (
        <View style={styles.links} testID="guide-links">
          {member.links.map((link) => (
            <LinkButton key={link.route} link={link} language={language} onPress={() => openRoute(navigation, link.route)} />
          ))}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

function LinkButton({ link, language, onPress }: { link: GuideLink; language: string; onPress: () => void }) {
  const lines = pick(language, link.label.en, link.label.bm);
  return (
    <CompactButton
      label={lines.join('\n')}
      onPress={onPress}
      accessibilityLabel={lines.join(' ')}
      style={styles.link}
      textStyle={styles.linkText}
      testID={`guide-link-${link.route}`}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: windowSize.width / 1.1, alignSelf: 'center', alignItems: 'center', marginTop: 50 },
  links: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12, marginTop: 16, marginBottom: 16 },
  link: {
    width: windowSize.width / 2.5,
    // At least a twentieth of the window high; a two-line label on a small phone makes it taller.
    minHeight: windowSize.height / 20,
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { color: 'white', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
