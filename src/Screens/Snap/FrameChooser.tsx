/*
 * Renders a heading with exactly one kind of content below it: a spinner, a load failure, a note
 * that there are no templates, or a row of thumbnails. The choice is held by the owner. A tap
 * reports the index through onChoose, and the border moves once the frames come back with
 * isSelected changed.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FrameTemplate } from '../../api/FramesApi';
import { AppColors } from '../../shared/AppColors';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { phoneSnapLayout } from './snapLayout';

interface Props {
  frames: FrameTemplate[];
  loading: boolean;
  failed: boolean;
  language: string;
  t<T = string>(english: T, malay: T): T;
  /**
   * Gets the position in frames, counted from 0, while the spoken label counts from 1.
   */
  onChoose(index: number): void;
}

/** "Choose Template:" and the frames' thumbnails; the one tapped last is bordered. */
export function FrameChooser({ frames, loading, failed, language, t, onChoose }: Props) {
  const { thumbnail, framesLoadingHeight } = phoneSnapLayout;
  let content;
  // The order of these checks matters: frames is also empty during loading and after a failure, so
  // testing its length first would report no templates in both cases.
  if (loading) {
    content = (
      <View style={[styles.centred, { height: framesLoadingHeight }]}>
        <Spinner size="large" testID="snap-frames-loading" />
      </View>
    );
  } else if (failed) {
    content = <LoadFailed language={language} />;
  } else if (frames.length === 0) {
    content = (
      <Text style={styles.none} testID="snap-frames-none">
        {t('No templates available', 'Tiada templat tersedia')}
      </Text>
    );
  } else {
    // The index in the key keeps it unique when two frames share a path. A frame without
    // isSelected counts as not chosen, because only true is accepted.
    content = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} testID="snap-frames">
        {frames.map((frame, index) => (
          <Pressable
            key={`${frame.path}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: frame.isSelected === true }}
            aria-checked={frame.isSelected === true}
            accessibilityLabel={`${t('Template', 'Templat')} ${index + 1}`}
            onPress={() => onChoose(index)}
            style={[styles.card, thumbnail, frame.isSelected === true && styles.selected]}
            testID={`snap-frame-${index}`}
          >
            <Image source={{ uri: frame.path }} style={styles.fill} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('Choose Template:', 'Pilih Templat:')}</Text>
      {content}
    </View>
  );
}

/**
 * The selected border is added after the card and thumbnail styles, so it applies on top of both.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.textDark, marginHorizontal: 20, marginBottom: 8 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, gap: 10, paddingVertical: 6 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  selected: { borderWidth: 2, borderColor: AppColors.red },
  fill: { flex: 1 },
  none: { color: AppColors.mutedGrey, marginHorizontal: 20, fontSize: 14 },
});
