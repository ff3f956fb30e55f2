/*
 * Resets an account's credentials in two steps held by one screen: first a one-time code is
 * requested for an IC number, then the code and a new password are sent, with a new user name
 * where the route's type asks for it. The step moves to 2 only after an accepted code request, and
 * the number accepted there goes into the reset body. Both requests run through one shared action,
 * so they share one busy flag. An accepted reset clears the typed fields, starts a sign-in without
 * waiting for it and opens the login screen. Cancel in step 2 goes back to an empty step 1.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { otpRequest, resetPassword, type OtpReply } from '../../api/AuthApi';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { log, errorText } from '../../platform/logger';
import { replyText, showFailure, showMessage } from '../../shared/alerts';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { useAuthActions } from '../../shared/contexts';
import { FormField } from '../../shared/FormField';
import { useAction } from '../../shared/useAction';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { AuthCardScreen } from './authLayout';
import { isExistingAccount, resetBody, resetComplete, signInAfterReset, type ResetFields } from './passwordReset';
import { AppColors } from '../../shared/AppColors';

/**
 * Serves as the starting value and as the value put back after a reset or a cancel. Field edits
 * build a new object by spreading, so this shared constant is not changed by typing.
 */
const EMPTY_FIELDS: ResetFields = { otp: '', username: '', password: '', password_confirmation: '' };

/** The text of a refused code request: the server's text in the language shown, else the reply's own text. */
function refusedCodeText(reply: OtpReply | null | undefined, english: boolean, language: string): string {
  // A missing reply, a text that is not a string and one made only of spaces all count as no text.
  // With english true, a message_en of '  ' trims to '' and replyText answers instead; a
  // message_en of 'Unknown IC' is returned as it is, untrimmed.
  const own = english ? reply?.message_en : reply?.message_bm;
  return typeof own === 'string' && own.trim() !== '' ? own : replyText(reply, language);
}

/**
 * New credentials with a one-time code: the code request for an identity
 * card number, then the reset (type 1 also sets a new user name), then the
 * sign-in with the new password and the sign-in screen.
 */
