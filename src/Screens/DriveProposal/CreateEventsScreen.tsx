/*
 * Shows the form for proposing a blood drive at the centre given in the route, and sends it. The
 * typed fields live in react-hook-form and are checked by a schema, while the day, the two times
 * and the private answer are component state outside the form. A picker's result goes through a
 * choose function, which returns the value to keep and perhaps an alert. Submitting passes the
 * schema first, then the schedule check against a fresh today, then the request. Success leads
 * back to the home screen; a failure leaves the form filled in.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { storeEvent } from '../../api/EventsApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { popToHome, returnTo } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { DatePicker } from '../../platform/datePicker';
import { showFailure, showMessage, showReply } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { dateToHuman, todayText, toDate } from '../../shared/DateUtils';
import { ControlledField } from '../../shared/FormField';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { serviceNow, serviceToday } from '../../shared/serviceTime';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { formCard } from '../../shared/cardStyle';
import {
  chooseDay,
  chooseEnd,
  chooseStart,
  CLOSES,
  EMPTY_PROPOSAL,
  minimumDay,
  OPENS,
  proposalBody,
  proposalSchema,
  scheduleProblem,
  timeOf,
  type PrivateAnswer,
  type ProposalValues,
} from './proposalRules';
import { useAction } from '../../shared/useAction';
import { useRecheckOnLanguage } from '../../shared/useRecheckOnLanguage';

/**
 * The schema is built again for each validation from the language in the form's context, so its
 * messages follow the app's language. A resolver built once would keep the language it started
 * with.
 */
const checks: Resolver<ProposalValues, { language: string }> = (values, context, options) =>
  zodResolver(proposalSchema(context?.language))(values, context, options);

type FieldKey = keyof ProposalValues;

/**
 * One text field of the form. The star at the end of a label is only text, taken off again for the
 * placeholder; whether the field is required is decided by the schema.
 */
interface FormEntry {
  key: FieldKey;
  en: string;
  bm: string;
  keyboard?: KeyboardTypeOptions;
}

/**
 * The order of the entries is their order on the screen, and the date and time boxes stand between
 * this list and the next.
 */
const TEXT_FIELDS_BEFORE_DATE: FormEntry[] = [
  { key: 'event_name', en: 'Event Name*', bm: 'Nama Acara*' },
  { key: 'coordinator', en: 'Organization Name*', bm: 'Nama Organisasi*' },
  { key: 'venue', en: 'Venue*', bm: 'Tempat*' },
];

/**
 * renderField gives the key email the keyboard's done button and the other keys next, so email
 * belongs at the end: a field added after it would follow a done button.
 */
const TEXT_FIELDS_AFTER_TIME: FormEntry[] = [
  { key: 'address', en: 'Address*', bm: 'Alamat*' },
  { key: 'PostCode', en: 'Postcode', bm: 'Poskod' },
  { key: 'no_pax', en: 'Number of Pax*', bm: 'Jumlah Penderma*', keyboard: 'decimal-pad' },
  { key: 'name', en: 'First Contact Person*', bm: 'Orang Pertama Dihubung*' },
  { key: 'office_number', en: 'Office Number', bm: 'Nombor Pejabat', keyboard: 'decimal-pad' },
  { key: 'mobile_number', en: 'Mobile Number*', bm: 'Nombor Telefon Bimbit*', keyboard: 'decimal-pad' },
  { key: 'email', en: 'Email Address*', bm: 'Emel*', keyboard: 'email-address' },
];

/**
 * Which picker is open, null for none. Because one value covers all three, two pickers can't be
 * open together.
 */
type Picker = 'date' | 'start' | 'end' | null;

/** A "HH:MM" time as the time pickers open on it (only its hours and minutes count), taken from the service clock. */
function atTime(time: string): Date {
  const [h, m] = time.split(':').map(Number);
  // A copy is made because setHours changes a Date in place. It sets the phone's own local hours,
  // so "13:30" becomes hour 13, minute 30 on the phone's clock.
  const date = new Date(serviceNow().getTime());
  date.setHours(h, m, 0, 0);
  return date;
}

