/*
 * Lays out the donor registration fields and reports what the user does to the parent, which owns
 * the values. Text fields are bound to the form through control; the birth date and nationality
 * are watched and written with setValue, because their inputs are pickers; the choices and the
 * identity go back through callbacks. A picked birth date is stored only if it passes the age
 * check. The only state kept here is whether the date picker and the help window are open.
 */
import { useState } from 'react';
import { useWatch, type Control, type UseFormSetValue } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { CloseButton } from '../../shared/CloseButton';
import { dateToHuman, toDate } from '../../shared/DateUtils';
import { districtOptions, genderOptions, oldEnough, pickedDay, tooYoungText } from '../../shared/donorFormRules';
import { FieldLabel, fieldLabelStyles } from '../../shared/FieldLabel';
import { OverlayWindow, pickerFieldStyle } from '../../shared/formLayout';
import { ControlledField, FormField } from '../../shared/FormField';
import { NationalityPicker, type NationalityList } from '../../shared/NationalityPicker';
import { OptionRow } from '../../shared/OptionRow';
import { serviceToday } from '../../shared/serviceTime';
import type { ScreenLanguage } from '../../shared/useScreenLanguage';
import {
  bloodTypeOptions,
  firstTimeOptions,
  icColourOptions,
  identityOfType,
  maritalOptions,
  typedIdentity,
  type IdentityEntry,
  type RegistrationChoices,
  type RegistrationValues,
} from './registrationRules';

/**
 * Everything the registration needs comes in from the parent, so unmounting this form loses only
 * the two open flags.
 */
interface Props {
  /**
   * Must belong to the same form as setValue; otherwise a picked date would be written to one form
   * and displayed from another.
   */
  control: Control<RegistrationValues>;
  setValue: UseFormSetValue<RegistrationValues>;
  screenLanguage: ScreenLanguage<string>;
  /**
   * One number for each option row, kept outside the form. A row shows its selection by comparing
   * its options with the id held here.
   */
  choices: RegistrationChoices;
  /**
   * Reports a single changed key, and the parent merges it with the others. An id means something
   * only together with its key, since each row has its own list of options.
   */
  onChoose(key: keyof RegistrationChoices, id: number): void;
  /**
   * Type, number and invalid flag travel as one value, so the error shown belongs to the type and
   * number beside it.
   */
  identity: IdentityEntry;
  /**
   * Receives a complete new identity each time. The type buttons pass one built from the type
   * alone, so a number already typed is not carried over from IC to passport; typing passes one
   * built from the current identity and the new text.
   */
  onIdentityChange(identity: IdentityEntry): void;
  /**
   * Passed straight on to the nationality picker; the loading is done by the parent.
   */
  nationalities: NationalityList;
  /**
   * True while the registration is running. The Register button then shows its waiting text.
   */
  busy: boolean;
  /**
   * Disables the Register button separately from busy, so the button can stay off when nothing is
   * running any more.
   */
  done: boolean;
  /**
   * Called on the press of Register without any check here; the parent asks for confirmation and
   * starts the validation.
   */
  onSubmit(): void;
}

