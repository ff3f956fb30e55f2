/*
 * Lists donors matching a search term, with a button on each row that invites that donor to one
 * team. Typed text goes into the box at once but reaches the query only after a pause, and a new
 * query object is what makes the list load. An accepted invitation replaces that same object with
 * a higher round, so the rows come back from the server instead of being edited here. The rows
 * share a single invitation action, and the stored donor id tells which of them shows it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getAllDonors, invite, type InviteCandidate } from '../../api/TeamApi';
import type { ScreenProps } from '../../navigation/routes';
import { failureText, replyText, showAlert } from '../../shared/alerts';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { FormField } from '../../shared/FormField';
import { LoadFailed } from '../../shared/LoadFailed';
import { FrameList } from '../../shared/ScreenFrame';
import { Spinner } from '../../shared/Spinner';
import { useAction } from '../../shared/useAction';
import { useLoad, useLoadOnFocus } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { cardInPieces, formCard } from '../../shared/cardStyle';
import { CardPiece } from '../../shared/CardPiece';

/** How long the search waits after the last keystroke before it asks the server. */
export const SEARCH_WAIT_MS = 2000;

/** The donors the server offers for an invitation to the donor's team, searched by the server. */
export default function InvitePeopleScreen({ route }: ScreenProps<'InvitePeople'>) {
  const { language, t } = useScreenLanguage('app');
  const loader = useLoad();
  // The team stays the one the screen was opened for.
  const [teamId] = useState(route.params?.groupID);
  // Kept apart from the query's term, since the box runs ahead of it until the pause is over.
  const [boxText, setBoxText] = useState('');
  // A new search term, or a new round after an invitation, loads the list again.
  const [query, setQuery] = useState({ term: '', round: 0 });
  // Holds the last list that loaded.
  const [candidates, setCandidates] = useState<InviteCandidate[]>([]);
  const invitation = useAction();
  // Not cleared when an invitation ends, so a row counts as busy only if this id matches and the
  // action is running too.
  const [invitee, setInvitee] = useState<number | null>(null);
  // A ref rather than state, because starting or stopping the timer needs no render. Null means
  // that no search is waiting.
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLoadOnFocus(() => void loader.run('candidates', () => getAllDonors(query.term), setCandidates), query);

  // A wait still running when the screen goes must not search for a screen that is gone.
  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
      wait.current = null;
    },
    [],
  );

  // Each keystroke cancels the wait before it and starts a full one. Keystrokes at 0 ms and 1500
  // ms therefore give one search, at 3500 ms, with the text of the second.
  const debounceDonorSearch = (text: string) => {
    if (wait.current) clearTimeout(wait.current);
    setBoxText(text);
    wait.current = setTimeout(() => {
      wait.current = null;
      // The same term as before keeps the list: the state does not change, so nothing loads.
      setQuery((was) => (was.term === text ? was : { ...was, term: text }));
    }, SEARCH_WAIT_MS);
  };

  // Invites one donor and shows the reply. The id is stored before the request starts, so the
  // spinner appears on the pressed row and not on its neighbours.
  const inviteDonor = (candidate: InviteCandidate) =>
    invitation.run(async () => {
      // Without a team id there is nothing to invite to, so the action ends before a row is
      // marked.
      if (teamId === undefined) return;
      setInvitee(candidate.donor_id);
      let message: string;
      let accepted = false;
      try {
        // `accepted` is set only by a reply whose flag is exactly true; a thrown error leaves it
        // false, and the alert then has no Okay handler and the list stays.
        const reply = await invite(teamId, candidate.donor_id);
        accepted = reply?.success === true;
        message = replyText(reply, language);
      } catch (error) {
        message = failureText(error, language);
      }
      showAlert(language, {
        title: '',
        message,
        onOkay: accepted
          ? () => {
              // The alert can outlive the screen, hence the check. Going from round 0 to 1 makes a
              // new query with the same term, so the search is repeated and the invited flags are
              // read again.
              if (loader.alive()) setQuery((was) => ({ ...was, round: was.round + 1 }));
            }
          : undefined,
      });
    });

  // While loading, the list is emptied and the spinner takes the place of the search field. The
  // typed text survives that because it lives in this component and not in the field.
  const { loading, failed } = loader.status('candidates');

  return (
    <FrameList
      header="tall"
      testID="invite-people"
      data={loading ? [] : candidates}
      keyExtractor={(candidate) => String(candidate.donor_id)}
      renderItem={({ item: candidate }) => (
        <CardPiece card={card} at="row">
          <CandidateRow
            candidate={candidate}
            label={candidate.invited ? t('Invited ', 'Dijemput ') : t('Invite ', 'Jemput ')}
            busy={invitation.busy && invitee === candidate.donor_id}
            onInvite={() => void inviteDonor(candidate)}
          />
        </CardPiece>
      )}
      top={
        <CardPiece card={card} at="top">
          {loading ? (
            <View style={styles.loading}>
              <Spinner size="large" testID="invite-loading" />
            </View>
          ) : (
            <>
              <FormField
                value={boxText}
                onChangeText={debounceDonorSearch}
                placeholder={t('Search People', 'Cari Orang')}
                autoCapitalize="words"
                returnKeyType="search"
                testID="invite-search"
              />
              {failed ? <LoadFailed language={language} /> : null}
            </>
          )}
        </CardPiece>
      }
      bottom={<CardPiece card={card} at="end" />}
    />
  );
}

interface RowProps {
  candidate: InviteCandidate;
  label: string;
  busy: boolean;
  onInvite(): void;
}

/**
 * Draws one donor. It keeps no state, so the label and the busy mark must come from the screen.
 */
function CandidateRow({ candidate, label, busy, onInvite }: RowProps) {
  // Picks the component itself, filled for an invited donor and outlined otherwise. Both get the
  // same props, including the press handler.
  const Button = candidate.invited ? PrimaryButton : OutlineButton;
  // Anything but a non-empty string counts as no photo. The grey round frame is drawn either way,
  // so names stay aligned.
  const photo = typeof candidate.user_photo_url === 'string' && candidate.user_photo_url !== '' ? candidate.user_photo_url : null;
  return (
    <View style={styles.row} testID={`invite-row-${candidate.donor_id}`}>
      <View style={styles.photoFrame}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} testID={`invite-photo-${candidate.donor_id}`} accessibilityIgnoresInvertColors /> : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>{`${candidate.full_name} `}</Text>
      <Button label={label} onPress={onInvite} busy={busy} testID={`invite-${candidate.donor_id}`} style={styles.button} />
    </View>
  );
}

/**
 * Shared by the frame and the image so that they fit; half of it, 20, as the radius makes the
 * frame a circle.
 */
const PHOTO = 40;

/**
 * One card cut into top, row and end pieces, because the list draws its header, rows and footer
 * separately. Every piece takes its style from this one value, which keeps their edges in line.
 */
const card = cardInPieces(formCard, { marginHorizontal: 16, marginTop: 40, paddingHorizontal: 16, paddingVertical: 16 });

const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.softGrey,
    overflow: 'hidden',
  },
  photo: { width: PHOTO, height: PHOTO },
  name: { flex: 1, fontWeight: 'bold', fontSize: 14, color: AppColors.textDark },
  button: { marginTop: 0, paddingVertical: 7, paddingHorizontal: 12, minWidth: 92, borderWidth: 1, borderColor: AppColors.red },
});
