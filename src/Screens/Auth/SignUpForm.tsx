/*
 * Shows the sign-up fields, validates them and has the server check the record before handing it
 * to the RegisDonor screen. A submit passes three gates in order: the schema, the agreement tick
 * and the checkUnique reply, and the first one that fails ends it with a message. While the user
 * types, the field values are also copied to the sign-up draft, so they outlive this component.
 * Draft and fields are emptied only after the next screen has opened.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from '../../platform/checkbox';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { checkUnique } from '../../api/AuthApi';
import type { AppNavigation, SignUpRequest } from '../../navigation/routes';
import { replyText, showFailure, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { t } from '../../shared/lang';
import { openRoute } from '../../navigation/openRoute';
import { ControlledField } from '../../shared/FormField';
import { useAction } from '../../shared/useAction';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { clearSignUpDraft, keepSignUpDraft, type SignUpDraft } from './formDrafts';

/**
 * Each field only has to be non-empty here; whether the name and address can be used is for the
 * reply of checkUnique to tell. The language is a parameter because the messages are fixed when
 * the schema is built.
 */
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

/**
 * Serves both as the blank state after a hand-over and as the base that partial form values are
 * laid over.
 */
const EMPTY: SignUpValues = { username: '', email: '', password: '', password_confirmation: '' };

export function SignUpForm({ language, initial }: { language: string; initial: SignUpDraft }) {
  const navigation = useNavigation<AppNavigation>();
  // Rebuilt only when the language changes, so new messages come in that language while ordinary
  // renders keep the same schema.
  const schema = useMemo(() => signUpSchema(language), [language]);
  // The initial values are read when the form is created; a later change of the prop does not
  // overwrite what is being typed. With onTouched a field is first checked when it loses focus,
  // then again on each change.
  const { control, handleSubmit, reset, subscribe } = useForm<SignUpValues>({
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
          // Spreading over EMPTY keeps all four keys in the draft: if only username is present,
          // the other three are stored as empty strings rather than undefined.
          keepSignUpDraft({ ...EMPTY, ...values } as SignUpValues);
        },
      }),
    [subscribe],
  );
  // Kept outside the form values, so the tick is not part of the draft and a newly mounted form
  // starts unticked.
  const [agreed, setAgreed] = useState(false);
  const [hidden, setHidden] = useState(true);
  // The stored app language, sent as the new account's locale: null until read and when none was ever stored.
  const { language: storedLanguage } = useScreenLanguage('storedLanguage');
  const checking = useAction();

  // Called through handleSubmit, so it runs only with values the schema accepted. Empty fields
  // therefore show their messages before the agreement is asked for.
  function register(values: SignUpValues) {
    if (!agreed) {
      showMessage(t(language, 'Please click Agree to our Terms & Conditions', 'Sila setuju pada terma dan syarat kami'));
      return;
    }
    void checking.run(async () => {
      const request: SignUpRequest = { ...values, locale: storedLanguage };
      try {
        const reply = await checkUnique(request);
        // A null reply, or one whose success is missing or not exactly true, takes the else branch
        // and is shown as a message.
        if (reply?.success === true) {
          // Emptied only once the registration form really opens, so nothing typed is
          // lost in a build that does not hold that form.
          if (openRoute(navigation, 'RegisDonor', { requestData: request })) {
            // The draft is cleared after the reset, because the subscription above may answer the
            // reset by storing a draft of empty strings.
            reset(EMPTY);
            clearSignUpDraft();
          }
        } else {
          showMessage(replyText(reply, language));
        }
      } catch (error) {
        showFailure(error, language, t(language, 'Unable to sign up right now. Please try again later.', 'Tidak dapat mendaftar buat masa ini. Sila cuba lagi kemudian.'));
      }
    });
  }

  // Both password fields share this object, so one press on either toggle shows or hides the two
  // together.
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
          color={agreed ? AppColors.red : undefined}
          accessibilityLabel={t(language, 'I agree', 'Saya setuju')}
          testID="signup-agree"
        />
        <Pressable accessibilityRole="link" style={styles.agreeTextPress} onPress={() => openRoute(navigation, 'TermsOfService')} testID="signup-terms">
          <Text style={styles.agreeText}>
            {t(language, 'I have read and agree to the Terms & Conditions', 'Saya telah membaca dan setuju pada Terma & Syarat')}
          </Text>
        </Pressable>
      </View>
      <PrimaryButton
        label={t(language, 'Register ', 'Cipta Akaun ')}
        busy={checking.busy}
        onPress={() => void handleSubmit(register)()}
        style={styles.button}
        testID="signup-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 16 },
  agreeTextPress: { flex: 1, marginLeft: 8 },
  agreeText: { color: AppColors.textSoft, fontSize: 13, textDecorationLine: 'underline' },
  button: { borderRadius: 24, paddingVertical: 13, marginTop: 0 },
});
