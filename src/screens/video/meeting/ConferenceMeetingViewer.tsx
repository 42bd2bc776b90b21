import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useParticipant, VideoView } from '../../../platform/video';
import Utils from '../../../utils/Utils';
import { logger } from '../../../utils/logger';
import { CameraSwitch, Copy, Participants, ScreenShare } from '../icons';
import { ROBOTO_FONTS, ThemeColors } from '../ThemeColors';
import BottomSheet from './BottomSheet';
import ChatViewer from './ChatViewer';
import ControlBar from './ControlBar';
import { MemoizedParticipantGrid } from './ParticipantGrid';
import ParticipantListViewer from './ParticipantListViewer';
import { LocalParticipantPresenter } from './ParticipantViews';
import { tileList } from './tiles';
import { RecordingIndicator, useCloseWhenLost, useOrientation, useViewerMeeting, ViewerMenus, type ViewerMenusHandle } from './ViewerControls';

type SheetContent = '' | 'CHAT' | 'PARTICIPANT_LIST';

/** The presenter's shared screen, whole, with its name below. */
export function RemoteParticipantPresenter({ presenterId }: { presenterId: string }) {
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

/** A group meeting: header, presenter panel and tile grid, control bar, menus and the panel sheet. */
export default function ConferenceMeetingViewer() {
  const meeting = useViewerMeeting();
  const { participants, pinnedParticipants, presenterId, localScreenShareOn, activeSpeakerId, localParticipant, meetingId } = meeting;
  const orientation = useOrientation();
  const { height } = useWindowDimensions();
  const menus = useRef<ViewerMenusHandle>(null);
  const sheet = useRef<BottomSheet>(null);
  useCloseWhenLost(sheet);
  const [content, setContent] = useState<SheetContent>('');

  const localId = localParticipant?.id;
  const tiles = useMemo(
    () =>
      tileList({
        localId,
        participantIds: [...participants.keys()],
        pinnedIds: [...pinnedParticipants.keys()],
        presenterId,
        activeSpeakerId,
      }),
    [localId, participants, pinnedParticipants, presenterId, activeSpeakerId],
  );

  // Handlers that stay the same, so the header and the control bar draw again only when what they show changes.
  const openSheet = useCallback((next: SheetContent) => {
    setContent(next);
    sheet.current?.show();
  }, []);
  const openEnd = useCallback(() => menus.current?.openEnd(), []);
  const openAudio = useCallback(() => void menus.current?.openAudio(), []);
  const openChat = useCallback(() => openSheet('CHAT'), [openSheet]);
  const openMore = useCallback(() => menus.current?.openMore(), []);
  const { changeWebcam } = meeting;
  const count = participants.size || 1;

  const header = useMemo(() => {
    const copyId = () => {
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
          onPress={() => openSheet('PARTICIPANT_LIST')}
          style={[styles.headerButton, styles.count]}
        >
          <Participants width={20} height={20} />
          <Text style={styles.countText}>{count}</Text>
        </TouchableOpacity>
      </View>
    );
  }, [meetingId, changeWebcam, count, openSheet]);

  // There is no way out of a group meeting but this: it leaves, and closes the menu.
  const leaveMeeting = (menu: { close(): void }) => {
    menu.close();
    meeting.leave();
  };

  const portrait = orientation === 'PORTRAIT';
  return (
    <View style={styles.screen} testID="meeting.group">
      {header}
      <View style={[styles.body, { flexDirection: portrait ? 'column' : 'row' }]}>
        {presenterId && !localScreenShareOn ? <RemoteParticipantPresenter presenterId={presenterId} /> : null}
        {presenterId && localScreenShareOn ? <LocalParticipantPresenter /> : null}
        <MemoizedParticipantGrid participantIds={tiles} isPresenting={!!presenterId} />
      </View>
      <ControlBar onEnd={openEnd} onAudio={openAudio} onChat={openChat} onMore={openMore} />
      <ViewerMenus ref={menus} onEnd={leaveMeeting} endDivider />
      <BottomSheet ref={sheet} height={height / 2} sheetBackgroundColor="#2B3034" draggable={false} radius={12} testID="meeting.sheet" closeFunction={() => setContent('')}>
        {content === 'CHAT' ? <ChatViewer /> : null}
        {content === 'PARTICIPANT_LIST' ? <ParticipantListViewer participantIds={[...participants.keys()]} /> : null}
      </BottomSheet>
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
