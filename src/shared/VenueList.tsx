/*
 * Lists venues as banner buttons with their names below. The parent holds the choice as a key: a
 * press passes the whole venue to `onSelect`, and the frame follows `selectedKey` on the next
 * render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageHostBannerUrl, venueBannerUrl, venueKey, type SlotVenue } from '../api/VenueApi';
import { AppColors } from './AppColors';
import { windowSize } from './window';

interface Props {
  venues: SlotVenue[];
  /**
   * Has to be built with `venueKey`, since it is compared with that function's result; null frames
   * no venue.
   */
  selectedKey: string | null;
  onSelect(venue: SlotVenue): void;
  /** The hospitals' banners from the second image host, stretched to their box, as two screens show them. */
  fromImageHost?: boolean;
}

/**
 * Read once at module load, and a height of exactly 1000 is not tall. On tall windows a banner
 * keeps its proportions inside the box, unless it comes from the image host, where it is stretched
 * at any height.
 */
const tall = windowSize.height > 1000;

/** One pressable banner per venue, in list order; the chosen one framed in red. */
export function VenueList({ venues, selectedKey, onSelect, fromImageHost = false }: Props) {
  return (
    <View>
      {venues.map((venue) => {
        const key = venueKey(venue);
        const selected = key === selectedKey;
        return (
          <Pressable
            key={key}
            testID={`venue-${key}`}
            accessibilityRole="button"
            accessibilityLabel={venue.name}
            accessibilityState={{ selected }}
            onPress={() => onSelect(venue)}
            style={[styles.item, selected ? styles.itemSelected : styles.itemPlain]}
          >
            <Image
              testID={`venue-${key}-banner`}
              source={{ uri: fromImageHost ? imageHostBannerUrl(venue) : venueBannerUrl(venue) }}
              resizeMode={tall && !fromImageHost ? 'contain' : 'stretch'}
              style={styles.banner}
            />
            <Text style={[styles.name, selected && styles.nameSelected]}>{venue.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The banner box follows the window: 392 by 700 gives 350 by 100. `overflow: 'hidden'` cuts the
 * banner's corners to the item's rounding.
 */
const styles = StyleSheet.create({
  item: { alignSelf: 'center', marginVertical: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  itemPlain: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.lineGrey },
  itemSelected: { borderWidth: 2, borderColor: AppColors.red },
  banner: { width: windowSize.width / 1.12, height: windowSize.height / 7 },
  name: { paddingVertical: 8, paddingHorizontal: 10, fontSize: 15, color: AppColors.black },
  nameSelected: { color: AppColors.red, fontWeight: 'bold' },
});