/** The registration's fields, in their two sections, with the Register button and the identity type's help window. */
export function RegistrationForm({ control, setValue, screenLanguage, choices, onChoose, identity, onIdentityChange, nationalities, busy, done, onSubmit }: Props) {
  // The function t serves the texts written in this form, while the plain language goes to the
  // option rows, pickers and date texts, which put their own words into it.
  const { language, t } = screenLanguage;
  // Watched so that the form renders again after setValue. The date is shown in a plain button
  // rather than a bound field, which would otherwise go on showing the old day.
  const dateOfBirth = useWatch({ control, name: 'date_of_birth' });
  // Watched for the same reason as the date: the picker gets its value from here and reports a
  // choice through setValue.
  const nationality = useWatch({ control, name: 'nationality' });
  const [pickerShown, setPickerShown] = useState(false);
  const [helpShown, setHelpShown] = useState(false);

  // Binds the row's key, so each option row needs only one handler taking an id:
  // choose('gender')(2) calls onChoose('gender', 2).
  const choose = (key: keyof RegistrationChoices) => (id: number) => onChoose(key, id);

  // Runs only on the picker's confirm. Cancelling just closes the picker and leaves the date as it
  // was.
  const confirmDateOfBirth = (picked: Date) => {
    // Closed before the age check, so the picker is gone in either case and the message about a
    // refused date does not appear together with it.
    setPickerShown(false);
    // Turns the picker's Date into the form of day that is stored. The same value is checked and
    // saved, so the two cannot fall on different days.
    const day = pickedDay(picked);
    // A refused day is not stored: the field keeps its earlier date, and the picker starts from
    // that date when opened again.
    if (!oldEnough(day, serviceToday())) {
      showMessage(tooYoungText(language));
      return;
    }
    // Written without options, so this call does not itself run the field's validation; the schema
    // checks the date when the form is submitted.
    setValue('date_of_birth', day);
  };

  // Anything other than 'ic' is treated as a passport. This one flag sets the button highlighted,
  // the placeholder, the capitals, the error text and whether the IC colour row appears. Hiding
  // that row does not clear choices.ic_color, so the colour chosen before is still selected when
  // the user goes back to IC.
  const isIc = identity.type === 'ic';
  const optional = ' (Optional)';

  return (
    <>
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
        <TypeButton label={t('IC Number', 'Nombor IC')} chosen={isIc} onPress={() => onIdentityChange(identityOfType('ic'))} testID="regis-type-ic" />
        <TypeButton label={t('Passport Number', 'Nombor Passport')} chosen={!isIc} onPress={() => onIdentityChange(identityOfType('passport'))} testID="regis-type-passport" />
      </View>
      <FormField
        value={identity.number}
        onChangeText={(text) => onIdentityChange(typedIdentity(identity, text))}
        placeholder={isIc ? t('IC Number e.g: 00-123456', 'Nombor IC cth: 00-123456') : t('Passport Number', 'Nombor Passport')}
        keyboardType="numbers-and-punctuation"
        autoCapitalize={isIc ? 'none' : 'characters'}
        error={
          identity.invalid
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
        onPress={onSubmit}
        style={styles.button}
        testID="regis-submit"
      />

      <OverlayWindow visible={helpShown} onClose={() => setHelpShown(false)} label={t('Help', 'Bantuan')} testID="regis-help">
        <View style={styles.helpWindow}>
          <CloseButton testID="regis-help-close" onPress={() => setHelpShown(false)} t={t} color={AppColors.textSoft} size={16} style={styles.close} />
          <Text style={styles.helpText}>
            {t(
              'To proceed, select either Brunei Identification Card (IC) or Passport.',
              'Untuk meneruskan, pilih diantara Kad Pengenalan Brunei atau Passport.',
            )}
          </Text>
        </View>
      </OverlayWindow>
    </>
  );
}

/**
 * Makes two ordinary buttons act as a pair of which one is chosen. The selected state for screen
 * readers sits on the surrounding view, since the button is given only its label, press handler,
 * id and style.
 */
function TypeButton({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress(): void; testID: string }) {
  // The filled button marks the chosen type and the outlined one the other. The variable needs its
  // capital letter, because JSX takes a lower-case name for a built-in element. As the component
  // itself changes, React mounts a new button when the choice changes, so a button should hold no
  // state of its own.
  const Button = chosen ? PrimaryButton : OutlineButton;
  return (
    <View style={styles.typeCell} accessibilityState={{ selected: chosen }} testID={`${testID}-cell`}>
      <Button label={label} onPress={onPress} testID={testID} style={styles.typeButton} />
    </View>
  );
}

/**
 * Some of the numbers depend on each other. The help icon is a circle because its radius of 9 is
 * half its width and height of 18, so they have to change together. The help window's top padding
 * of 36 leaves room for the close button, which is placed absolutely in the corner and takes up no
 * space in the layout. The note's top margin of -6 pulls it closer to the name field it explains.
 * The flex of 1 in typeCell gives both type buttons the same width, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  section: { fontSize: 17, fontWeight: '700', color: AppColors.textDark, marginBottom: 12 },
  note: { fontSize: 12, color: AppColors.grey, marginTop: -6, marginBottom: 12 },
  dateField: pickerFieldStyle,
  dateText: { fontSize: 15, color: AppColors.textDark },
  helpLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  helpIcon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.midGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  helpIconText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  typeRow: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  typeCell: { flex: 1 },
  typeButton: { flexGrow: 1, justifyContent: 'center', marginTop: 0, paddingHorizontal: 6 },
  divider: { height: 2, backgroundColor: AppColors.red, marginVertical: 16 },
  button: { borderRadius: 24, paddingVertical: 13 },
  helpWindow: { padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 1, right: 1 },
  helpText: { fontSize: 15, color: AppColors.text, lineHeight: 21 },
});
