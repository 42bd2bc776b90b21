/*
 * Lays out a call between two people: a large view, a small floating view, the control bar, the
 * menus and one bottom sheet. The meeting state is reduced to four fields, from which the
 * component picks the large and the small view at each drawing. Buttons act through refs, opening
 * a menu or the sheet, and the sheet's content follows the panel state. Ending the call goes from
 * the End menu back to this component, which ends the meeting and then reports the consultation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectUser } from '../../../navigation/store';
import { localOf, participantIds, sameIds, useMeetingActions, useMeetingSelector, type MeetingSnapshot } from '../../../platform/video';
import { reportConsultationCompleted } from '../../../services/meeting';
import { logger } from '../../../utils/logger';
import { CameraSwitch } from '../icons';
import { ThemeColors } from '../ThemeColors';
import BottomSheet from './BottomSheet';
import ChatViewer from './ChatViewer';
import ControlBar from './ControlBar';
import { MeetingParticipantList } from './ParticipantListViewer';
import ParticipantStatsViewer from './ParticipantStatsViewer';
import {
  LargeViewContainer,
  LocalParticipantPresenter,
  LocalViewContainer,
  MiniViewContainer,
  VideoAreaSpinner,
  type OpenStatsBottomSheet,
} from './ParticipantViews';
import { RecordingIndicator, useCloseWhenLost, useErrorToasts, ViewerMenus, type ViewerMenusHandle } from './ViewerControls';

/**
 * One value says what the sheet holds, so two panels can't be on at once, and a participant id
 * exists just for the statistics.
 */
type Panel = { kind: 'none' } | { kind: 'chat' } | { kind: 'participants' } | { kind: 'stats'; participantId: string };

/** The signed-in user's id, or undefined when nobody is signed in. */
function usableId(id: unknown): string | number | undefined {
  // Any number passes, 0 included, so callers must test for undefined and not for a falsy id. An
  // empty string, null or an object gives undefined.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The doctor's and the patient's call: the two videos, the controls, the menus and the panel sheet. */
const viewOf = (s: MeetingSnapshot) => ({
  ids: participantIds(s),
  localScreenShareOn: !!localOf(s)?.screenShareOn,
  presenterId: s.presenterId,
  meetingId: s.meetingId,
});

/**
 * viewOf builds a new object at each call, so identity would always differ; the fields are
 * compared instead. A field added to viewOf must be compared here too, or a change in it alone
 * counts as no change.
 */
const sameView = (a: ReturnType<typeof viewOf>, b: ReturnType<typeof viewOf>) =>
  a.localScreenShareOn === b.localScreenShareOn && a.presenterId === b.presenterId && a.meetingId === b.meetingId && sameIds(a.ids, b.ids);

export default function OneToOneMeetingViewer() {
  useErrorToasts();
  const userId = usableId(useSelector(selectUser).signup_id);
  const { ids, localScreenShareOn, presenterId, meetingId } = useMeetingSelector(viewOf, sameView);
  const { changeWebcam, end } = useMeetingActions();
  const { height } = useWindowDimensions();
  const menus = useRef<ViewerMenusHandle>(null);
  const sheet = useRef<BottomSheet>(null);
  useCloseWhenLost(sheet);
  const [panel, setPanel] = useState<Panel>({ kind: 'none' });

  // The call opens on the other lens, as the camera-switch control would.
  useEffect(() => changeWebcam(), [changeWebcam]);

  // The content is set before the sheet is shown. The empty dependency list keeps this function
  // the same between drawings, and with it openStatsBottomSheet, on which the memo in NetworkBadge
  // depends.
  const openPanel = useCallback((next: Panel) => {
    setPanel(next);
    sheet.current?.show();
  }, []);
  const openStatsBottomSheet: OpenStatsBottomSheet = useCallback(({ pId }) => openPanel({ kind: 'stats', participantId: pId }), [openPanel]);

  // The id and meetingId come from the drawing in which the entry was pressed, so the report still
  // has them after end(). Without a usable user id the call ends all the same and a warning is
  // logged in place of the report.
  const endForEveryone = (menu: { close(): void }) => {
    end();
    menu.close();
    if (userId === undefined) logger.warn('consultation_completed not sent: no signed-in user');
    else reportConsultationCompleted(meetingId, userId);
  };

  // With no ids both are undefined and the spinner stays; with more than two, the ids after the
  // second are not drawn.
  const [first, second] = ids;
  let main: React.ReactNode = <VideoAreaSpinner />;
  let mini: React.ReactNode = null;
  if (ids.length === 1) main = <LocalViewContainer participantId={first} />;
  else if (ids.length >= 2) {
    if (localScreenShareOn) main = <LocalParticipantPresenter />;
    else main = <LargeViewContainer participantId={second} openStatsBottomSheet={openStatsBottomSheet} />;
    // With ids [A, B] and nobody presenting, the large view is B and the small one A. While the
    // local user shares, the large place holds the presenting notice and B moves to the small
    // view. While B presents, B's screen is large and B's camera small.
    const miniId = localScreenShareOn || presenterId ? second : first;
    // The key follows the participant, so React mounts a new small view when the person changes
    // instead of reusing the old one.
    mini = <MiniViewContainer key={miniId} participantId={miniId} openStatsBottomSheet={openStatsBottomSheet} />;
  }

  return (
    <View style={styles.screen} testID="meeting.oneToOne">
      <View style={styles.topRow}>
        <RecordingIndicator />
        <View style={styles.grow} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Switch camera" testID="meeting.cameraSwitch" onPress={changeWebcam}>
          <CameraSwitch width={26} height={26} fill="#fff" />
        </TouchableOpacity>
      </View>
      <View style={styles.videoArea}>
        {main}
        {mini}
      </View>
      <ControlBar
        onEnd={() => menus.current?.openEnd()}
        onAudio={() => void menus.current?.openAudio()}
        onChat={() => openPanel({ kind: 'chat' })}
        onMore={() => menus.current?.openMore()}
      />
      <ViewerMenus ref={menus} onEnd={endForEveryone} onParticipants={() => openPanel({ kind: 'participants' })} />
      <BottomSheet
        ref={sheet}
        height={height / 2}
        sheetBackgroundColor="#2B3034"
        radius={12}
        testID="meeting.sheet"
        closeFunction={() => setPanel({ kind: 'none' })}
      >
        {panel.kind === 'chat' ? <ChatViewer /> : null}
        {panel.kind === 'participants' ? <MeetingParticipantList /> : null}
        {panel.kind === 'stats' ? <ParticipantStatsViewer participantId={panel.participantId} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primary[900], padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginBottom: 8 },
  grow: { flex: 1 },
  videoArea: { flex: 1 },
});