/** The proposal form: the drive's details, its day and hours held to the centre's rules, and its contact. */
export default function CreateEventsScreen({ navigation, route }: ScreenProps<'CreateEvents'>) {
  const { hospital } = route.params;
  // Labels follow the stored language; the checks and the Yes / No names the app's.
  const { language: storedLanguage, t } = useScreenLanguage('storedLanguage');
  const { language: appLanguage, t: appText } = useScreenLanguage('app');
  // The alerts are Malay only when the stored code is exactly "bm" (so English before it has been read).
  const alertLanguage = storedLanguage === 'bm' ? 'bm' : 'en';
  // The initial function runs on the first render only, so the Yes and No names stay in the
  // language the form opened with.
  const [answerNames] = useState(() => appText({ yes: 'Yes', no: 'No' }, { yes: 'Ya', no: 'Tidak' }));
  const loader = useLoad();

  // The earliest day is worked out once, when the form opens, and is what picked days are held
  // against. It moves only in submitEvent, when the chosen day has fallen behind the new earliest
  // one.
  const [minimum, setMinimum] = useState(() => minimumDay(hospital, serviceToday()));
  const [day, setDay] = useState(minimum);
  const [start, setStart] = useState(OPENS);
  const [end, setEnd] = useState(CLOSES);
  const [picker, setPicker] = useState<Picker>(null);
  // Stays null until one of the two answers is pressed, and goes to proposalBody as it stands.
  const [privateAnswer, setPrivateAnswer] = useState<PrivateAnswer>(null);
  const sending = useAction();

  // With onTouched a field is first checked when the user leaves it and from then on at each
  // change, so no error shows while a field is being typed in for the first time.
  const { control, handleSubmit, trigger, formState } = useForm<ProposalValues, { language: string }>({
    resolver: checks,
    context: { language: appLanguage },
    mode: 'onTouched',
    defaultValues: EMPTY_PROPOSAL,
  });

  useLoadOnMount(() => void storePageView(PageType.CreateEvents));

  useRecheckOnLanguage(appLanguage, formState, trigger);

  const confirmEventDate = (picked: Date) => {
    setPicker(null);
    const choice = chooseDay(hospital, todayText(picked), day, minimum, alertLanguage);
    // The day is set whether the pick was taken or refused: on a refusal choice.day is the day to
    // fall back to, and the alert says why.
    setDay(choice.day);
    if (choice.alert) showMessage(choice.alert);
  };

  // The end is not looked at here. With an end of 15:00, moving the start to 15:00 is accepted,
  // and scheduleProblem catches the empty span at submit.
  const confirmStartTime = (picked: Date) => {
    setPicker(null);
    const choice = chooseStart(hospital, timeOf(picked), alertLanguage);
    setStart(choice.time);
    if (choice.alert) showMessage(choice.alert);
  };

  // Needs the current start because the end must come after it: with a start of 11:00, picking
  // 11:00 raises an alert and puts the end to 15:00.
  const confirmEndTime = (picked: Date) => {
    setPicker(null);
    const choice = chooseEnd(hospital, timeOf(picked), start, alertLanguage);
    setEnd(choice.time);
    if (choice.alert) showMessage(choice.alert);
  };

  // handleSubmit calls this only when the schema has passed, so values are complete here. The day,
  // times and private answer are not among them and are read from state.
  const submitEvent = async (values: ProposalValues) => {
    // Today may have moved on since the form opened; the day and hours are checked as they stand now.
    const today = serviceToday();
    const problem = scheduleProblem(hospital, day, start, end, today, alertLanguage);
    if (problem) {
      const earliest = minimumDay(hospital, today);
      // Relies on day texts that sort in date order, as 2026-03-24 comes before 2026-03-25. The
      // minimum moves along with the day, or later picks would still be held against the old one.
      // Other problems, such as a closed weekday, leave the day for the user to change.
      if (day < earliest) {
        setMinimum(earliest);
        setDay(earliest);
      }
      showMessage(problem);
      return;
    }
    let reply;
    try {
      reply = await storeEvent(proposalBody(hospital, values, day, start, end, privateAnswer));
    } catch (error) {
      if (loader.alive()) showFailure(error, alertLanguage);
      return;
    }
    // The user may have left while the request was under way, so this is asked after the wait; a
    // late reply then brings neither a message nor a navigation.
    if (!loader.alive()) return;
    showReply(reply, alertLanguage);
    // Only an exact true leaves the form. Any other reply shows its message and keeps the typed
    // values, so they can be corrected and sent again.
    if (reply?.success === true) popToHome(navigation);
  };

  // The run covers validation and request together, so the button stays busy until both are over,
  // and a press during that time sends nothing.
  const submit = () => {
    void sending.run(handleSubmit(submitEvent));
  };

  const fieldLabel = (entry: FormEntry) => t(entry.en, entry.bm);
  // The key serves as React key, form field name and testID at once, so it must be unique across
  // both lists.
  const renderField = (entry: FormEntry) => (
    <View key={entry.key}>
      <Text style={styles.label}>{fieldLabel(entry)}</Text>
      <ControlledField
        control={control}
        name={entry.key}
        placeholder={fieldLabel(entry).replace(/\*$/, '')}
        keyboardType={entry.keyboard}
        returnKeyType={entry.key === 'email' ? 'done' : 'next'}
        testID={`proposal-${entry.key}`}
      />
    </View>
  );

  // A press only opens the shared time picker; the new time comes back through confirmStartTime or
  // confirmEndTime. The time is part of the accessibility label because a screen reader reads that
  // label in place of the text inside.
  const timeBox = (which: 'start' | 'end', time: string, name: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name} ${time}`}
      style={[styles.box, styles.timeBox]}
      onPress={() => setPicker(which)}
      testID={`proposal-${which}`}
    >
      <Text style={styles.boxText}>{time}</Text>
    </TouchableOpacity>
  );

  // Pressing the chosen answer again keeps it, so once one is given it can be switched but not
  // cleared.
  const answer = (which: 'yes' | 'no') => {
    const chosen = privateAnswer === which;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        style={[styles.answer, chosen && styles.answerChosen]}
        onPress={() => setPrivateAnswer(which)}
        testID={`proposal-private-${which}`}
      >
        <Text style={[styles.answerText, chosen && styles.answerTextChosen]}>{answerNames[which]}</Text>
      </TouchableOpacity>
    );
  };

  // The second DatePicker serves both times, with its value, label and handler following picker.
  // While picker is null it takes the start's settings, which has no effect because it is hidden.
  return (
    <ScreenFrame testID="drive-proposal" header="tall">
      <View style={styles.card}>
        {TEXT_FIELDS_BEFORE_DATE.map(renderField)}

        <Text style={styles.label}>{t('Date*', 'Tarikh*')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('Date', 'Tarikh')} ${dateToHuman(day, storedLanguage)}`}
          style={styles.box}
          onPress={() => setPicker('date')}
          testID="proposal-date"
        >
          <Text style={styles.boxText}>{dateToHuman(day, storedLanguage)}</Text>
        </TouchableOpacity>

        <Text style={styles.label}>{t('Time*', 'Masa*')}</Text>
        <View style={styles.timeRow}>
          {timeBox('start', start, t('Start time', 'Masa mula'))}
          <Text style={styles.to}>{t('To', 'Hingga')}</Text>
          {timeBox('end', end, t('End time', 'Masa tamat'))}
        </View>

        {TEXT_FIELDS_AFTER_TIME.map(renderField)}

        <Text style={styles.label}>{t('Private blood drive?', 'Kempen derma darah persendirian?')}</Text>
        <View style={styles.answers} accessibilityRole="radiogroup" accessibilityLabel={t('Private blood drive?', 'Kempen derma darah persendirian?')}>
          {answer('yes')}
          {answer('no')}
        </View>

        <Text style={styles.required}>{t(' * Field is required to submit', ' *Diperlukan untuk diisi')}</Text>
        <PrimaryButton
          label={t('Submit ', 'Serahkan ')}
          busy={sending.busy}
          busyLabel={t('Sending, please wait...', 'Sedang dihantar, sila tunggu...')}
          onPress={submit}
          testID="proposal-submit"
        />
        <OutlineButton label={t('Cancel ', 'Batalkan ')} onPress={() => returnTo(navigation, 'DonationDriveHomePage')} testID="proposal-cancel" />
      </View>

      <DatePicker
        visible={picker === 'date'}
        value={toDate(day)}
        onConfirm={confirmEventDate}
        onCancel={() => setPicker(null)}
        language={storedLanguage}
        label={t('Date', 'Tarikh')}
        testID="proposal-date-picker"
      />
      <DatePicker
        visible={picker === 'start' || picker === 'end'}
        mode="time"
        value={atTime(picker === 'end' ? end : start)}
        onConfirm={picker === 'end' ? confirmEndTime : confirmStartTime}
        onCancel={() => setPicker(null)}
        language={storedLanguage}
        label={picker === 'end' ? t('End time', 'Masa tamat') : t('Start time', 'Masa mula')}
        testID="proposal-time-picker"
      />
    </ScreenFrame>
  );
}

/**
 * The style named to repeats the bottom margin of 12 that box has, so that the word between the
 * two time boxes lines up with them in the centred row.
 */
const styles = StyleSheet.create({
  card: { ...formCard, marginHorizontal: 12, marginTop: 16, marginBottom: 16, padding: 16 },
  label: { fontWeight: 'bold', fontSize: 14, color: AppColors.black, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 12, marginBottom: 12 },
  boxText: { fontSize: 15, color: AppColors.textDark },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  timeBox: { flex: 1, alignItems: 'center' },
  to: { marginBottom: 12, color: AppColors.black },
  answers: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  answer: { borderWidth: 1, borderColor: AppColors.mutedGrey, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24 },
  answerChosen: { borderColor: AppColors.red },
  answerText: { color: AppColors.textMuted, fontWeight: 'bold' },
  answerTextChosen: { color: AppColors.red },
  required: { color: AppColors.red, fontSize: 13, marginTop: 4 },
});

