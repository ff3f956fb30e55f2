/*
 * Collects a patient's name, an optional hospital, optional details and a blood type, and sends
 * them as one blood request. The typed fields live in react-hook-form while location, blood type
 * and acknowledgement are plain state, and the two halves meet only in `send`. A press on Submit
 * passes the acknowledgement check, the `sending` guard and the schema checks before the API is
 * called. An accepted reply opens the result window, whose X goes on to the notifications; any
 * other outcome raises an alert and leaves the form filled.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Checkbox } from '../../platform/checkbox';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { submitRequest } from '../../api/BloodRequestApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { getHospitals, type VenueHospital } from '../../api/VenueApi';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { failureText, showAlert } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';
import { CloseButton } from '../../shared/CloseButton';
import { PrimaryButton } from '../../shared/Buttons';
import { formCard } from '../../shared/cardStyle';
import { useAppRoute } from '../../shared/contexts';
import { ControlledField } from '../../shared/FormField';
import { LoadFailed } from '../../shared/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { serviceToday } from '../../shared/serviceTime';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import {
  bloodRequestBody,
  bloodRequestSchema,
  EMPTY_VALUES,
  requestBloodTypeOptions,
  requestOutcome,
  showsPatientDetails,
  type TypedValues,
} from './bloodRequestForm';
import { BloodTypeChips } from './BloodTypeChips';
import { Heading } from './Heading';
import { useAction } from '../../shared/useAction';
import { useRecheckOnLanguage } from '../../shared/useRecheckOnLanguage';

/**
 * Handed to the resolver beside the typed values; the language decides the wording of the error
 * messages.
 */
interface CheckContext {
  language: string;
}

/**
 * The schema is built anew on each run because its messages are fixed texts once it exists.
 * Standing outside the component, the resolver stays the same function across renders, and the
 * language reaches it through the context.
 */
const checks: Resolver<TypedValues, CheckContext> = (values, context, options) => zodResolver(bloodRequestSchema(context?.language))(values, context, options);

/**
 * Title and message stay in place when `shown` turns false, so the window does not go blank while
 * it fades out.
 */
interface ResultWindow {
  shown: boolean;
  title: string;
  message: string;
}

