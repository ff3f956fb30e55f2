/*
 * Collects a team name, an optional picture and a ticked acknowledgement, and sends them as one
 * request for a new team. A press on Create runs a single guarded sequence: check the form, build
 * the request, ask about a missing picture, then send. Replies and thrown errors both end as one
 * message in an alert, and the screen is left only once the donor has confirmed a success. The
 * picker and the form share plain component state, so a refused attempt loses nothing that was
 * entered.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import type { ApiResponse } from '../../api/records';
import { createMyTeam, type CreateTeamRequest } from '../../api/TeamApi';
import { returnTo } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { Checkbox } from '../../platform/checkbox';
import { errorText, log } from '../../platform/logger';
import { failureText, replyText, showAlert, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { formCard } from '../../shared/cardStyle';
import { FormField } from '../../shared/FormField';
import { PhotoPickerModal } from '../../shared/PhotoPickerModal';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useAction } from '../../shared/useAction';
import { useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { NO_TEAM_PICTURE, teamFormRefusal, teamNameFilter } from './createTeamRules';
import { TeamPicturePick } from './TeamPicturePick';

/**
 * Used twice for one checkbox, as the visible text and as its accessibility label, so a screen
 * reader announces the same wording that is on display.
 */
const ACKNOWLEDGEMENT = {
  en: "I acknowledge that by creating this team, i will be the owner and I am taking full responsibility towards the members's involvement and actions within the group and the app, as well as abide by the Privacy Policies and Terms & Conditions set by Sangora.",
  bm: 'Saya mengakui bahawa dengan membuat kumpulan ini sebagai pemiliknya, saya bertanggungjawab sepenuhnya terhadap penglibatan dan tindakan ahli dalam kumpulan ini dan aplikasi serta mematuhi Dasar Privasi dan Terma & Syarat yang telah ditetapkan oleh Sangora.',
};

