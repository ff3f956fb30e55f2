/*
 * Draws the donor's team card and, below it, one of three blocks chosen by the team's state. The
 * team arrives as a prop and is not changed here: leaving the team or saving a picture calls the
 * parent, which reloads and passes down new data with a higher `refresh`. That number also starts
 * this tab's own load, which stores a page view and takes a new number for the picture's address.
 * Changing the picture is a local mode with its own draft, open to the team's creator and sent to
 * the service on Save.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { editTeam, leaveMyTeam } from '../../api/TeamApi';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { TokenImage } from '../../platform/TokenImage';
import { useTokenImageSources } from '../../platform/useTokenImageSource';
import { failureText, replyText, showAlert, showMessage } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';
import { CompactButton, OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { formCard } from '../../shared/cardStyle';
import { PhotoPickerModal } from '../../shared/PhotoPickerModal';
import { shareWithNotice } from '../../shared/sharing';
import { FramedTab } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { windowSize } from '../../shared/window';
import { FemaleAvatar, MaleAvatar } from '../assests/avatar/Avatars';
import { EditButtonPicture, ShareRedPicture, TeamPlaceholder } from '../assests/SocialMedia/TeamPictures';
import { TeamPicturePick } from './TeamPicturePick';
import {
  EMPTY_TEAM_PICTURE,
  isFemale,
  isTeamCreator,
  moreMembersLine,
  pictureNumber,
  teamIdOf,
  teamPictureAddress,
  teamShareRequest,
  teamState,
  type TeamData,
} from './teamRules';

interface Props {
  team: TeamData;
  /** Bumped by the community screen whenever it reloads. */
  refresh: number;
  /** Asks the community screen to reload the donor and the team. */
  onChanged: () => void;
}

