import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from '../../platform/checkbox';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { login } from '../../api/AuthApi';
import { NETWORK_FAILURE_MESSAGE } from '../../api/ApiClient';
import { getDonor } from '../../api/DonorApi';
import type { DonorRecord } from '../../api/records';
import * as SessionStore from '../../api/SessionStore';
import { resetToBottomNavigation } from '../../navigation/navigationRef';
import type { AppNavigation } from '../../navigation/routes';
import { showNativeAlert } from '../../platform/alert';
import { log, errorText } from '../../platform/logger';
import { useAppMode, useAppRoute } from '../../shared/contexts';
import { t } from '../../shared/lang';
import { openRoute } from '../../navigation/openRoute';
import { ControlledField } from './FormField';

function loginSchema(language: string) {
  return z.object({
    email: z.string().min(1, t(language, 'Enter a valid email or username', 'Nama pengguna diperlukan')),
    password: z.string().min(1, t(language, 'Password is required!', 'Kata laluan diperlukan!')),
  });
}

type LoginValues = z.infer<ReturnType<typeof loginSchema>>;

export function networkNotice(language: string): string {
  return t(
    language,
    'Network connection issue detected. Please check your network connection before trying again',
    'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi',
  );
}

export function LoginForm({ language }: { language: string }) {
  const navigation = useNavigation<AppNavigation>();
  const [, setAppModeContext] = useAppMode();
  const [, setRouteKey] = useAppRoute();
  const schema = useMemo(() => loginSchema(language), [language]);
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: { email: '', password: '' },
  });
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const [hidden, setHidden] = useState(true);
  const [keepLoggedIn, setKeepLoggedIn] = useState(false);

  function finish() {
    inFlight.current = false;
    setBusy(false);
  }

  async function signIn(values: LoginValues) {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const reply = await login({ email: values.email, password: values.password });
      if (reply?.success === false) {
        finish();
        const message = reply.message === NETWORK_FAILURE_MESSAGE ? networkNotice(language) : String(reply.message ?? '').replace('TypeError:', '');
        showNativeAlert('', message);
        return;
      }
      const data = reply?.data;
      if (data?.success !== true) {
        await SessionStore.setAppMode('guest');
        finish();
        showNativeAlert('', String(data?.message ?? ''));
        if (data?.existing) openRoute(navigation, 'ForgotPassword', { type: 1, email: values.email });
        return;
      }
      const user = await SessionStore.getUserData();
      let donor: DonorRecord | null;
      try {
        donor = await getDonor();
      } catch (error) {
        // The sign-in was accepted and stored; go on with the donor record it brought.
        log.warn(`Current donor after sign-in failed: ${errorText(error)}`);
        donor = await SessionStore.getDonorData();
      }
      const mode = user && donor ? 'donor' : 'guest';
      setAppModeContext(mode);
      await SessionStore.setAppMode(mode);
      setRouteKey('home');
      resetToBottomNavigation();
      finish();
      showNativeAlert('', t(language, 'Successfully logged in', 'Log masuk berjaya'));
    } catch (error) {
      log.warn(`Sign-in failed: ${errorText(error)}`);
      finish();
      showNativeAlert(
        '',
        t(language, 'Unable to log in right now. Please try again later.', 'Tidak dapat log masuk buat masa ini. Sila cuba lagi kemudian.'),
      );
    }
  }

  return (
    <View>
      <ControlledField
        control={control}
        name="email"
        testID="login-email"
        placeholder={t(language, 'Enter Email/Username', 'Isikan nama pengguna')}
        autoComplete="username"
      />
      <ControlledField
        control={control}
        name="password"
        testID="login-password"
        placeholder={t(language, 'Enter Password', 'Isikan kata laluan')}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => void handleSubmit(signIn)()}
        secure={{ hidden, toggle: () => setHidden((h) => !h), label: t(language, 'Show or hide password', 'Papar atau sembunyi kata laluan') }}
      />
      <View style={styles.keepRow}>
        <Checkbox
          value={keepLoggedIn}
          onValueChange={setKeepLoggedIn}
          color={keepLoggedIn ? '#ed3738' : undefined}
          accessibilityLabel={t(language, 'Keep me logged in', 'Sentiasa log masuk')}
          testID="login-keep"
        />
        <Text style={styles.keepText} onPress={() => setKeepLoggedIn((k) => !k)}>
          {t(language, 'Keep me logged in', 'Sentiasa log masuk')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void handleSubmit(signIn)()}
        style={[styles.button, busy ? styles.buttonBusy : null]}
        testID="login-submit"
      >
        {busy ? (
          <View style={styles.busyRow}>
            <ActivityIndicator size="small" color="#fff" testID="login-spinner" />
            <Text style={[styles.buttonText, styles.busyText]}>{t(language, 'Logging you in, please wait...', 'Sedang log masuk, sila tunggu...')}</Text>
          </View>
        ) : (
          <Text style={styles.buttonText}>{t(language, 'Log In ', 'Log Masuk ')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  keepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 16 },
  keepText: { marginLeft: 8, color: '#444', fontSize: 14 },
  button: { backgroundColor: '#ed3738', borderRadius: 24, paddingVertical: 13, alignItems: 'center' },
  buttonBusy: { opacity: 0.85 },
  busyRow: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  busyText: { marginLeft: 8, fontSize: 14 },
});