/** A donor names a new team, may add its picture, and sends it for the service's approval. */
export default function CreateTeamScreen({ navigation }: ScreenProps<'CreateTeam'>) {
  const { language, t } = useScreenLanguage('app');
  const [name, setName] = useState('');
  // Set from two places: the row around the checkbox flips the last value, while the checkbox
  // passes its own new value.
  const [acknowledged, setAcknowledged] = useState(false);
  const creating = useAction();
  const [pickerShown, setPickerShown] = useState(false);
  // The picker replaces this object as a whole. Its `uri` feeds the preview, while its `data`
  // decides whether a picture is sent.
  const [picture, setPicture] = useState(NO_TEAM_PICTURE);

  // The promise is dropped on purpose with `void`: the form does not wait for the page view to be
  // stored.
  useLoadOnMount(() => void storePageView(PageType.CreateTeam));

  // Sends the request and reports the outcome. A failed call is caught here, so the action that
  // awaits this method still ends normally and the button becomes usable again.
  const send = async (request: CreateTeamRequest, withPicture: boolean) => {
    // Stays null when the call throws, which lets the one success check below cover both a refusal
    // and a failure.
    let reply: ApiResponse<unknown> | null = null;
    let message: string;
    try {
      // The picture comes from the state of the render in which Create was pressed; the flag and
      // the picture are passed together or left out together.
      reply = withPicture ? await createMyTeam(request, true, picture) : await createMyTeam(request);
      message = replyText(reply, language);
    } catch (error) {
      log.warn(`Team not created: ${errorText(error)}`);
      message = failureText(error, language);
    }
    // Compared with `true` itself, so a null reply or one without the flag counts as not created.
    if (reply?.success === true) {
      showAlert(language, {
        title: '',
        message,
        // Leaving waits for the Okay press, so the donor can read the reply first. The check is
        // made at that moment, because going back with no screen below is an action the navigator
        // cannot handle.
        onOkay: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      });
    } else {
      // The form stays as it was, to be sent again.
      showAlert(language, { title: '', message });
    }
  };

  // Back to the community screen below, rather than a second one on top.
  const cancel = () => returnTo(navigation, 'CommunityScreen');

  // Guarded from the press until the team is sent, or the question about the picture is turned down.
  const create = () =>
    creating.run(async () => {
      // A refusal of kind 'form' is shown through `showMessage`, any other kind through
      // `showAlert`. Either one returns before a request is built; no refusal lets the sequence go
      // on.
      const refusal = teamFormRefusal(name, acknowledged, language);
      if (refusal?.kind === 'form') return showMessage(refusal.message);
      if (refusal) return showAlert(language, { title: '', message: refusal.message });

      // The rules above judge the name as typed, while the service receives the masked one; the
      // text field itself is not rewritten. The description goes out empty since the form has no
      // field for it.
      const request: CreateTeamRequest = { group_name: teamNameFilter().mask(name), group_description: '' };
      if (picture.data !== '') return send(request, true);
      // Turns the two-button alert into an answer that can be awaited, so the guard stays on while
      // the question is open. One of the two callbacks has to run: without an answer the action
      // would not finish and Create would stay busy.
      const withoutPicture = await new Promise<boolean>((answer) =>
        showAlert(language, {
          title: '',
          message: t('Create Team without Team Picture?', 'Teruskan membuat kumpulan tanpa memuat naik gambar kumpulan?'),
          cancellable: true,
          onOkay: () => answer(true),
          onCancel: () => answer(false),
        }),
      );
      // A "no" ends the action with nothing sent and the form unchanged, so a picture can still be
      // added.
      if (withoutPicture) await send(request, false);
    });

  return (
    <ScreenFrame testID="create-team" header="tall">
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Upload Team Picture', 'Muat Naik Gambar Kumpulan')}
        </Text>
        <TeamPicturePick
          label={t('Upload Team Picture', 'Muat Naik Gambar Kumpulan')}
          uri={picture.uri}
          onPress={() => setPickerShown(true)}
          style={styles.pickArea}
          testID="create-team-pick"
          pictureTestID="create-team-picture"
        />
        <PhotoPickerModal name="group_photo_url" isModalVisible={pickerShown} setPhotoModalVisible={setPickerShown} setImageSource={setPicture} />

        <Text style={styles.heading} accessibilityRole="header">
          {t('Team Name', 'Nama Kumpulan')}
        </Text>
        <FormField
          value={name}
          onChangeText={setName}
          placeholder={t('Fill in Team Name', 'Isikan Nama Kumpulan')}
          returnKeyType="done"
          autoCapitalize="words"
          inputStyle={styles.nameInput}
          testID="create-team-name"
        />

        <Pressable style={styles.acknowledge} onPress={() => setAcknowledged((was) => !was)} testID="create-team-acknowledge-row">
          <Checkbox
            value={acknowledged}
            onValueChange={setAcknowledged}
            color={acknowledged ? AppColors.red : undefined}
            accessibilityLabel={t(ACKNOWLEDGEMENT.en, ACKNOWLEDGEMENT.bm)}
            testID="create-team-acknowledge"
          />
          <Text style={styles.acknowledgeText}>{t(ACKNOWLEDGEMENT.en, ACKNOWLEDGEMENT.bm)}</Text>
        </Pressable>

        <Text style={styles.note}>
          {t(
            'Team request will require approximately 2-3 working days to be approved by Sangora Team.',
            'Permintaan akan mengambil kira-kira 2-3 hari untuk diluluskan oleh Sangora',
          )}
        </Text>

        <PrimaryButton label={t('Create ', 'Buat ')} onPress={() => void create()} busy={creating.busy} testID="create-team-create" style={styles.button} />
        <OutlineButton label={t('Cancel ', 'Batal ')} onPress={cancel} testID="create-team-cancel" style={styles.button} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Sizes taken from the window are worked out once, when the module loads. With a window 400 wide
 * and 800 high, the buttons are 200 wide and the card starts 100 below the top of its container.
 */
const styles = StyleSheet.create({
  card: { ...formCard, marginHorizontal: 12, marginTop: windowSize.height / 8, marginBottom: 16, padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.black, textAlign: 'center', marginBottom: 10, marginTop: 6 },
  pickArea: { alignSelf: 'center', marginBottom: 12 },
  nameInput: { textAlign: 'center', fontStyle: 'italic' },
  acknowledge: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  acknowledgeText: { flex: 1, fontSize: 13, color: AppColors.black },
  note: { fontSize: 12, fontStyle: 'italic', color: AppColors.text, marginTop: 12, textAlign: 'center' },
  button: { width: windowSize.width / 2, alignSelf: 'center', borderRadius: 24 },
});