export default function ForgotPasswordScreen({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  // The type goes along with both requests and also decides which fields step 2 needs. It is read
  // straight from the route's params, so whoever opens this screen has to pass them; the login
  // form does so with type 1 and the text typed as email or user name.
  const type = route.params.type;
  const email = route.params.email;
  // Decides whether step 2 shows the user name field. The check before submitting and the request
  // body take the type itself, so a change to what the type means has to keep all three in
  // agreement.
  const existing = isExistingAccount(type);
  const { language, english, t } = useScreenLanguage('app');
  const auth = useAuthActions();

  // Step 1 asks for the number and step 2 for the code and the credentials. Only one of the two is
  // mounted at a time.
  const [step, setStep] = useState<1 | 2>(1);
  // Holds the number while it is being typed. It is kept apart from icNumber so that the reset is
  // sent for the number the code was requested for, not for whatever the input holds.
  const [numberText, setNumberText] = useState('');
  // Filled only when a code request succeeds and emptied by the cancel of step 2. The reset body
  // takes its number from here.
  const [icNumber, setIcNumber] = useState('');
  const [fields, setFields] = useState<ResetFields>(EMPTY_FIELDS);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Shared by both requests. Its busy flag drives the buttons of both steps and also disables the
  // cancel of step 2.
  const sending = useAction();

  // Returns a change handler for one field: set('otp')('123456') replaces otp and keeps the other
  // three. The update works from the previous state, so two edits made before a new render do not
  // overwrite each other.
  const set = (key: keyof ResetFields) => (text: string) => setFields((was) => ({ ...was, [key]: text }));

  const proceed = () => {
    // Checked before the action starts, so an empty field sends no request and the button does not
    // turn busy.
    if (numberText === '') {
      showMessage('Please enter IC Number', 'Incomplete Details');
      return;
    }
    void sending.run(async () => {
      // Declared outside the try so that the catch covers the request alone. What follows works on
      // a reply that did arrive, even if it is a refusal.
      let reply: OtpReply;
      try {
        reply = await otpRequest({ ic_number: numberText }, type);
      } catch (error) {
        log.warn(`One-time code request failed: ${errorText(error)}`);
        showFailure(error, language);
        return;
      }
      // Only an explicit true counts as accepted. An empty reply, or one without a success value,
      // takes the refusal branch and stays on step 1 with the typed number kept.
      if (reply?.success === true) {
        // This is the value of the render in which Proceed was pressed, the same one that was
        // sent. Text typed while the request was under way does not get in.
        setIcNumber(numberText);
        setStep(2);
        showMessage(replyText(reply, language));
      } else {
        showMessage(refusedCodeText(reply, english, language));
      }
    });
  };

  const submit = () => {
    // What counts as complete depends on the type, because the user name is asked for only with
    // some types. Nothing is sent until this holds.
    if (!resetComplete(type, fields)) {
      showMessage('Please fill in all details', 'Incomplete Details');
      return;
    }
    void sending.run(async () => {
      // Joins the number kept from step 1 with the fields of step 2. The email comes from the
      // route and is not asked for on this screen.
      const body = resetBody(type, icNumber, fields, language, email);
      let reply: Awaited<ReturnType<typeof resetPassword>>;
      try {
        reply = await resetPassword(body, type);
      } catch (error) {
        log.warn(`Password reset failed: ${errorText(error)}`);
        showFailure(error, language);
        return;
      }
      // Anything but an explicit true leaves the user on step 2 with the fields as typed, so a
      // mistyped code can be corrected without entering the passwords again.
      if (reply?.success !== true) {
        showMessage(replyText(reply, language));
        return;
      }
      showMessage(replyText(reply, language));
      // Worked out from fields as they were when Submit was pressed; the clearing below sets state
      // for a later render and does not touch this value. Where no credentials come back the
      // sign-in is skipped, but the login screen still opens.
      const credentials = signInAfterReset(type, fields, reply);
      setFields(EMPTY_FIELDS);
      // In the background: a refusal is reported by the session's own alert.
      if (credentials) void auth.signIn(credentials);
      // Runs at once, since the sign-in above is not awaited. The user reaches the login screen
      // even if that sign-in is slow or refused.
      openRoute(navigation, 'AuthScreen', { mode: 'login' });
    });
  };

  // Drops the number as well as the fields, so going on again takes a new code request. The button
  // that calls this is disabled while a request is running, which keeps the form from being
  // emptied under a reset in progress.
  const backToStepOne = () => {
    setNumberText('');
    setIcNumber('');
    setFields(EMPTY_FIELDS);
    setStep(1);
  };

  // One label serves both password fields, though each has its own hidden flag and is shown or
  // hidden separately.
  const eye = t('Show or hide password', 'Papar atau sembunyi kata laluan');

  return (
    <AuthCardScreen testID="forgot-password" top={40}>
        {step === 1 ? (
          <View testID="reset-step-1">
            <Text style={styles.title} accessibilityRole="header">
              {t('Reset password', 'Tetapkan semula kata laluan')}
            </Text>
            <Text style={styles.line}>{t('Enter IC Number', 'Isikan nombor IC')}</Text>
            <FormField
              value={numberText}
              onChangeText={setNumberText}
              placeholder={t('IC Number e.g: 00-123456', 'Nombor IC cth: 00-123456')}
              keyboardType="numbers-and-punctuation"
              returnKeyType="go"
              onSubmitEditing={proceed}
              testID="reset-ic-number"
            />
            <PrimaryButton label={t('Proceed ', 'Teruskan ')} busy={sending.busy} onPress={proceed} style={styles.button} testID="reset-proceed" />
            <OutlineButton label={t('Cancel ', 'Batal ')} onPress={() => openRoute(navigation, 'AuthScreen')} style={styles.button} testID="reset-cancel-1" />
          </View>
        ) : (
          <View testID="reset-step-2">
            <Text style={styles.line}>
              {t(
                'Please enter the one-time password (OTP), new Username and New Password',
                'Masukkan kata laluan sekali pakai (OTP), Nama Pengguna baru dan Kata Laluan Baru',
              )}
            </Text>
            <FormField
              value={fields.otp}
              onChangeText={set('otp')}
              placeholder={t('OTP Number eg: 123456', 'Nombor OTP cth: 123456')}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              testID="reset-otp"
            />
            {existing ? (
              <FormField
                value={fields.username}
                onChangeText={set('username')}
                placeholder={t('New Username', 'Nama Pengguna Baru')}
                autoComplete="username"
                testID="reset-username"
              />
            ) : null}
            <FormField
              value={fields.password}
              onChangeText={set('password')}
              placeholder={t('Enter Password', 'Masukkan Kata Laluan')}
              autoComplete="new-password"
              secure={{ hidden: passwordHidden, toggle: () => setPasswordHidden((h) => !h), label: eye }}
              testID="reset-password"
            />
            <FormField
              value={fields.password_confirmation}
              onChangeText={set('password_confirmation')}
              placeholder={t('Re-enter Password', 'Sahkan Kata Laluan Baru')}
              autoComplete="new-password"
              secure={{ hidden: confirmationHidden, toggle: () => setConfirmationHidden((h) => !h), label: eye }}
              testID="reset-password-confirmation"
            />
            <PrimaryButton label={t('Submit ', 'Serahkan ')} busy={sending.busy} onPress={submit} style={styles.button} testID="reset-submit" />
            <OutlineButton label={t('Cancel ', 'Batal ')} onPress={backToStepOne} disabled={sending.busy} style={styles.button} testID="reset-cancel-2" />
          </View>
        )}
    </AuthCardScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: AppColors.textDark, marginBottom: 10, textAlign: 'center' },
  line: { fontSize: 14, color: AppColors.textSoft, marginBottom: 12 },
  button: { borderRadius: 24, paddingVertical: 13 },
});
