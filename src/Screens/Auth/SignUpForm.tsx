import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from '../../platform/checkbox';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { checkUnique } from '../../api/AuthApi';
import * as SessionStore from '../../api/SessionStore';
import type { AppNavigation, SignUpRequest } from '../../navigation/routes';
import { showNativeAlert } from '../../platform/alert';
import { log, errorText } from '../../platform/logger';
import { t } from '../../shared/lang';
import { openRoute } from '../../navigation/openRoute';
import { ControlledField } from './FormField';

function signUpSchema(language: string) {
  return z.object({
    username: z.string().min(1, t(language, 'Username is required', 'Nama pengguna diperlukan')),
    email: z.string().min(1, t(language, 'A valid email address is required', 'E-mel diperlukan')),
    password: z.string().min(1, t(language, 'Password field is required', 'Kata laluan diperlukan')),
    password_confirmation: z
      .string()
      .min(1, t(language, 'Password confirmation is required', 'Pengesahan kata laluan diperlukan')),
  });
}

type SignUpValues = z.infer<ReturnType<typeof signUpSchema>>;

const EMPTY: SignUpValues = { username: '', email: '', password: '', password_confirmation: '' };

export function SignUpForm({ language }: { language: string }) {
  const navigation = useNavigation<AppNavigation>();
  const schema = useMemo(() => signUpSchema(language), [language]);
  const { control, handleSubmit, reset } = useForm<SignUpValues>({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: EMPTY,
  });
  const [agreed, setAgreed] = useState(false);
  const [hidden, setHidden] = useState(true);
  // The stored app language: "" until it has been read, null when none was ever stored.
  const [storedLanguage, setStoredLanguage] = useState<string | null>('');
  const [checking, setChecking] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    SessionStore.getAppLanguage()
      .then(setStoredLanguage)
      .catch(() => setStoredLanguage(null));
  }, []);

  async function register(values: SignUpValues) {
    if (!agreed) {
      showNativeAlert('', t(language, 'Please click Agree to our Terms & Conditions', 'Sila setuju pada terma dan syarat kami'));
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setChecking(true);
    const request: SignUpRequest = { ...values, locale: storedLanguage };
    try {
      const reply = await checkUnique(request);
      if (reply?.success === true) {
        // Emptied only once the registration form really opens, so nothing typed is
        // lost in a build that does not hold that form.
        if (openRoute(navigation, 'RegisDonor', { requestData: request })) reset(EMPTY);
      } else {
        showNativeAlert('', String(reply?.message ?? ''));
      }
    } catch (error) {
      log.warn(`Sign-up check failed: ${errorText(error)}`);
      showNativeAlert('', t(language, 'Unable to sign up right now. Please try again later.', 'Tidak dapat mendaftar buat masa ini. Sila cuba lagi kemudian.'));
    } finally {
      inFlight.current = false;
      setChecking(false);
    }
  }

  const secure = { hidden, toggle: () => setHidden((h) => !h), label: t(language, 'Show or hide password', 'Papar atau sembunyi kata laluan') };

  return (
    <View>
      <ControlledField
        control={control}
        name="username"
        testID="signup-username"
        placeholder={t(language, 'Enter Username', 'Isikan nama pengguna')}
        autoComplete="username"
      />
      <ControlledField
        control={control}
        name="email"
        testID="signup-email"
        placeholder={t(language, 'Enter Email Address', 'Isikan e-mel')}
        autoComplete="email"
        keyboardType="email-address"
      />
      <ControlledField
        control={control}
        name="password"
        testID="signup-password"
        placeholder={t(language, 'Enter Password', 'Isikan kata laluan')}
        autoComplete="new-password"
        secure={secure}
      />
      <ControlledField
        control={control}
        name="password_confirmation"
        testID="signup-password-confirmation"
        placeholder={t(language, 'Re-enter Password', 'Sahkan kata laluan')}
        autoComplete="new-password"
        secure={secure}
      />
      <View style={styles.agreeRow}>
        <Checkbox
          value={agreed}
          onValueChange={setAgreed}
          color={agreed ? '#ed3738' : undefined}
          accessibilityLabel={t(language, 'I agree', 'Saya setuju')}
          testID="signup-agree"
        />
        <Pressable accessibilityRole="link" style={styles.agreeTextPress} onPress={() => openRoute(navigation, 'TermsOfService')} testID="signup-terms">
          <Text style={styles.agreeText}>
            {t(language, 'I have read and agree to the Terms & Conditions', 'Saya telah membaca dan setuju pada Terma & Syarat')}
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: checking }}
        disabled={checking}
        onPress={() => void handleSubmit(register)()}
        style={[styles.button, checking ? styles.buttonBusy : null]}
        testID="signup-submit"
      >
        <Text style={styles.buttonText}>{t(language, 'Register ', 'Cipta Akaun ')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 16 },
  agreeTextPress: { flex: 1, marginLeft: 8 },
  agreeText: { color: '#444', fontSize: 13, textDecorationLine: 'underline' },
  button: { backgroundColor: '#ed3738', borderRadius: 24, paddingVertical: 13, alignItems: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
