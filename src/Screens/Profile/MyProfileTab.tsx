/*
 * Shows the donor's photo, name, email and details, and starts the account's actions: editing,
 * changing the password, signing out and deleting the account. A load fetches the stored user and
 * the donor record and stores them in one step with the number for the photo, and the whole page
 * is drawn from that state. Gaining focus loads twice in a row, so that the photo is first fetched
 * past the cache and then asked for again under the same number. Deleting and the sign-out after a
 * password change share one action guard, while plain signing out is handed to the parent through
 * onSignOut.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageType, storePageView } from '../../api/PageViewApi';
import { getDonor } from '../../api/DonorApi';
import type { DonorRecord, UserRecord } from '../../api/records';
import { getUserData } from '../../api/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { TokenImage } from '../../platform/TokenImage';
import { useTokenImageSource, type TokenPicture } from '../../platform/useTokenImageSource';
import type { AppNavigation } from '../../navigation/routes';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { CloseButton } from '../../shared/CloseButton';
import { useAppMode, useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { FemaleAvatar, MaleAvatar } from '../assests/avatar/Avatars';
import { EditIcon } from '../assests/MyInfo/EditIcon';
import { confirmDeleteAccount, deleteAccountAndSignOut, signOutAfterPasswordChange } from './accountActions';
import { ChangePasswordForm } from './ChangePasswordForm';
import { avatarFor, cacheBreaker, detailRows, labelText, type DetailPair } from './profileDetails';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';

/**
 * Stored as one value, so the photo's address and the number that goes with it always change
 * together.
 */
interface Loaded {
  user: UserRecord;
  /**
   * Partial because it is an empty object before the first load, and also when the server returns
   * no donor; each field read from it may be undefined.
   */
  donor: Partial<DonorRecord>;
  /** The photo's number after "?", and whether the image layer skips its cached copy. */
  picture: TokenPicture;
}

