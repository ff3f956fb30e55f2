/*
 * Shows the server's teams as a searchable list in which the donor can join a team or leave their
 * own. The list is loaded into local state and the search narrows that copy without another
 * request. Joining and leaving take the same path: a confirming alert, the shared `sending`
 * action, a request reduced to an ok flag and a message, then an alert with the outcome. After a
 * success the tab does not edit its own rows; it calls `onChanged` and relies on the parent to
 * pass down a new donor and refresh number.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PageType, storePageView } from '../../api/PageViewApi';
import type { DonorRecord } from '../../api/records';
import { getGroups, leaveMyTeam, requestJoinGroup, type Group } from '../../api/TeamApi';
import { TokenImage } from '../../platform/TokenImage';
import { useTokenImageSources } from '../../platform/useTokenImageSource';
import { failureText, replyText, showAlert } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { wrapsLongWords } from '../../shared/textWrap';
import { CompactButton } from '../../shared/Buttons';
import { LoadFailed } from '../../shared/LoadFailed';
import { TabList } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { formCard } from '../../shared/cardStyle';
import { TeamPlaceholder } from '../assests/SocialMedia/TeamPictures';
import { teamIdOf } from './teamRules';
import { matchingTeams } from './teamSearch';
import { TextBox } from '../../shared/FormField';

/**
 * The two empty forms of `donor` are not interchangeable. With null, joining is turned away and
 * pictures are requested without the token; an empty record passes both checks, though it still
 * shows the text for a donor without a team.
 */
interface Props {
  /** The current donor record; an empty record before the first load, null for an account without one. */
  donor: Partial<DonorRecord> | null;
  /** Bumped by the community screen whenever it reloads. */
  refresh: number;
  /** Asks the community screen to reload the donor and the team. */
  onChanged: () => void;
}

