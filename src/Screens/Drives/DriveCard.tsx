/*
 * Draws one drive as a card and keeps no state: whether the donor has joined is worked out from
 * the drive at each render. That result chooses between a note and the Join button, so a joined
 * drive offers no way to call `onJoin` from here. A press hands the whole drive to the parent,
 * which decides what opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hasJoined } from '../../api/EventsApi';
import type { DonationDrive } from '../../api/records';
import { AppColors } from '../../shared/AppColors';
import { CompactButton } from '../../shared/Buttons';

interface Props {
  drive: DonationDrive;
  /**
   * Picks the card's own labels only; the name, date and hours are printed as the drive holds
   * them.
   */
  english: boolean;
  onJoin(drive: DonationDrive): void;
  /**
   * Also the prefix for the inner parts: drive-7 gives either drive-7-joined or drive-7-join.
   */
  testID: string;
}

/** One drive of the list: its name, day and hours, and Join (or the note that the donor has joined). */
export function DriveCard({ drive, english, onJoin, testID }: Props) {
  // A press on Join changes nothing here; the note appears once the parent passes a drive that
  // `hasJoined` accepts.
  const joined = hasJoined(drive);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.details}>
        <Text style={styles.name}>{drive.event_name}</Text>
        <Text style={styles.line}>{drive.start_date}</Text>
        <Text style={styles.line}>
          {drive.start_time} - {drive.end_time}
        </Text>
      </View>
      {joined ? (
        <View style={styles.joined} testID={`${testID}-joined`}>
          <Text style={styles.joinedText}>{english ? 'Event Joined ' : 'Kempen Disertai '}</Text>
        </View>
      ) : (
        <CompactButton
          testID={`${testID}-join`}
          label={english ? ' Join Event ' : ' Sertai Kempen '}
          accessibilityLabel={`${english ? 'Join Event' : 'Sertai Kempen'}: ${drive.event_name}`}
          onPress={() => onJoin(drive)}
          style={styles.join}
          textStyle={styles.joinText}
        />
      )}
    </View>
  );
}

/**
 * `details` takes the free width while `join` and `joined` do not shrink, so a long name wraps
 * instead of squeezing the button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  details: { flex: 1, paddingRight: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: AppColors.black, marginBottom: 4 },
  line: { fontSize: 13, color: AppColors.textSoft, marginTop: 2 },
  join: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 8, flexShrink: 0 },
  joinText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  joined: {
    backgroundColor: 'white',
    borderLeftWidth: 2,
    borderLeftColor: AppColors.red,
    paddingVertical: 6,
    paddingHorizontal: 8,
    flexShrink: 0,
  },
  joinedText: { color: AppColors.red, fontWeight: 'bold', fontSize: 13 },
});
