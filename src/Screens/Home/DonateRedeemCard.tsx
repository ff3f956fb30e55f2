/*
 * Draws the home screen's donate-and-redeem card, a single button whose text follows the language
 * passed in. It keeps no state, and a press anywhere on it goes straight to the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GiftIcon } from '../assests/HomeScreenNewAssets/icons';
import { t } from '../../shared/lang';
import { AppColors } from '../../shared/AppColors';

export function DonateRedeemCard({ language, onPress }: { language: string; onPress(): void }) {
  // The English wording comes first and the Malay second, here and in the body text; swapping them
  // would show each reader the other language.
  const title = t(language, 'Donate & Redeem!', 'Derma & Tebus!');
  return (
    // Named by its whole text, title first, as it reads on screen.
    <Pressable accessibilityRole="button" testID="home-donate-redeem" onPress={onPress} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>
          {t(
            language,
            "Did you hear? We're doubling our point system for this month only! Hurry now and donate for a good cause.",
            'Adakah anda sudah tahu? Ganjaran poin akan digandakan untuk penderma, terhad untuk bulan ini sahaja! Derma terus sekarang untuk kebaikan bersama.',
          )}
        </Text>
      </View>
      <GiftIcon size={72} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the icon, so the long body wraps instead of pushing the icon
 * off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.red,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '700', marginBottom: 6 },
  body: { color: AppColors.white, fontSize: 12, lineHeight: 17 },
});