/** Every team the server offers, narrowed on the phone by a search over the names, with Join or, on the donor's own team, Leave. */
export function CommunityPlusTab({ donor, refresh, onChanged }: Props) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  const [search, setSearch] = useState('');
  const [teams, setTeams] = useState<Group[]>([]);
  // An account without a donor record asks for the pictures without the token.
  const pictures = useTokenImageSources(donor !== null);
  const sending = useAction();

  useLoadOnFocus(() => {
    // The async work is wrapped so that the callback itself returns nothing instead of a promise.
    void (async () => {
      // The name 'teams' must match the one given to `loader.status` below, or the spinner and the
      // failure notice would follow a different load. The page view is sent only when the run
      // reports success.
      const loaded = await loader.run('teams', getGroups, setTeams);
      // Reported after the list, without holding the list back for it.
      if (loaded) void storePageView(PageType.CommunityAllTeams);
    })();
  }, refresh);

  const ownTeam = teamIdOf(donor);
  // Three outcomes matter here: null without a membership, an empty string for a membership whose
  // team has no name, and otherwise the name. `join` tests against null, so a member of a nameless
  // team is still asked about switching teams.
  const currentTeamName = donor?.member ? donor.member.groups?.group_name ?? '' : null;

  /** The reply's text, or what the failure says. */
  const request = async (call: () => Promise<{ success?: boolean; message?: string }>) => {
    try {
      const reply = await call();
      // Only a `success` of exactly true counts. A missing reply or any other value is a failure,
      // with its text still taken from the reply.
      return { ok: reply?.success === true, message: replyText(reply, language) };
    } catch (error) {
      // A thrown error becomes an ordinary result, so `join` and `leave` handle a refusal and a
      // failed call in the same way and need no catch of their own.
      return { ok: false, message: failureText(error, language) };
    }
  };

  // Nothing is sent from here directly: the request runs only from the alert's `onOkay`. An
  // account without a donor record is stopped before that question is asked.
  const join = (team: Group) => {
    if (donor === null) {
      showAlert(language, { title: '', message: t('Only donors can join a team.', 'Hanya penderma boleh menyertai kumpulan.') });
      return;
    }
    // A donor in team A who taps Join on team B is shown both names, since this is a change of
    // team; a donor without a membership gets the plain question.
    const message =
      currentTeamName !== null
        ? t(
            `You are currently in team: ${currentTeamName}. Are you sure you want to join team: ${team.group_name}?`,
            `Awda adalah ahli dalam kumpulan: ${currentTeamName}. Adakah awda pasti untuk menyertai kumpulan: ${team.group_name}?`,
          )
        : t('Are you sure you want to join this team?', 'Adakah anda pasti mahu sertai kumpulan ini?');
    showAlert(language, {
      title: t('Join Team?', 'Sertai Kumpulan?'),
      message,
      cancellable: true,
      // One join or leave at a time.
      onOkay: () =>
        void sending.run(async () => {
          const outcome = await request(() => requestJoinGroup(team.id));
          // The reload is requested before the outcome alert is raised, so it does not wait for
          // the donor to dismiss the message. A refused join changes nothing and asks for no
          // reload.
          if (outcome.ok) onChanged();
          // One title serves both outcomes, so the message alone tells the donor whether the
          // request went through.
          showAlert(language, { title: t('Join Team Request', 'Permintaan Menyertai Kumpulan'), message: outcome.message });
        }),
    });
  };

  const leave = (team: Group) => {
    showAlert(language, {
      title: t('Leave Team?', 'Keluar dari Kumpulan?'),
      message: t('Are you sure you want to leave this team?', 'Adakah anda pasti mahu keluar dari kumpulan ini?'),
      cancellable: true,
      // Uses the same `sending` action as `join`, so the two kinds of request share one guard
      // instead of each having its own.
      onOkay: () =>
        void sending.run(async () => {
          const outcome = await request(() => leaveMyTeam(team.id));
          if (outcome.ok) {
            onChanged();
            showAlert(language, { title: t('Leave Team Success', 'Berjaya Keluar dari Kumpulan'), message: outcome.message });
          } else {
            // A failed leave has a blank title, because the success title would contradict the
            // message. No reload is requested, so the row keeps its Leave button.
            showAlert(language, { title: '', message: outcome.message });
          }
        }),
    });
  };

  // Filtered again whenever the list or the text changes, so a reloaded list still matches the text in the box.
  const shown = useMemo(() => matchingTeams(teams, search), [teams, search]);
  const { loading, failed } = loader.status('teams');
  // Guards both the rows and the list's testID, so rows from an earlier load are not shown beneath
  // the spinner or the failure notice.
  const listed = !failed && !loading;

  const renderTeam = ({ item: team }: { item: Group }) => {
    // Both ids are compared as text, so 7 and '7' are the same team. The null check comes first
    // because String(null) would otherwise yield the word "null" as an id.
    const own = ownTeam !== null && String(ownTeam) === String(team.id);
    return (
      <View style={styles.row} testID={`team-row-${team.id}`}>
        <View style={styles.pictureFrame}>
          {team.group_photo_url === null || team.group_photo_url === undefined ? (
            <TeamPlaceholder size={40} />
          ) : (
            <TokenImage
              source={pictures(team.group_photo_url)}
              style={styles.picture}
              testID={`team-row-${team.id}-picture`}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
        <View style={styles.details}>
          <Text style={styles.name} testID={`team-row-${team.id}-name`}>{`${team.group_name ?? ''} `}</Text>
          <Text style={styles.figure} testID={`team-row-${team.id}-members`}>
            {`${t('Members', 'Ahli')}: `}
            <Text style={styles.count}>{String(team.total_members ?? 0)}</Text>
          </Text>
          <Text style={styles.figure} testID={`team-row-${team.id}-lives`}>
            {`${t('Lives Saved:', 'Nyawa diselamatkan:')} `}
            <Text style={styles.count}>{String(team.lives_saved ?? 0)}</Text>
          </Text>
        </View>
        {own ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Leave Team', 'Keluar Kumpulan')}
            style={[styles.action, styles.leave]}
            onPress={() => leave(team)}
            testID={`team-row-${team.id}-leave`}
          >
            <Text style={[styles.actionText, styles.leaveText]}>{`${t('Leave', 'Keluar')}\n${t('Team', 'Kumpulan')}`}</Text>
          </TouchableOpacity>
        ) : (
          <CompactButton
            label={`${t('Join', 'Sertai')}\n${t('Team', 'Kumpulan')}`}
            accessibilityLabel={t('Join Team', 'Sertai Kumpulan')}
            style={styles.action}
            textStyle={styles.actionText}
            onPress={() => join(team)}
            testID={`team-row-${team.id}-join`}
          />
        )}
      </View>
    );
  };

  // The search box and notices sit in `top`, outside the rows, so they stay on screen while `data`
  // is empty. If a load is marked both failed and loading, the failure notice wins over the
  // spinner.
  return (
    <TabList
      // Named only once the server has spoken, so "the list is up" means the rows are the server's.
      testID={listed ? 'community-plus-list' : undefined}
      data={listed ? shown : []}
      keyExtractor={(team) => String(team.id)}
      renderItem={renderTeam}
      top={
        <View testID="community-plus">
          <View style={styles.searchBox}>
            <TextBox
              style={styles.searchInput}
              value={search}
              onChangeText={setSearch}
              placeholder={t('Search Team', 'Cari Kumpulan')}
              placeholderColor={AppColors.mutedGrey}
              label={t('Search Team', 'Cari Kumpulan')}
              autoCorrect={false}
              returnKeyType="search"
              testID="community-plus-search"
            />
            <Magnifier />
          </View>

          {donor?.member ? null : (
            <Text style={styles.noTeam} testID="community-plus-no-team">
              {t(
                "Opps! Looks like you haven't join any team. Create your own team or you can join a current team!",
                'Anda belum mempunyai kumpulan. Buat kumpulan atau sertai kumpulan!',
              )}
            </Text>
          )}

          {failed ? (
            <LoadFailed language={language} />
          ) : loading ? (
            <Spinner size="large" color={AppColors.red} testID="community-plus-loading" />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Purely decorative and hidden from screen readers; the text box beside it carries the spoken
 * label. The handle starts about 7.1 units from the circle's centre, within the ring's outer edge
 * at 7.5, so the two strokes join without a gap.
 */
function Magnifier() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={AppColors.mutedGrey} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={AppColors.mutedGrey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shared by the frame and the picture so that they stay the same size. Half of it, 30, is the
 * radius that makes the frame a circle, and the 40-point placeholder is centred with 10 points on
 * each side.
 */
const PICTURE = 60;

/**
 * In a row, the picture frame and the action button have fixed widths and `details` takes what is
 * left, so Join and Leave line up from row to row. Styles spread in from `formCard` and
 * `wrapsLongWords` come first, so the values written after them win.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 14, color: AppColors.textDark },
  noTeam: { textAlign: 'center', fontStyle: 'italic', color: AppColors.text, marginHorizontal: 16, marginTop: 12 },
  row: { ...formCard, flexDirection: 'row', alignItems: 'center', borderRadius: 14, marginHorizontal: 12, marginTop: 12, padding: 12, gap: 12 },
  pictureFrame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.softGrey,
  },
  picture: { width: PICTURE, height: PICTURE },
  details: { flex: 1 },
  name: { ...wrapsLongWords, fontWeight: 'bold', color: AppColors.black, fontSize: 15, marginBottom: 2 },
  figure: { color: AppColors.text, fontSize: 13 },
  count: { color: AppColors.red, fontWeight: 'bold' },
  action: { width: 78, paddingVertical: 8, borderRadius: 10, alignItems: 'center' },
  leave: { backgroundColor: 'lightgrey' },
  actionText: { color: 'white', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  leaveText: { color: AppColors.darkRed },
});
