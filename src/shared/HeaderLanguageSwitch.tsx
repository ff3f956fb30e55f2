import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeLanguage } from '../api/HomeApi';
import { getAppMode, setAppLanguage } from '../api/SessionStore';
import { log } from '../platform/logger';
import RadioButtonSelected from '../Screens/assests/NewAssests/RadioButtonSelected';
import RadioButtonUnselected from '../Screens/assests/NewAssests/RadioButtonUnselected';
import { useLanguage } from './contexts';
import type { LanguageCode } from './lang';
import { useAction } from './useAction';
import { AppColors } from './AppColors';

const CHOICES: { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'EN' },
  { code: 'bm', label: 'BM' },
];

/**
 * The EN / BM radio pair at the right of the sign-in and profile headers.
 * Choosing a language stores it, tells the server for a donor, and switches
 * the whole app (the navigator then shows the other language's tabs, whose
 * new switch marks the new language).
 */
export default function HeaderLanguageSwitch() {
  const [language, setLanguage] = useLanguage();
  // The language this switch marks: the one current when it was first drawn.
  const [marked] = useState(language);
  const switching = useAction();

  const switchLanguage = (code: LanguageCode) =>
    switching.run(async () => {
      try {
        const mode = await getAppMode();
        if (mode === 'donor') {
          await changeLanguage({ locale: code });
        }
        await setAppLanguage(code);
        setLanguage(code);
      } catch (error) {
        // An unreadable reply: the language stays as it was.
        log.warn('Language switch failed', error);
      }
    });

  return (
    <View style={styles.row}>
      {CHOICES.map(({ code, label }) => {
        const selected = marked === code;
        const Radio = selected ? RadioButtonSelected : RadioButtonUnselected;
        return (
          <Pressable
            key={code}
            testID={`language-switch-${code}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={label}
            onPress={() => void switchLanguage(code)}
            style={styles.button}
            hitSlop={6}
          >
            <Radio width={20} height={20} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: 35,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
  },
  label: {
    color: AppColors.white,
    fontSize: 15,
    marginLeft: 4,
  },
});
