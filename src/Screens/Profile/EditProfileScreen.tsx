/*
 * Lets a donor edit the details and photo handed over in the route, then sends them as one donor
 * update. The text, option and date values live in a react-hook-form form checked by a zod schema,
 * while a newly picked photo is held apart in component state. Save validates first, then builds
 * the request body from the form values and adds the photo if one was picked. A successful reply
 * leads through an alert back to the profile page; a failure shows a message and leaves the
 * entries in place for another try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { updateDonor } from '../../api/DonorApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import type { UploadFile } from '../../api/records';
import { hasRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { DatePicker } from '../../platform/datePicker';
import { errorText, log } from '../../platform/logger';
import { TokenImage } from '../../platform/TokenImage';
import { useTokenImageSource } from '../../platform/useTokenImageSource';
import { failureText, replyText, showAlert, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { PrimaryButton } from '../../shared/Buttons';
import { whiteCard } from '../../shared/cardStyle';
import { dateToHuman, toDate } from '../../shared/DateUtils';
import { oldEnough, pickedDay, tooYoungText } from '../../shared/donorFormRules';
import { FieldLabel } from '../../shared/FieldLabel';
import { ControlledField } from '../../shared/FormField';
import { pickerFieldStyle } from '../../shared/formLayout';
import { NationalityPicker, useNationalities } from '../../shared/NationalityPicker';
import { OptionRow } from '../../shared/OptionRow';
import { PhotoPickerModal } from '../../shared/PhotoPickerModal';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { serviceToday } from '../../shared/serviceTime';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import {
  donorUpdateBody,
  editDistrictOptions,
  editGenderOptions,
  editProfileSchema,
  firstValues,
  type EditProfileValues,
} from './editProfileRules';
import { cacheBreaker } from './profileDetails';

/**
 * Stands for "nothing picked". The screen recognises it by the empty data string, so a real pick
 * must carry non-empty data to be previewed and sent.
 */
const NO_PHOTO: UploadFile = { key: 'user_photo_url', name: '', filename: '', uri: '', type: '', data: '' };

