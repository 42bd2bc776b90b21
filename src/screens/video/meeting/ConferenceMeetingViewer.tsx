/*
 * Lays out a group meeting and connects its controls to its menus and bottom sheet. A selector
 * reduces the room's snapshot to the tile order and the presenter, and a matching comparison
 * decides when that has changed. Button presses reach the menus and the sheet through refs, while
 * the sheet's panel is chosen by the content state. Opening sets the content and then shows the
 * sheet; the content is cleared once the sheet has finished closing. The handlers and the sheet
 * element are memoized, so the parts that receive them aren't redrawn by unrelated changes in the
 * room.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { localOf, sameIds, sameParts, useMeetingActions, useMeetingSelector, useParticipant, VideoView, type MeetingSnapshot } from '../../../platform/video';
import Utils from '../../../utils/Utils';
import { logger } from '../../../utils/logger';
import { CameraSwitch, Copy, Participants, ScreenShare } from '../icons';
import { ROBOTO_FONTS, ThemeColors } from '../ThemeColors';
import BottomSheet from './BottomSheet';
import ChatViewer from './ChatViewer';
import ControlBar from './ControlBar';
import { MemoizedParticipantGrid } from './ParticipantGrid';
import { MeetingParticipantList } from './ParticipantListViewer';
import { LocalParticipantPresenter } from './ParticipantViews';
import { tileList } from './tiles';
import { RecordingIndicator, useCloseWhenLost, useErrorToasts, useOrientation, ViewerMenus, type ViewerMenusHandle } from './ViewerControls';

/**
 * The empty value mounts neither panel, so the chat and the participant list exist just from their
 * opening until the sheet has closed.
 */
type SheetContent = '' | 'CHAT' | 'PARTICIPANT_LIST';

/** The presenter's shared screen, whole, with its name below. */
export function RemoteParticipantPresenter({ presenterId }: { presenterId: string }) {
  // Both the flag and the stream are needed: the flag may be on before there is a stream to show,
  // and in that case the label stands alone.
  const { displayName, screenShareOn, screenShareStream } = useParticipant(presenterId);
  return (
    <View style={styles.presenter} testID="meeting.presenter">
      {screenShareOn && screenShareStream ? <VideoView stream={screenShareStream} objectFit="contain" style={styles.fill} /> : null}
      <View style={styles.presenterLabel}>
        <ScreenShare width={18} height={18} fill="#fff" />
        <Text style={styles.presenterText}>{`${displayName} is Presenting`}</Text>
      </View>
    </View>
  );
}

/**
 * An empty participants map gives 0, which the || turns into 1, so the header never shows a head
 * count of zero.
 */
const headerPart = (s: MeetingSnapshot) => ({ meetingId: s.meetingId, count: s.participants.size || 1 });

