import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeLanguage } from '../../../api/HomeApi';
import { setAppLanguage } from '../../../api/SessionStore';
import { errorText, log } from '../../../platform/logger';
import { EnglishFlag, MalayFlag } from '../../assests/NewAssests/Flags';
import { AppColors } from '../../../shared/AppColors';
import { useLanguage } from '../../../shared/contexts';
import { t, type LanguageCode } from '../../../shared/lang';
import { useAction } from '../../../shared/useAction';

const CHOICES: { code: LanguageCode; name: string; Flag: typeof EnglishFlag }[] = [
  { code: 'en', name: 'English', Flag: EnglishFlag },
  { code: 'bm', name: 'Malay', Flag: MalayFlag },
];

interface Props {
  /** The language to mark as chosen (the home passes the account's locale). */
  language: string | null | undefined;
  closeModal(): void;
}

/**
 * English or Malay, each a flag and its name; a tap stores the choice on the
 * server, on the phone and in the app, in that order. The panel stays open.
 */
export function ChangeLanguagePanel({ language }: Props) {
  const [appLanguage, setAppLanguageContext] = useLanguage();
  const [marked, setMarked] = useState(language);
  const choosing = useAction();

  const choose = (code: LanguageCode) =>
    choosing.run(async () => {
      // A choice already in force everywhere has nothing to store: a quick second tap sends nothing.
      if (marked === code && appLanguage === code) return;
      setMarked(code);
      try {
        // A reply the client made itself (no connection) still lets the phone change its language.
        await changeLanguage({ locale: code });
        await setAppLanguage(code);
        setAppLanguageContext(code);
      } catch (error) {
        // An unreadable reply ends the steps: the app keeps its language.
        log.warn(`Language not changed: ${errorText(error)}`);
      }
    });

  return (
    <View testID="change-language-panel">
      <Text style={styles.title} role="heading">
        {t(language, 'Change Language', 'Tukar Bahasa')}
      </Text>
      <View style={styles.row}>
        {CHOICES.map(({ code, name, Flag }) => {
          const chosen = marked === code;
          return (
            <Pressable
              key={code}
              onPress={() => void choose(code)}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={name}
              style={[styles.choice, chosen && styles.chosen]}
              testID={`change-language-${code}`}
            >
              <Flag width={48} height={32} />
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.textDark, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  choice: { alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: 2, borderColor: AppColors.hairline, minWidth: 110 },
  chosen: { borderColor: AppColors.red },
  name: { marginTop: 8, fontWeight: 'bold', fontSize: 15, color: AppColors.textDark },
});