/** A donor's request for blood donors for a patient. */
export default function FindDonorsScreen({ navigation }: ScreenProps<'FindDonors'>) {
  const [, setRouteKey] = useAppRoute();
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // Read once when the screen mounts. Later renders and a second Submit reuse the same day.
  const [date] = useState(() => serviceToday());
  // Empty until the list has loaded, and still empty if loading fails; the form can be sent either
  // way.
  const [locations, setLocations] = useState<VenueHospital[]>([]);
  // An index into `locations`, not a hospital id, with null for no choice. If the second entry has
  // id 2, choosing it stores 1 here, and the id is looked up only when sending.
  const [position, setPosition] = useState<number | null>(null);
  // Holds the id of an option, not its label. It starts at 1 (O+), so a request carries a blood
  // type even when no chip was touched.
  const [bloodType, setBloodType] = useState<number>(requestBloodTypeOptions[0].id);
  const [acknowledged, setAcknowledged] = useState(false);
  // One guard shared by Submit and the result window: it covers the request itself and, after an
  // accepted reply, the time until the window is up.
  const sending = useAction();
  const [result, setResult] = useState<ResultWindow>({ shown: false, title: '', message: '' });

  // False for null and 0, true from 1 on. Hiding the boxes does not clear them: react-hook-form
  // keeps the values of unmounted fields by default, so text typed there is still sent after a
  // switch to the first location.
  const detailsShown = showsPatientDetails(position);
  // The checks follow the language at the time they run.
  const { control, handleSubmit, trigger, formState } = useForm<TypedValues, CheckContext>({
    resolver: checks,
    context: { language },
    mode: 'onTouched',
    defaultValues: EMPTY_VALUES,
  });

  // The locations are asked for only after the page view call has finished. The key 'locations'
  // given to `run` must match the one `status` reads below, or the spinner and the failure text
  // would follow nothing.
  useLoadOnMount(() => {
    setRouteKey('FindDonor');
    void (async () => {
      await storePageView(PageType.FindDonors);
      await loader.run('locations', () => getHospitals(''), setLocations);
    })();
  });

  // Error messages sit in the form state as finished texts, so a change of language alone would
  // not reword them. `trigger` is handed over so that the checks can run again.
  useRecheckOnLanguage(language, formState, trigger);

  // Called by `handleSubmit` only with values that passed the checks. A reply and a thrown error
  // both end as one outcome object, so everything after the try block has a single path.
  const send = async (values: TypedValues) => {
    let outcome;
    try {
      // The test is against null because position 0 is a real choice and a plain truth test would
      // drop it. With ZEPRA (id 2) at position 1 the body gets hospital_id 2 and its name; without
      // a choice the location is null and goes as hospital 0. The inner fallback turns an index
      // with no entry into null too.
      outcome = requestOutcome(await submitRequest(bloodRequestBody(values, position === null ? null : (locations[position] ?? null), bloodType, date)), language);
    } catch (error) {
      // A thrown error is given the shape of a refusal, so it ends in the same alert and the form
      // stays filled.
      outcome = { accepted: false, title: t('Request not sent', 'Permintaan tidak dihantar'), message: failureText(error, language) };
    }
    // The reply can arrive after the user has left; then neither the window nor an alert may
    // appear over another screen.
    if (!loader.alive()) return;
    if (outcome.accepted) {
      // The guard stays on until the window has come up (onShow), so taps meant for Submit send nothing more.
      sending.hold();
      setResult({ shown: true, title: outcome.title, message: outcome.message });
    }
    // A refusal keeps the form as it is, to be mended and sent again.
    else showAlert(language, { title: outcome.title, message: outcome.message });
  };

  // `handleSubmit(send)` only builds the function; `run` starts it, so the guard covers the checks
  // as well as the request. When a check fails, `send` is not called and the messages show under
  // the fields. The early return repeats the button's disabled rule.
  const submit = () => {
    if (!acknowledged) return;
    void sending.run(handleSubmit(send));
  };

  // True comes from the X, false from the backdrop and from the system's close request, such as
  // the Android back button. The X works even while the guard is on, since it can only be hit on
  // the window itself.
  const closeResult = (thenNotifications: boolean) => {
    // A tap beside the window while it is still coming up was meant for the form: it keeps the window.
    if (!thenNotifications && sending.busy) return;
    // The X may be pressed before `onShow` has released the guard. Without this call Submit could
    // still be busy when the user comes back from the notifications.
    sending.release();
    setResult((was) => ({ ...was, shown: false }));
    if (thenNotifications) openRoute(navigation, 'Notification');
  };

  // A failed load only adds a text above the choices; Submit does not depend on it.
  const { loading, failed } = loader.status('locations');

  // The acknowledgement row and its checkbox write the same state, so a tap on the text counts
  // too. In the result window the inner Pressable has no handler on purpose of layout: it takes
  // the taps that land on the window, which would otherwise reach the backdrop and close it.
  // `onShow` is what ends the guard held by `send`.
  return (
    <ScreenFrame testID="find-donors" header="tall">
      <View style={styles.card}>
        <Text style={styles.intro}>
          {t(
            'By submitting this request, Sangora will notify eligible donors to help donate blood for you.',
            'Dengan menghantarkan pemintaan ini, Sangora akan memaklumkan kepada penderma yang layak untuk menolong anda dengan menderma darah. ',
          )}
          {'\n'}
        </Text>
        <Text style={styles.note}>
          {t(
            'Note: All request will be filtered by the respective hospital, hence please make sure that all request are for actual patient.',
            'Nota: Kesemua permintaan yang dihantar akan di periksa terlebih dahulu oleh pihak hospital. Oleh itu, sila pastikan permintaan anda adalah untuk pesakit yang sah.',
          )}
          {'\n'}
        </Text>

        <Heading icon="location" text={t('Location of Recipient ', 'Tempat Pesakit')} />
        {loading ? <Spinner testID="find-donors-locations-loading" /> : null}
        {failed ? (
          <LoadFailed
            language={language}
            text={t(
              'The locations could not be loaded. The request can still be sent without one.',
              'Senarai tempat tidak dapat dimuatkan. Permintaan masih boleh dihantar tanpa tempat.',
            )}
          />
        ) : null}
        <View style={styles.choices} accessibilityRole="radiogroup">
          {locations.map((location, index) => {
            // Compared by index, so two entries with the same id, or with none, can't both look
            // chosen. The key below joins id and index for the same reason.
            const selected = index === position;
            return (
              <TouchableOpacity
                key={`${String(location.id)}-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                testID={`find-donors-location-${index}`}
                style={[styles.choice, selected && styles.choiceSelected]}
                onPress={() => setPosition(index)}
              >
                <Text style={[styles.choiceText, selected && styles.choiceTextSelected, location.id === 2 && styles.fixedLabel]}>{location.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <Heading icon="person" text={t("Patient's Name ", 'Nama Pesakit ')} />
        <ControlledField control={control} name="patient_name" placeholder={t("Enter patient's name", 'Isikan nama pesakit')} returnKeyType="next" testID="find-donors-patient-name" />

        {detailsShown ? (
          <>
            <Heading text={t('IC / ZOLMARS Number ', 'No. Kad Pengenalan / ZOLMARS ')} />
            <ControlledField
              control={control}
              name="ic_number"
              placeholder={t("Enter patient's IC / ZOLMARS Number", 'Isikan no. kad pengenalan pesakit')}
              returnKeyType="next"
              testID="find-donors-ic-number"
            />
            <Heading text={t("Patient's Location Details", 'Butiran Tempat pesakit')} />
            <ControlledField
              control={control}
              name="patient_location"
              placeholder={t("Enter patient's location (Ward, Room Number, etc)", 'Isikan butiran tempat pesakit (Wad, Nombor Bilik, dll')}
              returnKeyType="next"
              testID="find-donors-patient-location"
            />
          </>
        ) : null}

        <Heading icon="reasons" text={t('Reasons (Optional)', 'Sebab (Pilihan)')} />
        <ControlledField control={control} name="description" placeholder={t('Write a description', 'Isikan keterangan')} returnKeyType="done" testID="find-donors-description" />

        <Heading icon="drop" text={t('Blood Type ', 'Jenis Darah ')} />
        <BloodTypeChips value={bloodType} onChange={setBloodType} testID="find-donors-blood" />

        <Pressable style={styles.acknowledge} onPress={() => setAcknowledged((was) => !was)} testID="find-donors-acknowledge-row">
          <Checkbox
            value={acknowledged}
            onValueChange={setAcknowledged}
            color={acknowledged ? AppColors.red : undefined}
            accessibilityLabel={t(
              'I acknowledge that the information i have provided above are true and correct',
              'Saya mengakui bahawa kesemua maklumat yang diberikan adalah sahih dan betul',
            )}
            testID="find-donors-acknowledge"
          />
          <Text style={styles.acknowledgeText}>
            {t(
              'I acknowledge that the information i have provided above are true and correct',
              'Saya mengakui bahawa kesemua maklumat yang diberikan adalah sahih dan betul',
            )}
          </Text>
        </Pressable>

        <PrimaryButton
          label={t('Submit Request ', 'Hantar ')}
          disabled={!acknowledged}
          busy={sending.busy}
          busyLabel={t('Sending request, please wait...', 'Permintaan sedang dihantar, sila tunggu...')}
          onPress={submit}
          testID="find-donors-submit"
          style={styles.submit}
        />
      </View>

      <Modal
        visible={result.shown}
        transparent
        animationType="fade"
        onShow={sending.release}
        testID="find-donors-result-window"
        onRequestClose={() => closeResult(false)} aria-labelledby="find-donors-result-message">
        <Pressable style={styles.backdrop} onPress={() => closeResult(false)} testID="find-donors-result-backdrop" accessibilityLabel={t('Close', 'Tutup')}>
          <Pressable style={styles.window} testID="find-donors-result" accessibilityRole="alert">
            <CloseButton testID="find-donors-result-close" onPress={() => closeResult(true)} t={t} color={AppColors.black} size={18} style={styles.close} />
            {/* A long reply scrolls inside the window, which stays within the screen with its X. */}
            <ScrollView style={styles.resultBody} contentContainerStyle={styles.resultBodyContent} focusable={Platform.OS === 'web'}>
              <Text style={styles.resultTitle}>{`${result.title} `}</Text>
              <Text style={styles.resultMessage} nativeID="find-donors-result-message">
                {result.message}
              </Text>
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * The window is capped at 85% of the height, and `resultBody` may shrink but not grow: a short
 * reply keeps the window small, a long one scrolls. `fixedLabel` is worked out once, when the
 * styles are created; a width of 410 gives 100.
 */
const styles = StyleSheet.create({
  card: { ...formCard, marginHorizontal: 12, marginTop: 24, padding: 16 },
  intro: { color: AppColors.red, fontSize: 14 },
  note: { color: AppColors.red, fontWeight: 'bold', fontSize: 14 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { borderWidth: 1, borderColor: AppColors.mutedGrey, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  choiceSelected: { borderColor: AppColors.red },
  choiceText: { color: AppColors.textMuted, fontWeight: 'bold', textAlign: 'center' },
  choiceTextSelected: { color: AppColors.red },
  fixedLabel: { width: windowSize.width / 4.1 },
  acknowledge: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  acknowledgeText: { flex: 1, fontSize: 13, color: AppColors.black },
  submit: { width: '60%', alignSelf: 'center', borderRadius: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)', justifyContent: 'center', alignItems: 'center' },
  window: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
    width: '85%',
    maxHeight: '85%',
    alignItems: 'center',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  // The X sits where it did before it had a 44-point target.
  close: { marginTop: -5, marginRight: -10, marginBottom: -6 },
  resultBody: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  resultBodyContent: { alignItems: 'center' },
  resultTitle: { ...wrapsLongWords, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8, color: AppColors.black },
  resultMessage: { ...wrapsLongWords, textAlign: 'center', color: AppColors.black },
});