/** The donor's team: its card, and by the team's state the way to create one, the approval note, or the team's actions. */
export function MyTeamTab({ team, refresh, onChanged }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // Gives a function that turns an address into an image source; the team picture and the members'
  // photos both go through it during render.
  const pictures = useTokenImageSources();
  // Held in state so that the picture's address stays the same from one render to the next and can
  // change only with a load. Taking a number during render could give the image a different
  // address each time.
  const [number, setNumber] = useState(0);
  const [editing, setEditing] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // The picture chosen but not yet saved. A successful save empties it, while Cancel merely closes
  // the editor, so the same choice shows when the editor opens again.
  const [picked, setPicked] = useState(EMPTY_TEAM_PICTURE);
  // Saving and leaving are separate actions, so one being busy neither blocks the other nor shows
  // on its button.
  const saving = useAction();
  const leaving = useAction();

  // Runs again whenever the parent raises `refresh`, so the picture's number is renewed together
  // with the team data.
  useLoadOnFocus(() => {
    setNumber(pictureNumber());
    void loader.run('tab', () => storePageView(PageType.CommunityMyTeam));
  }, refresh);
  // Covers this tab's own load, not the parent's. When it ends, the team in the props may still be
  // the earlier one until the parent's load has finished.
  const { loading } = loader.status('tab');

  const { donor, members, group } = team;
  // Three cases matter below: 'none' offers to create a team, 'pending' shows the approval note,
  // and any other value shows the team's actions.
  const state = teamState(donor);
  // True for a pending team as well, so the card already shows its name and figures while the
  // donor waits for approval.
  const inTeam = state !== 'none';
  // Null without a team. Leaving, saving a picture and inviting each check for it before they use
  // it.
  const groupId = teamIdOf(donor);
  const creator = isTeamCreator(donor);

  // Asks first and leaves only on Okay. The busy check stands before the question because the
  // action starts after the answer; without it, a second question could open while a request is
  // under way.
  const leave = () => {
    if (groupId === null || leaving.busy) return;
    showAlert(language, {
      title: '',
      message: t('Leave Team?', 'Keluar dari Kumpulan?'),
      cancellable: true,
      onOkay: () =>
        void leaving.run(async () => {
          try {
            // The null check above still holds inside this later callback, because `groupId` is a
            // constant of the render in which the button was pressed.
            const reply = await leaveMyTeam(groupId);
            if (reply?.success === true) {
              // The parent reloads when the success message is confirmed, so the old team stays on
              // screen behind the alert until then.
              showAlert(language, { title: t('Leave Team Success', 'Berjaya Keluar dari Kumpulan'), message: replyText(reply, language), onOkay: onChanged });
            } else {
              // A refusal has no Okay handler: the donor is still in the team, so nothing needs to
              // load again.
              showAlert(language, { title: t('Leave Team Error', 'Gagal Keluar dari Kumpulan'), message: replyText(reply, language) });
            }
          } catch (error) {
            // Shares its title with the refusal, but the text is made from the error since there
            // is no reply to read.
            showAlert(language, { title: t('Leave Team Error', 'Gagal Keluar dari Kumpulan'), message: failureText(error, language) });
          }
        }),
    });
  };

  // Sends the chosen picture and reports the outcome in a short message. The editor closes only on
  // success; otherwise it stays open with the picture in it, ready for another try.
  const savePicture = () =>
    saving.run(async () => {
      // Mirrors the disabled state of the Save button and adds the team check, so no request goes
      // out without both a team and picture data.
      if (groupId === null || picked.data === '') return;
      let message: string;
      try {
        const reply = await editTeam(groupId, picked);
        message = replyText(reply, language);
        // The tab may be gone by the time the reply comes, and then there is no editor to close
        // and no reload to ask for.
        if (reply?.success === true && loader.alive()) {
          setEditing(false);
          setPicked(EMPTY_TEAM_PICTURE);
          // Brings the group's new data down from the parent and, through `refresh`, a new number
          // for the picture's address.
          onChanged();
        }
      } catch (error) {
        message = failureText(error, language);
      }
      // Stands outside the check for a living tab, so the donor learns the outcome even after
      // moving on.
      showMessage(message);
    });

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some while loading.
  if (loading) {
    return (
      <FramedTab>
        <View style={styles.loading}>
          <Spinner size="large" color={AppColors.red} testID="my-team-loading" />
        </View>
      </FramedTab>
    );
  }

  // The team check is needed besides the address, because the parent keeps the former group when a
  // donor no longer has a team. After leaving, `group` may still carry a picture address, yet the
  // card falls back to the placeholder. A missing or empty address does the same.
  const photo = inTeam && group?.group_photo_url ? teamPictureAddress(group.group_photo_url, number) : null;

  return (
    <FramedTab>
      <View testID="my-team">
        <View style={styles.card}>
          {creator ? (
            <View style={styles.creatorControl}>
              {editing ? (
                <CompactButton label={t('Cancel', 'Batalkan')} style={styles.cancel} textStyle={styles.cancelText} onPress={() => setEditing(false)} testID="my-team-edit-cancel" />
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('Change the team picture', 'Tukar gambar kumpulan')}
                  onPress={() => setEditing(true)}
                  testID="my-team-edit"
                >
                  <EditButtonPicture />
                </TouchableOpacity>
              )}
            </View>
          ) : null}

          {editing ? (
            <View style={styles.centred}>
              <Text style={styles.updateHeading}>{t('Update Picture ', 'Tukar Gambar ')}</Text>
              <TeamPicturePick
                label={t('Choose a picture', 'Pilih gambar')}
                uri={picked.uri}
                onPress={() => setPickerShown(true)}
                testID="my-team-pick"
                pictureTestID="my-team-picked"
              />
              <PhotoPickerModal name="group_photo_url" isModalVisible={pickerShown} setPhotoModalVisible={setPickerShown} setImageSource={setPicked} />
            </View>
          ) : (
            <View style={styles.centred}>
              {photo ? (
                <TokenImage source={pictures(photo)} style={styles.teamPicture} testID="my-team-picture" accessibilityIgnoresInvertColors />
              ) : (
                <TeamPlaceholder size={110} />
              )}
            </View>
          )}

          <Text style={styles.label}>{`${t('Team Name', 'Nama Kumpulan ')}: `}</Text>
          <Text style={styles.value} testID="my-team-name">
            {inTeam ? `${group?.group_name ?? ''} ` : '-'}
          </Text>
          <View style={styles.figures}>
            <Text style={styles.figure} testID="my-team-members-count">
              <Text style={styles.label}>{`${t('Team Members', 'Ahli Kumpulan')}: `}</Text>
              {inTeam ? String(group?.total_members ?? 0) : '-'}
            </Text>
            <Text style={styles.figure} testID="my-team-lives-saved">
              <Text style={styles.label}>{`${t('Lives Saved', 'Nyawa diselamatkan')}: `}</Text>
              {inTeam ? String(group?.lives_saved ?? 0) : '-'}
            </Text>
          </View>

          {editing ? (
            <PrimaryButton
              label={t('Save Changes ', 'Kemaskini ')}
              disabled={picked.data === ''}
              busy={saving.busy}
              busyLabel={t('Updating group picture, please wait... ', 'Mengemaskini gambar kumpulan, sila tunggu... ')}
              onPress={() => void savePicture()}
              testID="my-team-save"
              style={styles.save}
            />
          ) : null}
        </View>

        {state === 'none' ? (
          <View style={styles.below}>
            <Text style={styles.note}>
              {t(
                "Opps! Looks like you haven't join any team. Create your own team or you can join a current team!",
                'Anda belum mempunyai kumpulan. Buat kumpulan atau sertai kumpulan!',
              )}
            </Text>
            <PrimaryButton label={t('Create Team ', 'Buat Kumpulan ')} onPress={() => openRoute(navigation, 'CreateTeam')} testID="my-team-create" style={styles.create} />
          </View>
        ) : state === 'pending' ? (
          <View style={styles.below}>
            <Text style={styles.note} testID="my-team-pending">
              {t(
                'Your request to create team is still pending for approval. Team request will require approximately 2-3 working days to be approved by the Sangora Team.',
                'Permintaan untuk membuat kumpulan masih menunggu kelulusan. Permintaan akan mengambil kira-kira 2-3 hari untuk diluluskan oleh Sangora.',
              )}
            </Text>
          </View>
        ) : (
          <View style={styles.below} testID="my-team-actions">
            <View style={styles.actions}>
              <PrimaryButton
                label={t('Invite User ', 'Jemput Penderma ')}
                onPress={() => {
                  // The check also narrows the type, so the invitation screen opened from here
                  // receives a real team id.
                  if (groupId !== null) openRoute(navigation, 'InvitePeople', { groupID: groupId });
                }}
                testID="my-team-invite"
                style={styles.action}
              />
              <OutlineButton label={t('Leave Team ', 'Keluar Kumpulan ')} onPress={leave} testID="my-team-leave" style={styles.action} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('Share', 'Kongsi')}
                onPress={() => void shareWithNotice(teamShareRequest(group), language)}
                testID="my-team-share"
                style={styles.share}
              >
                <ShareRedPicture />
              </TouchableOpacity>
            </View>
            <Text style={styles.membersHeading}>{t('Team Members ', 'Ahli Kumpulan ')}</Text>
            <View style={styles.members} testID="my-team-members">
              {members.map((member, index) =>
                member.user_photo_url ? (
                  <TokenImage key={index} source={pictures(member.user_photo_url)} style={styles.memberPhoto} testID="member-photo" />
                ) : (
                  <View key={index} style={styles.memberFrame}>
                    {isFemale(member.gender) ? <FemaleAvatar size={PHOTO} /> : <MaleAvatar size={PHOTO} />}
                  </View>
                ),
              )}
            </View>
            {moreMembersLine(group?.total_members, language) ? (
              <Text style={styles.more} testID="my-team-more">
                {moreMembersLine(group?.total_members, language)}
              </Text>
            ) : null}
          </View>
        )}
      </View>
    </FramedTab>
  );
}

