/*
 * Tells the user about connection trouble and about devices the call began without. Both
 * components read one value from the meeting snapshot and keep a little local state for what the
 * user has already answered. The connection part moves between a small card, a blocking dialog and
 * nothing as the state changes; the notices part stays until its current list is acknowledged.
 * Neither changes the call itself, apart from the dialog's button to leave.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useMeetingActions, useMeetingSelector, type MeetingSnapshot } from '../../../platform/video';
import { ROBOTO_FONTS, ThemeColors } from '../ThemeColors';
import Button from '../widgets/Button';

/**
 * Kept together and exported so the same wording serves the visible text, the accessibility labels
 * and other modules. The 30 seconds are just text here: the switch from reconnecting to lost comes
 * from the snapshot.
 */
export const CONNECTION_TEXT = {
  reconnecting: 'Reconnecting…',
  lost: 'The call has not reconnected for 30 seconds.',
  lostHint: 'It is still trying. You can leave the call and join again later.',
  leave: 'Leave the call',
  wait: 'Keep waiting',
} as const;

const connectionOf = (s: MeetingSnapshot) => s.connection;
/**
 * One shared array, so a snapshot without notices gives the same reference each time. A new [] in
 * the selector would look like a changed value at every read.
 */
const NO_NOTICES: string[] = [];
const noticesOf = (s: MeetingSnapshot) => s.deviceNotices ?? NO_NOTICES;

/**
 * Over the call while its link to the room or to the other party is being restored; after
 * 30 s a dialog over everything (the chat included) says so and offers to leave.
 */
export function ConnectionBanner() {
  const connection = useMeetingSelector(connectionOf);
  const { leave } = useMeetingActions();
  const [waiting, setWaiting] = useState(false);
  // "Keep waiting" holds for this loss only: the next one asks again.
  const [seen, setSeen] = useState(connection);
  // State is adjusted during render, not in an effect, so React renders again before showing
  // anything and an outdated dialog never flashes up. The comparison with seen stops this from
  // looping. Example: lost, "Keep waiting", reconnecting (waiting is reset), lost again: the
  // dialog returns.
  if (seen !== connection) {
    setSeen(connection);
    if (connection !== 'lost') setWaiting(false);
  }
  // After "Keep waiting" a lost connection looks the same as a reconnecting one. The layer covers
  // the call but lets touches through outside the card, so the controls beneath stay usable.
  if (connection === 'reconnecting' || (connection === 'lost' && waiting)) {
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert" testID="meeting.reconnecting">
          <ActivityIndicator color={ThemeColors.primary[100]} accessibilityLabel={CONNECTION_TEXT.reconnecting} />
          <Text style={styles.title}>{CONNECTION_TEXT.reconnecting}</Text>
        </View>
      </View>
    );
  }
  if (connection === 'lost') {
    // The hardware back button counts as "Keep waiting": it puts the dialog away without leaving
    // the call. A modal is used so that the dialog also lies above the bottom sheet, which is a
    // modal itself.
    return (
      <Modal transparent visible animationType="fade" accessibilityLabel={CONNECTION_TEXT.lost} onRequestClose={() => setWaiting(true)}>
        <View style={[styles.layer, styles.dim]}>
          <View style={styles.card} accessibilityRole="alert" testID="meeting.lost">
            <Text style={styles.title}>{CONNECTION_TEXT.lost}</Text>
            <Text style={styles.text}>{CONNECTION_TEXT.lostHint}</Text>
            <Button text={CONNECTION_TEXT.leave} testID="meeting.lost.leave" onPress={leave} style={styles.button} />
            <Button text={CONNECTION_TEXT.wait} testID="meeting.lost.wait" backgroundColor="#202427" onPress={() => setWaiting(true)} style={styles.button} />
          </View>
        </View>
      </Modal>
    );
  }
  // Reached for a working connection and for an undefined one.
  return null;
}

/** The devices the call started without, and why, until the user has read them. */
export function DeviceNotices() {
  const deviceNotices = useMeetingSelector(noticesOf);
  // Holds the acknowledged array itself and not a flag, so that a later list isn't hidden by an
  // earlier OK.
  const [read, setRead] = useState<string[] | undefined>();
  // Compared by reference: after OK the same array stays hidden, while a new array is shown, even
  // if its texts are equal. This relies on the snapshot keeping the same array as long as the
  // notices haven't changed.
  if (deviceNotices.length === 0 || read === deviceNotices) return null;
  // The text serves as the key, so the texts within one list have to differ from each other.
  return (
    <View style={styles.notices} testID="meeting.notice">
      {deviceNotices.map((text) => (
        <Text key={text} style={styles.text} accessibilityRole="alert">
          {text}
        </Text>
      ))}
      <Button text="OK" testID="meeting.notice.ok" onPress={() => setRead(deviceNotices)} style={styles.ok} />
    </View>
  );
}

/**
 * layer fills its parent and centres the card, both over the call and inside the dialog; dim is
 * added for the dialog alone, where the call behind can't be used. The notices box is anchored
 * near the top instead, which keeps it clear of the card in the middle.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dim: { backgroundColor: '#25252599' },
  card: {
    backgroundColor: 'rgba(26,28,34,0.92)',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    maxWidth: 340,
  },
  title: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16, marginTop: 8, textAlign: 'center' },
  text: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14, marginTop: 6, textAlign: 'center' },
  button: { alignSelf: 'stretch', paddingHorizontal: 16, marginBottom: 0 },
  notices: {
    position: 'absolute',
    top: 52,
    left: 12,
    right: 12,
    backgroundColor: 'rgba(26,28,34,0.95)',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#faa713',
  },
  ok: { height: 40, marginBottom: 0 },
});