/** The donor's own details and photo, saved through the donor update. */
export default function EditProfileScreen({ navigation, route }: ScreenProps<'editProfile'>) {
  // The record arrives with the navigation and is not fetched here. It supplies the starting
  // values, the current photo and the id the update is sent for.
  const record = route.params.data;
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // The schema takes the language, so it is rebuilt when the language changes and otherwise keeps
  // its identity between renders.
  const schema = useMemo(() => editProfileSchema(language), [language]);
  // The default values are taken when the form is created; a later change to record would not
  // refill the fields. Mode "all" validates on change and on blur, so messages can appear before
  // the first Save.
  const { control, handleSubmit, setValue } = useForm<EditProfileValues>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: firstValues(record),
  });
  // Subscribes this component to the date. The button text, its accessibility label and the
  // picker's start value are all drawn from it, and setValue alone would not promise a re-render
  // here.
  const dateOfBirth = useWatch({ control, name: 'date_of_birth' });

  const nationalities = useNationalities(loader);
  // The photo's number after "?" is drawn once, when the screen opens.
  const [number] = useState(cacheBreaker);
  // The number must stay the same between renders, which is why it comes from state: a fresh one
  // each time would change the image source on every keystroke that re-renders the screen.
  const currentPhoto = useTokenImageSource(record.user_photo_url, { number });
  const [photo, setPhoto] = useState<UploadFile>(NO_PHOTO);
  const [pickerShown, setPickerShown] = useState(false);
  const [dateShown, setDateShown] = useState(false);
  // From the press of Save until the reply is in: a second press sends nothing.
  const saving = useAction();

  // The page view is reported without being awaited, so the form does not wait for it.
  useLoadOnMount(() => {
    void storePageView(PageType.editProfile);
  });

  // Closes the picker before judging the date, so a refusal is shown over the form and not behind
  // an open picker. A refused day never reaches setValue, and the field keeps the date it had.
  const confirmBirthDate = (picked: Date) => {
    setDateShown(false);
    const day = pickedDay(picked);
    if (!oldEnough(day, serviceToday())) {
      showMessage(tooYoungText(language));
      return;
    }
    // The date has no text input to raise change and blur events, so both effects are requested
    // here. shouldValidate reruns the schema for the field, and shouldTouch lets its error line
    // show before the first Save.
    setValue('date_of_birth', day, { shouldValidate: true, shouldTouch: true });
  };

  // Runs only after the schema has accepted the values. It refers to backToProfile, declared
  // further down; that works because a press comes after the render has finished and the constant
  // is set.
  const submitDonorUpdate = async (values: EditProfileValues) => {
    // Keeps the language of the render in which Save was pressed, so the failure and reply texts
    // after the await do not follow a switch made meanwhile.
    const started = language;
    const body = donorUpdateBody(record.id, values);
    // With no pick, data is '' and the call gets false and undefined; with a pick it gets true and
    // the file. The flag and the file must agree, so both come from this one test.
    const withPhoto = photo.data !== '';
    let reply: { success?: boolean; message?: string };
    try {
      reply = await updateDonor(body, record.id, withPhoto, withPhoto ? photo : undefined);
    } catch (error) {
      // Reached when the call throws rather than answers. Returning here keeps the code below from
      // reading a reply that was never assigned.
      log.warn(`Profile not saved: ${errorText(error)}`);
      showMessage(failureText(error, started), 'Error');
      return;
    }
    // Only a literal true counts as saved. A null reply, a missing success or a value such as 1
    // takes the error branch, and the donor stays on the form.
    if (reply?.success === true) {
      showAlert(started, { title: t('Success!', 'Berjaya!'), message: replyText(reply, started), onOkay: backToProfile }, 'Ok');
    } else {
      showMessage(replyText(reply, started), 'Error');
    }
  };

  /** Back to the profile page below (its My Profile tab reloads on focus); never a second one on top. */
  const backToProfile = () => {
    // With pop, navigate returns to the ProfilePage already in the stack and removes the screens
    // above it, this one included. If there is none, nothing happens and the form stays open.
    if (hasRoute(navigation, 'ProfilePage')) navigation.navigate('ProfilePage', undefined, { pop: true });
  };

  // handleSubmit returns a function, and run receives that function, so the validation happens
  // inside the guarded action too. When validation fails nothing is sent, but the form counts as
  // submitted, which reveals the errors of untouched option and date fields.
  const save = () => void saving.run(handleSubmit(submitDonorUpdate));

  // The preview prefers the new pick, then the stored photo, then a plain red circle. For a pick
  // it uses uri and falls back to data when uri is empty.
  const picked = photo.data !== '';

  // The birth date is written in the English format whichever language is active, both on screen
  // and in the spoken label. The photo modal writes straight into the photo state, so a pick is
  // outside the schema's checks.
  return (
    <ScreenFrame testID="edit-profile" header="tall" backgroundColor={AppColors.screenBackground} contentStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Edit Profile', 'Edit Profil')}
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Change photo', 'Tukar foto')}
          onPress={() => setPickerShown(true)}
          style={styles.photo}
          testID="edit-photo"
        >
          {picked ? (
            <Image source={{ uri: photo.uri || photo.data }} style={styles.photoImage} testID="edit-photo-picked" />
          ) : currentPhoto ? (
            <TokenImage source={currentPhoto} style={styles.photoImage} testID="edit-photo-current" />
          ) : (
            <View style={[styles.photoImage, styles.noPhoto]} testID="edit-photo-none" />
          )}
        </Pressable>

        <FieldLabel text={t('Full Name', 'Nama Penuh')} required />
        <ControlledField control={control} name="full_name" testID="edit-full-name" placeholder={t('Full Name', 'Nama Penuh')} autoCapitalize="words" />

        <FieldLabel text={t('Gender', 'Jantina')} required />
        <OptionField control={control} name="gender" options={editGenderOptions} language={language} label={t('Gender', 'Jantina')} testID="edit-gender" />

        <FieldLabel text={t('Date of Birth', 'Tarikh Lahir')} required />
        <Controller
          control={control}
          name="date_of_birth"
          render={({ fieldState, formState }) => (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('Date of Birth', 'Tarikh Lahir')}: ${dateToHuman(dateOfBirth, 'en')}`}
                onPress={() => setDateShown(true)}
                style={styles.dateField}
                testID="edit-dob"
              >
                <Text style={styles.dateText}>{dateToHuman(dateOfBirth, 'en')}</Text>
              </Pressable>
              <ErrorLine message={fieldState.isTouched || formState.isSubmitted ? fieldState.error?.message : undefined} testID="edit-dob-error" />
            </>
          )}
        />
        <DatePicker
          visible={dateShown}
          value={toDate(dateOfBirth)}
          onConfirm={confirmBirthDate}
          onCancel={() => setDateShown(false)}
          language={language}
          label={t('Date of Birth', 'Tarikh Lahir')}
          testID="edit-dob-picker"
        />

        <FieldLabel text={t('Race', 'Bangsa')} />
        <ControlledField control={control} name="race" testID="edit-race" placeholder={t('Race', 'Bangsa')} autoCapitalize="words" />

        <FieldLabel text={t('Nationality', 'Kerakyatan')} />
        <Controller
          control={control}
          name="nationality"
          render={({ field }) => (
            <NationalityPicker
              value={field.value ?? ''}
              list={nationalities}
              onChange={field.onChange}
              language={language}
              label={t('Nationality', 'Kerakyatan')}
              confirmLabel="Confirm"
              testID="edit-nationality"
            />
          )}
        />

        <FieldLabel text={t('Passport Number', 'Nombor Passport')} />
        <ControlledField control={control} name="passport_number" testID="edit-passport" placeholder={t('Passport Number', 'Nombor Passport')} autoCapitalize="characters" />

        <FieldLabel text={t('Mobile Number', 'Nombor Telefon')} required />
        <ControlledField control={control} name="mobile_number" testID="edit-mobile" placeholder={t('Mobile Number', 'Nombor Telefon')} keyboardType="number-pad" />

        <FieldLabel text={t('Office Number', 'Nombor Pejabat')} />
        <ControlledField control={control} name="office_number" testID="edit-office" placeholder={t('Office Number', 'Nombor Pejabat')} keyboardType="number-pad" />

        <FieldLabel text={t('Occupation', 'Pekerjaan')} />
        <ControlledField control={control} name="occupation" testID="edit-occupation" placeholder={t('Occupation', 'Pekerjaan')} autoCapitalize="sentences" />

        <FieldLabel text={t('Address', 'Alamat')} />
        <ControlledField control={control} name="address" testID="edit-address" placeholder={t('Address', 'Alamat')} autoCapitalize="sentences" />

        <FieldLabel text={t('District', 'Daerah')} required />
        <OptionField control={control} name="district" options={editDistrictOptions} language={language} label={t('District', 'Daerah')} testID="edit-district" />

        <PrimaryButton
          label={t('Save', 'Kemaskini')}
          busy={saving.busy}
          busyLabel={t('Saving, please wait...', 'Menyimpan, sila tunggu...')}
          onPress={save}
          style={styles.save}
          testID="edit-save"
        />
      </View>

      <PhotoPickerModal name="user_photo_url" isModalVisible={pickerShown} setPhotoModalVisible={setPickerShown} setImageSource={setPhoto} />
    </ScreenFrame>
  );
}

/**
 * Derived from useForm with this screen's value type, so OptionField accepts just a control whose
 * field names and values match EditProfileValues.
 */
type FormControl = ReturnType<typeof useForm<EditProfileValues>>['control'];

/** A row of option buttons bound to the form, with its message line. */
function OptionField({
  control,
  name,
  options,
  language,
  label,
  testID,
}: {
  control: FormControl;
  name: 'gender' | 'district';
  /**
   * The district list is passed through this type as well, so both option lists must keep the same
   * shape.
   */
  options: typeof editGenderOptions;
  language: string;
  label: string;
  testID: string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState, formState }) => (
        <>
          <OptionRow
            options={options}
            selected={field.value}
            onSelect={(id) => {
              // A press on an option brings no blur of its own, so onBlur is called by hand to
              // mark the field as touched; without it the error line would wait for Save. The
              // value goes in first so that the validation on blur sees the new choice.
              field.onChange(id);
              field.onBlur();
            }}
            language={language}
            label={label}
            testID={testID}
          />
          <ErrorLine message={fieldState.isTouched || formState.isSubmitted ? fieldState.error?.message : undefined} testID={`${testID}-error`} />
        </>
      )}
    />
  );
}

function ErrorLine({ message, testID }: { message?: string; testID: string }) {
  // Callers pass undefined until the field is touched or the form submitted. Rendering nothing
  // then avoids an empty line with its margins.
  if (!message) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  );
}

/**
 * In card, whiteCard is spread first so the values after it win. The photo is a circle because the
 * radius, 50, is half of the 100 side; a new size needs all three numbers changed in both photo
 * and photoImage. The negative top margin of error pulls the message up towards its field.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  card: { ...whiteCard, marginHorizontal: 16, marginBottom: 16, padding: 18, borderRadius: 16 },
  title: { color: AppColors.red, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 14 },
  photo: { alignSelf: 'center', width: 100, height: 100, borderRadius: 50, overflow: 'hidden', marginBottom: 16 },
  photoImage: { width: 100, height: 100, borderRadius: 50 },
  noPhoto: { backgroundColor: AppColors.red },
  dateField: pickerFieldStyle,
  dateText: { fontSize: 15, color: AppColors.textDark },
  error: { marginTop: -8, marginBottom: 12, marginLeft: 4, color: AppColors.red, fontSize: 12 },
  save: { borderRadius: 24, paddingVertical: 13 },
});