/**
 * Shared by the photos and the drawn avatars, so the members' row keeps one size; the radius of 22
 * makes them round. It can stand below the component because it is read at render time, after the
 * module has loaded.
 */
const PHOTO = 44;

/**
 * Window sizes are read once, as the module loads: a window 400 wide and 800 high gives a loading
 * area 160 high and a Save button 200 wide. The creator's control is positioned absolutely, so
 * swapping the edit icon for Cancel does not shift the card's content, and its `zIndex` keeps it
 * above the picture area.
 */
const styles = StyleSheet.create({
  loading: { height: windowSize.height / 5, justifyContent: 'center' },
  card: { ...formCard, marginHorizontal: 12, padding: 16 },
  creatorControl: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  cancel: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  cancelText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  centred: { alignItems: 'center', marginBottom: 12 },
  updateHeading: { fontWeight: 'bold', fontSize: 15, marginBottom: 8, color: AppColors.black },
  teamPicture: { width: 110, height: 110, borderRadius: 55 },
  label: { fontWeight: 'bold', color: AppColors.black },
  value: { ...wrapsLongWords, color: AppColors.red, fontSize: 16, marginBottom: 8 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  figure: { color: AppColors.red },
  save: { width: windowSize.width / 2, alignSelf: 'center', borderRadius: 24 },
  below: { marginHorizontal: 16, marginTop: 16, marginBottom: 12 },
  note: { textAlign: 'center', fontStyle: 'italic', color: AppColors.text },
  create: { alignSelf: 'center', borderRadius: 24, paddingHorizontal: 28 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { flex: 1, marginTop: 0, paddingHorizontal: 6, borderRadius: 24 },
  share: { padding: 6 },
  membersHeading: { fontWeight: 'bold', color: AppColors.black, marginTop: 16, marginBottom: 8 },
  members: { flexDirection: 'row', gap: 8 },
  memberPhoto: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  memberFrame: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  more: { textAlign: 'center', fontSize: 12, color: AppColors.text, marginTop: 8 },
});
