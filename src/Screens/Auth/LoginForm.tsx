/*
 * Shows the sign-in form and carries an accepted sign-in through to the home screen. Typed values
 * are validated, sent to the server, and the reply is checked at two levels before the user and
 * donor records decide between donor and guest mode. The mode is stored before the app's contexts
 * change, and the navigation reset comes last, so the home that appears finds its state ready.
 * Each change of the fields is also kept as a draft, which is cleared once the sign-in is
 * accepted.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Checkbox } from '../../platform/checkbox';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { hasToken, login } from '../../api/AuthApi';
import { getDonor } from '../../api/DonorApi';
import type { DonorRecord } from '../../api/records';
import * as SessionStore from '../../api/SessionStore';
import type { AppNavigation } from '../../navigation/routes';
import { log, errorText } from '../../platform/logger';
import { replyText, showFailure, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { useAppMode, useAppRoute, useLanguage } from '../../shared/contexts';
import { languageCode, t } from '../../shared/lang';
import { openRoute } from '../../navigation/openRoute';
import { ControlledField } from '../../shared/FormField';
import { useAction } from '../../shared/useAction';
import { clearLoginDraft, keepLoginDraft, type LoginDraft } from './formDrafts';

/** Said when the server refuses a sign-in without saying why. */
function refusedText(language: string): string {
  return t(language, 'Unable to log in. Please check your details and try again.', 'Tidak dapat log masuk. Sila semak butiran anda dan cuba lagi.');
}

/**
 * The messages are fixed when the schema is built, so each language needs its own. The rule is
 * only that neither field is empty: 'a' passes, '' does not.
 */
function loginSchema(language: string) {
  return z.object({
    email: z.string().min(1, t(language, 'Enter a valid email or username', 'Nama pengguna diperlukan')),
    password: z.string().min(1, t(language, 'Password is required!', 'Kata laluan diperlukan!')),
  });
}

/**
 * Derived from the schema, so a field added there also reaches the form's type and signIn.
 */
type LoginValues = z.infer<ReturnType<typeof loginSchema>>;

/**
 * The initial draft gives the fields their first values only; later changes to it do not overwrite
 * what is being typed.
 */
export function LoginForm({ language, initial }: { language: string; initial: LoginDraft }) {
  const navigation = useNavigation<AppNavigation>();
  const [, setAppModeContext] = useAppMode();
  const [, setRouteKey] = useAppRoute();
  const [, setAppLanguage] = useLanguage();
  // Rebuilt only when the language changes, not on every keystroke or render.
  const schema = useMemo(() => loginSchema(language), [language]);
  // With onTouched, a field is first checked when it loses focus and from then on at every change,
  // so no error shows while it is first being filled in.
  const { control, handleSubmit, subscribe } = useForm<LoginValues>({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: { ...initial },
  });
  // What is typed goes over to the next sign-in screen if a language switch replaces this one (see formDrafts).
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values }) => {
          // A field without a value is kept as '', so the draft holds two strings. The effect
          // returns what subscribe gives back, which ends the subscription when the form goes
          // away.
          keepLoginDraft({ email: values.email ?? '', password: values.password ?? '' });
        },
      }),
    [subscribe],
  );
  const signingIn = useAction();
  const [hidden, setHidden] = useState(true);
  const [keepLoggedIn, setKeepLoggedIn] = useState(false);

  // Reached through handleSubmit from both the button and the keyboard's go key, so the values
  // have passed the schema by the time this runs.
  const signIn = (values: LoginValues) =>
    signingIn.run(async () => {
      // This outer try covers the whole sequence, storage calls included. The donor request has
      // its own inner try because its failure must not end a sign-in that has already been
      // accepted.
      try {
        const reply = await login({ email: values.email, password: values.password });
        // Catches only an explicit false on the outer reply and leaves the stored mode alone. A
        // reply without that value goes on to the check of its data.
        if (reply?.success === false) {
          showMessage(replyText(reply, language));
          return;
        }
        const data = reply?.data;
        // The inner data must both say success and carry a token. For example, a reply of {
        // success: true, data: { success: false, existing: true } } passes the check above and
        // stops here: guest mode is stored, the refusal is shown and the reset screen opens.
        if (data?.success !== true || !hasToken(data)) {
          await SessionStore.setAppMode('guest');
          // An accepted reply without a token gets the general refusal text, because the reply's
          // own words would belong to a success. A refused one shows its own text, with the
          // general text to fall back on.
          showMessage(data?.success === true ? refusedText(language) : replyText(data, language, refusedText(language)));
          // Type 1 asks for a new user name along with the password. The text typed here travels
          // along as email, even when it was a user name.
          if (data?.existing) openRoute(navigation, 'ForgotPassword', { type: 1, email: values.email });
          return;
        }
        // Read from the session store rather than from the reply, so this has to come after login
        // has finished.
        const user = await SessionStore.getUserData();
        let donor: DonorRecord | null;
        try {
          donor = await getDonor();
        } catch (error) {
          // The sign-in was accepted and stored; go on with the donor record it brought.
          log.warn(`Current donor after sign-in failed: ${errorText(error)}`);
          donor = await SessionStore.getDonorData();
        }
        // Donor mode needs both records. A user without a donor record, or a donor record without
        // a user, gives 'guest', and the sign-in still counts as successful.
        const mode = user && donor ? 'donor' : 'guest';
        // Stored first, so the home that comes up reads the mode it is shown in.
        await SessionStore.setAppMode(mode);
        // The account's language (stored by the sign-in) comes in with the mode, so the one home
        // that comes up already speaks it, rather than being replaced by the tabs of that language.
        const accountLanguage = await SessionStore.getAppLanguage();
        // Set before the navigation reset below, so the route key already says home when the new
        // navigation comes up.
        setRouteKey('home');
        // Cleared before the language changes, since a language switch can bring up another
        // sign-in screen that starts from the draft; the accepted password should not turn up
        // there.
        clearLoginDraft();
        // Without a stored account language the app keeps the one it is showing.
        if (accountLanguage) setAppLanguage(languageCode(accountLanguage));
        // One reset, whether or not the mode changes: one home comes up and loads once.
        setAppModeContext(mode, { resetNavigation: true });
        showMessage(t(language, 'Successfully logged in', 'Log masuk berjaya'));
      } catch (error) {
        // Reached when the sign-in request or a storage call throws. A refusal by the server is
        // handled above and does not come through here.
        showFailure(error, language, t(language, 'Unable to log in right now. Please try again later.', 'Tidak dapat log masuk buat masa ini. Sila cuba lagi kemudian.'));
      }
    });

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
          color={keepLoggedIn ? AppColors.red : undefined}
          accessibilityLabel={t(language, 'Keep me logged in', 'Sentiasa log masuk')}
          testID="login-keep"
        />
        <Text style={styles.keepText} onPress={() => setKeepLoggedIn((k) => !k)}>
          {t(language, 'Keep me logged in', 'Sentiasa log masuk')}
        </Text>
      </View>
      <PrimaryButton
        label={t(language, 'Log In ', 'Log Masuk ')}
        busy={signingIn.busy}
        busyLabel={t(language, 'Logging you in, please wait...', 'Sedang log masuk, sila tunggu...')}
        onPress={() => void handleSubmit(signIn)()}
        style={styles.button}
        testID="login-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  keepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 16 },
  keepText: { marginLeft: 8, color: AppColors.textSoft, fontSize: 14 },
  button: { borderRadius: 24, paddingVertical: 13, marginTop: 0 },
});
