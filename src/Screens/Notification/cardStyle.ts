import { StyleSheet } from 'react-native';

import { windowSize } from '../../shared/window';
import { AppColors } from '../../shared/AppColors';

/** The white card of one notification or blood request: nearly the window's width, soft corners, a light shadow. */
export const cardStyle = StyleSheet.create({
  card: {
    width: windowSize.width / 1.1,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).card;
