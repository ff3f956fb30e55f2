import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getVideos, type StoryVideo } from '../../api/VideoApi';
import { openOutsideLink } from '../../platform/outsideLink';
import { VideoPlayer } from '../../platform/videoPlayer';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { LoadFailed } from '../../shared/LoadFailed';
import { TabList } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { cardInPieces, whiteCard } from '../../shared/cardStyle';
import { CardPiece } from '../../shared/CardPiece';
import { useLoad, useLoadOnSelection } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';

/** The service's account on the social network, where donors send their stories. */
export const STORIES_ACCOUNT = 'sangorabn';

/** Opens the account's profile in the social network's app. */
export const storiesAccountLink = `instagram://user?username=${encodeURIComponent(STORIES_ACCOUNT)}`;

/**
 * Donors' story videos, each under its description, and the invitation to
 * send one's own. The videos load when the tab is selected; none plays
 * until the donor starts it.
 */
export function StoriesTab({ selection }: { selection: number }) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const [videos, setVideos] = useState<StoryVideo[]>([]);
  const { loading, failed } = loader.status('videos');

  // Once per selection of the tab: neither focus nor the host's refresh reloads it.
  useLoadOnSelection(() => {
    void (async () => {
      // Without the list the texts and the button still show, with a word that the videos did not load.
      if (await loader.run('videos', getVideos, setVideos)) await storePageView(PageType.CommunityStories);
    })();
  }, selection);

  return (
    <TabList
      testID="stories-list"
      data={videos}
      // Ids may repeat in the server's list; the place keeps each row its own.
      keyExtractor={(video, index) => `${String(video.video_id)}-${index}`}
      // Each row holds a player half a window high: a few cover the screen.
      initialNumToRender={3}
      renderItem={({ item: video, index }) => (
        <CardPiece card={card} at="row" style={styles.story} testID={`story-${index}`}>
          <Text style={styles.small}>{typeof video.description === 'string' ? video.description : ''}</Text>
          <View style={styles.playerBox}>
            <VideoPlayer videoId={String(video.video_id ?? '')} height={windowSize.height / 2} play={false} testID={`story-${index}-player`} />
          </View>
        </CardPiece>
      )}
      top={
        <CardPiece card={card} at="top" style={styles.centred} testID="stories-tab">
          <Text style={styles.small}>
            {t(
              'Here some stories from our blood donors who have experience blood donation first hand!',
              'Berikut adalah beberapa kisah dari penderma darah kami yang pernah mengalami sendiri pendermaan darah!',
            )}
          </Text>
          {loading ? <Spinner testID="stories-loading" /> : null}
          {failed ? <LoadFailed language={language} /> : null}
        </CardPiece>
      }
      bottom={
        <CardPiece card={card} at="end" style={styles.centred}>
          <Text style={styles.small} testID="stories-invitation">
            {t('If you have some stories, DM us on', 'Jika anda mempunyai beberapa kisah, DM kami di')}
            <Text style={styles.account}>{t(`@${STORIES_ACCOUNT}`, `@ ${STORIES_ACCOUNT}`)}</Text>
            {t(' to share your donation experience!', ' untuk berkongsi pengalaman menderma anda!')}
          </Text>
          <PrimaryButton label="Instagram " onPress={() => void openOutsideLink(storiesAccountLink)} testID="stories-instagram" style={styles.button} />
        </CardPiece>
      }
    />
  );
}

// The card is a little narrower than the window (width / 1.1), centred.
const card = cardInPieces(whiteCard, { marginHorizontal: (windowSize.width - windowSize.width / 1.1) / 2, marginTop: 16, paddingHorizontal: 12, paddingVertical: 12 });

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  story: { alignItems: 'center' },
  small: { fontSize: 12, textAlign: 'center', color: AppColors.text, marginVertical: 8 },
  account: { fontWeight: 'bold', color: AppColors.red },
  playerBox: {
    width: (windowSize.width * 5) / 6,
    height: windowSize.height > 1000 ? windowSize.height / 3 : windowSize.height / 5,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: AppColors.black,
    marginBottom: 8,
  },
  button: { alignSelf: 'stretch' },
});