/** The donor's details and photo, with the account's buttons. */
export function MyProfileTab({ onSignOut, selection }: { onSignOut(): void; selection: number }) {
  const navigation = useNavigation<AppNavigation>();
  const { language, t } = useScreenLanguage('app');
  const [, setAppModeContext] = useAppMode();
  const [, setRouteKey] = useAppRoute();
  const loader = useLoad();
  // With an empty donor the edit button does nothing, the name and email are blank and an avatar
  // stands in for the photo.
  const [shown, setShown] = useState<Loaded>({ user: {}, donor: {}, picture: {} });
  const [passwordShown, setPasswordShown] = useState(false);
  // One account action at a time: a second press while one runs does nothing.
  const accountAction = useAction();

  /** One run of the load; the first of a pair asks the image layer to skip its cached copy. */
  const loadMyProfile = (number: number, fresh: boolean) =>
    loader.run('profile', async (): Promise<Loaded> => {
      // Unlike on the badges tab, an error here is not caught: without the stored user the whole
      // profile load fails, and the donor is not requested.
      const user = await getUserData();
      // A missing donor does not fail the load. The page then shows the user's email, while
      // editing stays off because there is no id.
      const donor: Partial<DonorRecord> = (await getDonor()) ?? {};
      // Reached only when both reads have succeeded, and not waited for, so reporting the view
      // does not delay the details.
      void storePageView(PageType.MyProfile);
      return { user, donor, picture: { number, fresh } };
    }, setShown);

  // Each selection of the tab and every change of focus reload; with focus, a second run follows with the same number.
  useLoadOnFocus((focused) => {
    // Taken once for each event, before anything is awaited, so that both runs ask for the photo
    // under the same number.
    const number = cacheBreaker();
    void (async () => {
      // Awaited so that the two runs do not overlap: they share the 'profile' key, and a run
      // overtaken by a newer one shows nothing.
      await loadMyProfile(number, true);
      // Gaining focus therefore gives a run with fresh true and then one with fresh false; a
      // selection or a lost focus without it ends after the first.
      if (focused) await loadMyProfile(number, false);
    })();
  }, selection);

  const deleteAccountPressed = () => {
    // The language at the moment of the press serves both the question and the deletion, even if
    // the page's language changes in between.
    const started = language;
    // The guard is taken only inside the callback, so a question that is still open does not block
    // the other account action.
    confirmDeleteAccount(started, () => accountAction.run(() => deleteAccountAndSignOut(started, { setRouteKey })));
  };

  const passwordChanged = () => {
    const started = language;
    // Closes the window first, so it does not stay over the page while the sign-out runs.
    setPasswordShown(false);
    void accountAction.run(() => signOutAfterPasswordChange(started, { setAppModeContext, setRouteKey }));
  };

  const { donor, user, picture } = shown;
  // A hook has to run on every render, so it is called even while the address is undefined; the
  // choice between photo and avatar is made further down. The photo needs both an address and a
  // source, and without them any gender that avatarFor does not report as 'female' gets the male
  // avatar.
  const photo = useTokenImageSource(donor.user_photo_url, picture);
  // Only the failure is read, not the loading state: during a reload the earlier details stay in
  // place without a spinner.
  const failed = loader.status('profile').failed;

  // The edit button's accessibilityState only tells assistive technology that it is off; the id
  // check in onPress is what stops the press. Detail rows are keyed by their first pair, so a row
  // must hold at least one. The password window closes through its close button, Cancel or the
  // system's back request, none of which signs the donor out; only onChanged leads there.
  return (
    <View style={styles.tab} testID="my-profile-tab">
      <Pressable
        testID="profile-edit"
        accessibilityRole="button"
        accessibilityLabel={t('Edit Profile', 'Sunting Profil')}
        hitSlop={10}
        style={styles.edit}
        // Only a loaded record can be edited.
        accessibilityState={{ disabled: donor.id === undefined }}
        onPress={() => donor.id !== undefined && openRoute(navigation, 'editProfile', { data: donor as DonorRecord })}
      >
        <EditIcon />
      </Pressable>
      <View style={styles.picture} testID="profile-picture">
        {donor.user_photo_url && photo ? (
          <TokenImage testID="profile-photo" source={photo} style={styles.photo} accessibilityIgnoresInvertColors accessible accessibilityLabel={t('Profile photo', 'Foto profil')} />
        ) : avatarFor(donor.gender) === 'female' ? (
          <FemaleAvatar />
        ) : (
          <MaleAvatar />
        )}
      </View>
      <Text style={styles.name} testID="profile-name">
        {donor.full_name ?? ''}
      </Text>
      <Text style={styles.email} testID="profile-email">
        {user.email ?? ''}
      </Text>
      {failed ? <LoadFailed language={language} /> : null}
      <View style={styles.details}>
        {detailRows(donor, language).map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((pair) => (
              <Detail key={pair.key} pair={pair} wide={row.length === 1} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <OutlineButton testID="profile-change-password" label={t('Change Password', 'Tukar Kata Laluan')} onPress={() => setPasswordShown(true)} style={styles.half} />
        <OutlineButton testID="profile-logout" label={t('Logout', 'Log Keluar')} onPress={onSignOut} style={styles.half} />
      </View>
      <PrimaryButton testID="profile-delete" label={t('Delete Account', 'Padam Akaun')} onPress={deleteAccountPressed} style={styles.delete} />

      <Modal visible={passwordShown} transparent animationType="slide" onRequestClose={() => setPasswordShown(false)} aria-label={t('Change Password', 'Tukar Kata Laluan')}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="change-password-modal">
            <CloseButton testID="change-password-close" onPress={() => setPasswordShown(false)} t={t} color={AppColors.textSoft} size={18} style={styles.close} />
            <ChangePasswordForm language={language} onChanged={passwordChanged} />
            <OutlineButton testID="change-password-cancel" label={t('Cancel', 'Batal')} onPress={() => setPasswordShown(false)} style={styles.cancel} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One label above its value; the pair's key goes into the test IDs, so a detail can be found
 * whatever the language.
 */
function Detail({ pair, wide }: { pair: DetailPair; wide: boolean }) {
  return (
    <View style={[styles.pair, wide && styles.wide]} testID={`detail-${pair.key}`}>
      <Text style={styles.label}>{labelText(pair)}</Text>
      <Text style={styles.value} testID={`detail-${pair.key}-value`}>
        {pair.value}
      </Text>
    </View>
  );
}

/**
 * The edit button comes before the picture and name in the tree, so it needs its zIndex to stay on
 * top of them. A radius of 50 on a side of 100 makes the photo round. The backdrop aligns its
 * content to the end, which puts the password sheet at the bottom of the screen.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  edit: { position: 'absolute', top: 14, right: 16, zIndex: 1, padding: 4 },
  picture: { alignSelf: 'center', width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: AppColors.softGrey },
  photo: { width: 100, height: 100, borderRadius: 50 },
  name: { ...wrapsLongWords, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 10, color: AppColors.textDark },
  email: { textAlign: 'center', color: AppColors.textGrey, marginTop: 2, marginBottom: 12 },
  details: { gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  pair: { flex: 1 },
  wide: { flex: 1 },
  label: { color: AppColors.textGrey, fontSize: 13 },
  value: { ...wrapsLongWords, color: AppColors.ink, fontWeight: 'bold', fontSize: 14, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  half: { flex: 1, borderRadius: 24, marginTop: 0, paddingHorizontal: 8, justifyContent: 'center' },
  delete: { borderRadius: 24, marginTop: 14 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingTop: 28, paddingBottom: 36 },
  close: { position: 'absolute', top: 4, right: 6, zIndex: 1 },
  cancel: { borderRadius: 24 },
});
