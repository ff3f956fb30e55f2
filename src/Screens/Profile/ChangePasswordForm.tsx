import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { updatePassword } from '../../api/AuthApi';
import { isClientFailure } from '../../api/ApiClient';
import { replyText, showAlert, showFailure, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { ControlledField } from '../../shared/FormField';
import { t } from '../../shared/lang';
import { useAction } from '../../shared/useAction';

/** The rules of the two entries; the form does not compare them, the server does. */
export function passwordChangeSchema(language: string | null) {
  const l = (en: string, bm: string) => t(language, en, bm);
  const short = l('Must contain at least 6 characters', 'Mesti mengandungi sekurang-kurangnya 6 (character)');
  return z.object({
    password: z.string().min(1, l('New password is required', 'Kata laluan baru diperlukan')).min(6, short),
    password_confirmation: z.string().min(1, l('Re-enter password is required', 'Pengesahan kata laluan diperlukan')).min(6, short),
  });
}

export type PasswordChangeRequest = z.infer<ReturnType<typeof passwordChangeSchema>>;

interface Props {
  language: string;
  /** Runs when the donor presses OK on the success alert. */
  onChanged(): void;
}

/** The new password, twice, and Save. */
export function ChangePasswordForm({ language, onChanged }: Props) {
  const schema = useMemo(() => passwordChangeSchema(language), [language]);
  const { control, handleSubmit } = useForm<PasswordChangeRequest>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: { password: '', password_confirmation: '' },
  });
  const saving = useAction();
  const [hidden, setHidden] = useState({ password: true, password_confirmation: true });
  const l = (en: string, bm: string) => t(language, en, bm);

  // Guarded from the press on: the form's check of the fields runs before the change is sent.
  const save = () => saving.run(handleSubmit(submitPasswordChange));

  async function submitPasswordChange(values: PasswordChangeRequest) {
    // The alerts speak the language the change was started in.
    const started = language;
    let reply: { success?: unknown; message?: unknown } | null = null;
    try {
      reply = await updatePassword({ password: values.password, password_confirmation: values.password_confirmation });
    } catch (error) {
      // No answer of the server's (a reply that cannot be read): said as such, not as a wrong password.
      showFailure(error, started);
      return;
    }
    if (reply?.success === true) {
      showAlert(started, {
        title: t(started, 'Request Successful', 'Penukaran berjaya'),
        message: t(started, 'Re-login with new password', 'Log masuk dengan kata laluan baru'),
        onOkay: onChanged,
      });
      return;
    }
    // No answer of the server's: the network notice, or a short failure text for a reply that cannot be read.
    if (isClientFailure(reply)) {
      showMessage(replyText(reply, started));
      return;
    }
    showAlert(started, {
      title: t(started, 'Incorrect Password', 'Gagal'),
      message: t(started, 'Password entered does not match', 'Kata laluan tidak sepadan'),
    });
  }

  const eye = (name: keyof typeof hidden) => ({
    hidden: hidden[name],
    toggle: () => setHidden((h) => ({ ...h, [name]: !h[name] })),
    label: l('Show or hide password', 'Papar atau sembunyi kata laluan'),
  });

  return (
    <View testID="change-password-form">
      <Text style={styles.title} accessibilityRole="header">
        {l('Change Password', 'Tukar Kata Laluan')}
      </Text>
      <ControlledField
        control={control}
        name="password"
        testID="new-password"
        placeholder={l('New Password', 'Kata Laluan Baru')}
        autoComplete="new-password"
        returnKeyType="next"
        secure={eye('password')}
      />
      <ControlledField
        control={control}
        name="password_confirmation"
        testID="new-password-confirmation"
        placeholder={l('Re-enter New Password', 'Sahkan Kata Laluan Baru')}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        secure={eye('password_confirmation')}
      />
      <PrimaryButton
        testID="change-password-save"
        label={l('Save', 'Kemaskini')}
        busy={saving.busy}
        onPress={() => void save()}
        style={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.red, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 16 },
  save: { borderRadius: 24, marginTop: 4 },
});