/** The group meeting's header: recording, meeting id and its copy, camera switch and the head count. */
const GroupHeader = memo(function GroupHeader({ onParticipants }: { onParticipants: () => void }) {
  // The header subscribes for itself, so a person joining updates the count here without the
  // viewer having to pass it down.
  const { meetingId, count } = useMeetingSelector(headerPart, sameParts);
  const { changeWebcam } = useMeetingActions();
  const copyId = () => {
    // The toast waits for the clipboard to accept the text, so it can't report a copy that failed.
    // A failure is logged and not shown to the user.
    Clipboard.setStringAsync(meetingId)
      .then(() => Utils.showToastMessage('Meeting Id copied Successfully'))
      .catch((error) => logger.warn('meeting id could not be copied', String(error)));
  };
  return (
    <View style={styles.header}>
      <RecordingIndicator />
      <Text style={styles.meetingId} testID="meeting.group.id">
        {meetingId || 'xxx - xxx - xxx'}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Copy meeting id" testID="meeting.group.copy" onPress={copyId} style={styles.headerButton}>
        <Copy width={20} height={20} fill="#fff" />
      </TouchableOpacity>
      <View style={styles.grow} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Switch camera" testID="meeting.cameraSwitch" onPress={changeWebcam} style={styles.headerButton}>
        <CameraSwitch width={24} height={24} fill="#fff" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Participants ${count}`}
        testID="meeting.group.participants"
        onPress={onParticipants}
        style={[styles.headerButton, styles.count]}
      >
        <Participants width={20} height={20} />
        <Text style={styles.countText}>{count}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * A field added here must also be compared in sameView, or a change in that field alone won't
 * redraw the viewer.
 */
interface ViewPart {
  tiles: string[];
  presenterId: string | undefined;
  localScreenShareOn: boolean;
}

/** What the viewer itself lays out: who has a tile, and who presents. */
const viewOf = (s: MeetingSnapshot): ViewPart => {
  // The local participant may be missing from the snapshot; then localId is undefined and
  // localScreenShareOn is false.
  const local = localOf(s);
  return {
    tiles: tileList({
      localId: local?.id,
      participantIds: [...s.participants.keys()],
      pinnedIds: [...s.pinnedParticipants.keys()],
      presenterId: s.presenterId,
      activeSpeakerId: s.activeSpeakerId,
    }),
    presenterId: s.presenterId,
    localScreenShareOn: !!local?.screenShareOn,
  };
};

/**
 * viewOf builds a new object and asks for a new tile list on each call, so comparing by reference
 * would report a change every time. The tiles are therefore compared by their ids, and the two
 * cheap comparisons come first.
 */
const sameView = (a: ViewPart, b: ViewPart) => a.presenterId === b.presenterId && a.localScreenShareOn === b.localScreenShareOn && sameIds(a.tiles, b.tiles);

/**
 * A group meeting: header, presenter panel and tile grid, control bar, menus and the panel sheet.
 * Each part follows only what it shows: a participant talking, pausing or switching a device
 * draws its own tile (and the tiles when it takes one), not the menus or the closed sheet.
 */
export default function ConferenceMeetingViewer() {
  useErrorToasts();
  // A snapshot in which, for example, just a microphone was switched gives equal parts, and this
  // component isn't drawn again for it.
  const { tiles, presenterId, localScreenShareOn } = useMeetingSelector(viewOf, sameView);
  const { leave } = useMeetingActions();
  const orientation = useOrientation();
  // The sheet takes half the window's height: a window 800 high gives a sheet of 400, and turning
  // the device gives it a new height.
  const { height } = useWindowDimensions();
  const menus = useRef<ViewerMenusHandle>(null);
  const sheet = useRef<BottomSheet>(null);
  useCloseWhenLost(sheet);
  const [content, setContent] = useState<SheetContent>('');

  // Handlers that stay the same, so the header and the control bar draw again only when what they show changes.
  const openSheet = useCallback((next: SheetContent) => {
    // The content is set along with the request to show, so the sheet rises with its panel already
    // inside. It is also what mounts ChatViewer, which picks up a saved draft at that point.
    setContent(next);
    sheet.current?.show();
  }, []);
  // The ref is read at the time of the press and not when the handler is made, so the empty
  // dependency list is sound and a press before the menus have mounted does nothing.
  const openEnd = useCallback(() => menus.current?.openEnd(), []);
  // void discards what openAudio returns, so the handler itself returns nothing, as ControlBar's
  // onAudio type says.
  const openAudio = useCallback(() => void menus.current?.openAudio(), []);
  const openChat = useCallback(() => openSheet('CHAT'), [openSheet]);
  const openMore = useCallback(() => menus.current?.openMore(), []);
  const openParticipants = useCallback(() => openSheet('PARTICIPANT_LIST'), [openSheet]);
  // Passed as closeFunction, so it runs after the closing slide. Clearing the content earlier
  // would empty the sheet while it is still visible; clearing it here unmounts the chat, whose
  // cleanup then decides whether to keep a draft.
  const closeSheet = useCallback(() => setContent(''), []);

  // There is no way out of a group meeting but this: it leaves, and closes the menu.
  const leaveMeeting = useCallback(
    (menu: { close(): void }) => {
      // The menu is told to close first, while the viewer that holds it is still mounted; leaving
      // may take the whole screen away.
      menu.close();
      leave();
    },
    [leave],
  );

  // The same element while it shows the same: the room's changes do not draw the closed sheet again.
  const panelSheet = useMemo(
    () => (
      <BottomSheet ref={sheet} height={height / 2} sheetBackgroundColor="#2B3034" draggable={false} radius={12} testID="meeting.sheet" closeFunction={closeSheet}>
        {content === 'CHAT' ? <ChatViewer /> : null}
        {content === 'PARTICIPANT_LIST' ? <MeetingParticipantList /> : null}
      </BottomSheet>
    ),
    [height, content, closeSheet],
  );

  // Any orientation other than PORTRAIT places the presenter panel beside the grid instead of
  // above it.
  const portrait = orientation === 'PORTRAIT';
  // With a presenter, exactly one of the two panels is drawn: the local one when this device
  // shares its screen, the remote one otherwise. Without a presenter the grid has the body to
  // itself. The menus and the sheet come after the body and need no place in its layout.
  return (
    <View style={styles.screen} testID="meeting.group">
      <GroupHeader onParticipants={openParticipants} />
      <View style={[styles.body, { flexDirection: portrait ? 'column' : 'row' }]}>
        {presenterId && !localScreenShareOn ? <RemoteParticipantPresenter presenterId={presenterId} /> : null}
        {presenterId && localScreenShareOn ? <LocalParticipantPresenter /> : null}
        <MemoizedParticipantGrid participantIds={tiles} isPresenting={!!presenterId} />
      </View>
      <ControlBar onEnd={openEnd} onAudio={openAudio} onChat={openChat} onMore={openMore} />
      <ViewerMenus ref={menus} onEnd={leaveMeeting} endDivider />
      {panelSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primary[900], padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  meetingId: { color: '#fff', fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 15, marginLeft: 6 },
  headerButton: { padding: 8 },
  grow: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { color: '#fff', marginLeft: 4, fontFamily: ROBOTO_FONTS.RobotoBold },
  body: { flex: 1 },
  presenter: { flex: 3, borderRadius: 12, overflow: 'hidden', backgroundColor: ThemeColors.primary[800], margin: 3 },
  fill: { flex: 1 },
  presenterLabel: { position: 'absolute', left: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  presenterText: { color: '#fff', marginLeft: 6, fontFamily: ROBOTO_FONTS.RobotoMedium },
});
