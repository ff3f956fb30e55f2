import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { isClientFailure } from '../../api/ApiClient';
import { hasToken, login, registerProfileV2, type LoginReply } from '../../api/AuthApi';
import * as SessionStore from '../../api/SessionStore';
import { resetToBottomNavigation } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { DatePicker } from '../../platform/datePicker';
import { log, errorText } from '../../platform/logger';
import { networkNotice, replyText, showAlert, showFailure, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { CloseButton } from '../../shared/CloseButton';
import { useAppRoute } from '../../shared/contexts';
import { dateToHuman, toDate } from '../../shared/DateUtils';
import { ControlledField, FormField } from '../../shared/FormField';
import { serviceToday } from '../../shared/serviceTime';
import { useLoad } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { AuthCardScreen, OverlayWindow, pickerFieldStyle } from './authLayout';
import { FieldLabel, fieldLabelStyles } from './FieldLabel';
import { NationalityPicker, useNationalities } from './NationalityPicker';
import { OptionRow } from './OptionRow';
import {
  bloodTypeOptions,
  dayMonthYear,
  districtOptions,
  firstTimeOptions,
  genderOptions,
  icColourOptions,
  invalidNumberText,
  isValidIdentityNumber,
  maritalOptions,
  oldEnough,
  pickedDay,
  registrationBody,
  tooYoungText,
  type IdentificationType,
  type RegistrationChoices,
  type RegistrationValues,
} from './registrationRules';

function registrationSchema(language: string) {
  const tr = (en: string, bm: string) => (language === 'en' ? en : bm);
  return z.object({
    full_name: z
      .string()
      .min(1, tr('Full Name is required', 'Nama Penuh diperlukan'))
      .min(5, tr('Full name must be at least 5 Characters', 'Nama penuh mestilah sekurang-kurangnya 5 huruf')),
    mobile_number: z
      .string()
      .min(1, tr('Phone number is required', 'Nombor Telefon diperlukan'))
      .min(7, tr('Phone number must be at least 7 digit', 'Nombor telefon mestilah sekurang-kurangnya 7 digit')),
    office_number: z
      .string()
      .refine((text) => text === '' || text.length >= 7, tr('Office number must be at least 7 digit', 'Nombor pejabat mestilah sekurang-kurangnya 7 digit')),
    occupation: z.string(),
    address: z.string(),
    race: z.string(),
    date_of_birth: z.string(),
    nationality: z.string(),
  });
}

const START: RegistrationValues = {
  full_name: '',
  mobile_number: '',
  office_number: '',
  occupation: '',
  address: '',
  race: '',
  date_of_birth: '2000-01-01',
  nationality: 'Bruneian',
};

/** The second step of a sign-up: personal, identity and work details; registers the donor and signs in. */
export default function RegisDonorScreen({ route }: ScreenProps<'RegisDonor'>) {
  const signUp = route.params.requestData;
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  const schema = useMemo(() => registrationSchema(language), [language]);
  const { control, handleSubmit, getValues, setValue } = useForm<RegistrationValues>({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: START,
  });
  const dateOfBirth = useWatch({ control, name: 'date_of_birth' });
  const nationality = useWatch({ control, name: 'nationality' });

  const nationalities = useNationalities(loader);
  const [identificationType, setIdentificationType] = useState<IdentificationType>('ic');
  const [identityNumber, setIdentityNumber] = useState('');
  const [invalidNumber, setInvalidNumber] = useState(false);
  const [choices, setChoices] = useState<RegistrationChoices>({
    gender: genderOptions[0].id,
    blood_type: bloodTypeOptions[0].id,
    marital: maritalOptions[0].id,
    ic_color: icColourOptions[0].id,
    district: districtOptions[0].id,
    first_time: firstTimeOptions[0].id,
  });
  const [pickerShown, setPickerShown] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Registered and signed in: only the dialog's OK is left.
  const [done, setDone] = useState(false);
  // Held from the first press until the registration and the sign-in after it are over.
  const inFlight = useRef(false);
  // Set once the server has created the account: a later press only signs in again.
  const registeredReply = useRef<unknown>(null);

  const choose = (key: keyof RegistrationChoices) => (id: number) => setChoices((was) => ({ ...was, [key]: id }));

  const validateIdentityNumber = (text: string) => {
    setIdentityNumber(text);
    setInvalidNumber(!isValidIdentityNumber(text, identificationType));
  };

  const chooseIdentificationType = (type: IdentificationType) => {
    setIdentificationType(type);
    setIdentityNumber('');
    setInvalidNumber(false);
  };

  const confirmDateOfBirth = (picked: Date) => {
    setPickerShown(false);
    const day = pickedDay(picked);
    if (!oldEnough(day, serviceToday())) {
      showMessage(tooYoungText(language));
      return;
    }
    setValue('date_of_birth', day);
  };

  function finish() {
    inFlight.current = false;
    setBusy(false);
  }

  /** The sign-in with the sign-up credentials, once the account exists. */
  async function signInAfterRegistration(registration: unknown) {
    let reply: LoginReply;
    try {
      reply = await login(signUp);
    } catch (error) {
      log.warn(`Sign-in after registration failed: ${errorText(error)}`);
      finish();
      showFailure(error, language, t('Your account has been created. Please log in.', 'Akaun anda telah dicipta. Sila log masuk.'));
      return;
    }
    const data = reply?.data;
    if (data?.success !== true || !hasToken(data)) {
      finish();
      // The client's failure form has no data: the server was not reached.
      if (!data) showMessage(replyText(reply, language));
      else showMessage(replyText(data, language), 'Credential Error');
      return;
    }
    await SessionStore.setAppMode('donor');
    // The guard stays set: the form is done, the dialog's OK leaves it.
    setDone(true);
    setBusy(false);
    showAlert(language, {
      title: '',
      message: replyText(registration, language),
      onOkay: () => {
        setRouteKey('home');
        resetToBottomNavigation();
      },
    });
  }

  async function submitDonorRegistration(values: RegistrationValues) {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    if (registeredReply.current !== null) {
      await signInAfterRegistration(registeredReply.current);
      return;
    }
    // A number never typed is refused here as well as a malformed one.
    if (invalidNumber || identityNumber.trim() === '') {
      finish();
      showMessage(invalidNumberText(identificationType, language));
      return;
    }
    if (!oldEnough(values.date_of_birth, serviceToday())) {
      finish();
      showMessage(tooYoungText(language));
      return;
    }
    const body = registrationBody(values, choices, { type: identificationType, number: identityNumber }, signUp);
    let reply: { success?: boolean; message?: string } | null;
    try {
      reply = await registerProfileV2(body);
    } catch (error) {
      log.warn(`Registration failed: ${errorText(error)}`);
      finish();
      showFailure(error, language, t('Unable to register right now. Please try again later.', 'Tidak dapat mendaftar buat masa ini. Sila cuba lagi kemudian.'));
      return;
    }
    const message = typeof reply?.message === 'string' ? reply.message : '';
    if (message.includes('TypeError:')) {
      finish();
      showMessage(isClientFailure(message) ? networkNotice(language) : message.replace('TypeError:', '').trim());
      return;
    }
    if (reply?.success !== true) {
      finish();
      showAlert(language, { title: t('Registration Error', 'Ralat Pendaftaran'), message: replyText(reply, language) });
      return;
    }
    registeredReply.current = reply;
    await signInAfterRegistration(reply);
  }

  const confirmIdentityBeforeSubmit = () => {
    if (inFlight.current) return;
    const when = dayMonthYear(getValues('date_of_birth'));
    showAlert(language, {
      title: t('Are you sure your IC Number and Date of Birth is correct?', 'Adakah anda pasti nombor IC dan tarikh lahir anda betul?'),
      message: t(`IC No: ${identityNumber} / Date of Birth: ${when}`, `IC No: ${identityNumber} / Tarikh Lahir: ${when}`),
      cancellable: true,
      onOkay: () => void handleSubmit(submitDonorRegistration)(),
    });
  };

  const isIc = identificationType === 'ic';
  const optional = ' (Optional)';

  return (
    <AuthCardScreen testID="regis-donor" top={24}>
        <Text style={styles.section} accessibilityRole="header">
          {t('Personal Details ', 'Maklumat Peribadi ')}
        </Text>

        <FieldLabel text={t('Full Name', 'Nama Penuh')} required />
        <ControlledField control={control} name="full_name" testID="regis-full-name" placeholder={t('Full Name', 'Nama Penuh')} autoCapitalize="words" />
        <Text style={styles.note}>{t('Please enter your full name stated on your IC / Passport ', 'Sila masukkan nama penuh yang tertera di IC / Passport anda ')}</Text>

        <FieldLabel text={t('Gender', 'Jantina')} required />
        <OptionRow options={genderOptions} selected={choices.gender} onSelect={choose('gender')} language={language} label={t('Gender', 'Jantina')} testID="regis-gender" />

        <FieldLabel text={t('Date of Birth', 'Tarikh Lahir')} required />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Date of Birth', 'Tarikh Lahir')}: ${dateToHuman(dateOfBirth, language)}`}
          onPress={() => setPickerShown(true)}
          style={styles.dateField}
          testID="regis-dob"
        >
          <Text style={styles.dateText}>{dateToHuman(dateOfBirth, language)}</Text>
        </Pressable>
        <DatePicker
          visible={pickerShown}
          value={toDate(dateOfBirth)}
          onConfirm={confirmDateOfBirth}
          onCancel={() => setPickerShown(false)}
          language={language}
          label={t('Date of Birth', 'Tarikh Lahir')}
          testID="regis-dob-picker"
        />

        <FieldLabel text={t('Blood Type', 'Jenis Darah')} required />
        <OptionRow options={bloodTypeOptions} selected={choices.blood_type} onSelect={choose('blood_type')} language={language} label={t('Blood Type', 'Jenis Darah')} testID="regis-blood-type" />

        <FieldLabel text={t('Marital Status', 'Status Perkahwinan')} required />
        <OptionRow options={maritalOptions} selected={choices.marital} onSelect={choose('marital')} language={language} label={t('Marital Status', 'Status Perkahwinan')} testID="regis-marital" />

        <FieldLabel text={t('Race', 'Bangsa') + optional} />
        <ControlledField control={control} name="race" testID="regis-race" placeholder={t('Race', 'Bangsa')} autoCapitalize="words" />

        <FieldLabel text={t('Address', 'Alamat') + optional} />
        <ControlledField control={control} name="address" testID="regis-address" placeholder={t('Address', 'Alamat')} autoCapitalize="sentences" />

        <Pressable
          accessibilityRole="button"
          accessibilityHint={t('Shows what to choose', 'Menunjukkan apa yang perlu dipilih')}
          onPress={() => setHelpShown(true)}
          style={styles.helpLine}
          testID="regis-id-help"
        >
          <Text style={fieldLabelStyles.label}>
            {t('Identification Type ', 'Jenis Pengenalan ')}
            <Text style={fieldLabelStyles.star}> * </Text>
          </Text>
          <View style={styles.helpIcon}>
            <Text style={styles.helpIconText}>?</Text>
          </View>
        </Pressable>
        <View style={styles.typeRow}>
          <TypeButton label={t('IC Number', 'Nombor IC')} chosen={isIc} onPress={() => chooseIdentificationType('ic')} testID="regis-type-ic" />
          <TypeButton label={t('Passport Number', 'Nombor Passport')} chosen={!isIc} onPress={() => chooseIdentificationType('passport')} testID="regis-type-passport" />
        </View>
        <FormField
          value={identityNumber}
          onChangeText={validateIdentityNumber}
          placeholder={isIc ? t('IC Number e.g: 00-123456', 'Nombor IC cth: 00-123456') : t('Passport Number', 'Nombor Passport')}
          keyboardType="numbers-and-punctuation"
          autoCapitalize={isIc ? 'none' : 'characters'}
          error={
            invalidNumber
              ? isIc
                ? t('*Must contain 8 digits and "-". E.g: 00-123456', '*Harus mengandungi 8 digit dan "-". E.g: 00-123456')
                : t('*Invalid Passport Number', '*Nombor pasport tidak sah')
              : undefined
          }
          testID="regis-ic-number"
        />

        {isIc ? (
          <>
            <FieldLabel text={t('IC Colour', 'Warna IC')} required />
            <OptionRow options={icColourOptions} selected={choices.ic_color} onSelect={choose('ic_color')} language={language} label={t('IC Colour', 'Warna IC')} testID="regis-ic-colour" />
          </>
        ) : null}

        <FieldLabel text={t('Nationality', 'Warganegara')} required />
        <NationalityPicker
          value={nationality}
          list={nationalities}
          onChange={(text) => setValue('nationality', text)}
          language={language}
          label={t('Nationality', 'Warganegara')}
        />

        <FieldLabel text={t('Mobile Number', 'Nombor Telefon')} required />
        <ControlledField control={control} name="mobile_number" testID="regis-mobile" placeholder={t('Mobile Number', 'Nombor Telefon')} keyboardType="decimal-pad" />

        <View style={styles.divider} />
        <Text style={styles.section} accessibilityRole="header">
          {t('Work Details ', 'Maklumat Pekerjaan ')}
        </Text>

        <FieldLabel text={t('Office Number', 'Nombor Pejabat') + optional} />
        <ControlledField control={control} name="office_number" testID="regis-office" placeholder={t('Office Number', 'Nombor Pejabat')} keyboardType="decimal-pad" />

        <FieldLabel text={t('Occupation', 'Pekerjaan') + optional} />
        <ControlledField control={control} name="occupation" testID="regis-occupation" placeholder={t('Occupation', 'Pekerjaan')} autoCapitalize="sentences" />

        <FieldLabel text={t('District', 'Daerah')} required />
        <OptionRow options={districtOptions} selected={choices.district} onSelect={choose('district')} language={language} label={t('District', 'Daerah')} testID="regis-district" />

        <FieldLabel text={t('First Time Donate?', 'Kali Pertama Menderma?')} required />
        <OptionRow options={firstTimeOptions} selected={choices.first_time} onSelect={choose('first_time')} language={language} label={t('First Time Donate?', 'Kali Pertama Menderma?')} testID="regis-first-time" />

        <PrimaryButton
          label={t('Register ', 'Daftar ')}
          busy={busy}
          disabled={done}
          busyLabel={t('Registering donor, please wait...', 'Mendaftar penderma, sila tunggu...')}
          onPress={confirmIdentityBeforeSubmit}
          style={styles.button}
          testID="regis-submit"
        />

      <OverlayWindow visible={helpShown} onClose={() => setHelpShown(false)} label={t('Help', 'Bantuan')} testID="regis-help">
        <View style={styles.helpWindow}>
          <CloseButton testID="regis-help-close" onPress={() => setHelpShown(false)} t={t} color="#444" size={16} style={styles.close} />
          <Text style={styles.helpText}>
            {t(
              'To proceed, select either Brunei Identification Card (IC) or Passport.',
              'Untuk meneruskan, pilih diantara Kad Pengenalan Brunei atau Passport.',
            )}
          </Text>
        </View>
      </OverlayWindow>
    </AuthCardScreen>
  );
}

function TypeButton({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress(): void; testID: string }) {
  const Button = chosen ? PrimaryButton : OutlineButton;
  return (
    <View style={styles.typeCell} accessibilityState={{ selected: chosen }} testID={`${testID}-cell`}>
      <Button label={label} onPress={onPress} testID={testID} style={styles.typeButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 17, fontWeight: '700', color: '#222', marginBottom: 12 },
  note: { fontSize: 12, color: '#666', marginTop: -6, marginBottom: 12 },
  dateField: pickerFieldStyle,
  dateText: { fontSize: 15, color: '#222' },
  helpLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  helpIcon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#777',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  helpIconText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  typeRow: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  typeCell: { flex: 1 },
  typeButton: { flexGrow: 1, justifyContent: 'center', marginTop: 0, paddingHorizontal: 6 },
  divider: { height: 2, backgroundColor: AppColors.red, marginVertical: 16 },
  button: { borderRadius: 24, paddingVertical: 13 },
  helpWindow: { padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 1, right: 1 },
  helpText: { fontSize: 15, color: '#333', lineHeight: 21 },
});
