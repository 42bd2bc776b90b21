/*
 * Provides what a meeting viewer needs around its videos: hooks for error toasts, orientation and
 * closing a sheet on a lost connection, the recording indicator, and the three menus. A viewer
 * opens the menus through the ref of ViewerMenus, and the End and Participants entries call back
 * into the viewer. Screen sharing takes two paths. On iOS a press starts the broadcast and the
 * module's events then switch the share; elsewhere the press toggles it directly and runs the
 * foreground service alongside.
 */
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  foregroundService,
  getAudioDeviceList,
  localOf,
  sameParts,
  switchAudioDevice,
  useMeetingActions,
  useMeetingEvents,
  useMeetingSelector,
  VideosdkRPK,
  type AudioDevice,
  type MeetingActions,
  type MeetingSnapshot,
} from '../../../platform/video';
import Utils from '../../../utils/Utils';
import { logger } from '../../../utils/logger';
import { EndForAll, Participants, Recording, ScreenShare } from '../icons';
import { ThemeColors } from '../ThemeColors';
import Menu from '../widgets/Menu';
import MenuItem from '../widgets/MenuItem';
import Blink, { type BlinkHandle } from './Blink';
import { audioOutputs, audioOutputTitle, MEETING_NOTIFICATION, orientationOf, recordingEntry, recordingIndicator } from './controls';

/** The meeting's errors, shown as toasts ("Error: 4010: Invalid token"). */
export function useErrorToasts(): void {
  useMeetingEvents({ onError: (error) => Utils.showToastMessage(`Error: ${error.code}: ${error.message}`) });
}

const connectionOf = (s: MeetingSnapshot) => s.connection;

/** The connection's own dialog stands alone: a sheet open when the call is lost closes. */
export function useCloseWhenLost(layer: React.RefObject<{ close(): void } | null>) {
  const connection = useMeetingSelector(connectionOf);
  // Runs on mounting and when the connection changes, and acts just on 'lost'. A ref that is still
  // null is passed over.
  useEffect(() => {
    if (connection === 'lost') layer.current?.close();
  }, [connection, layer]);
}

export function useOrientation() {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}

/** On iOS the screen share follows the broadcast module's events while the viewer is shown. */
function useBroadcastEvents({ enableScreenShare, disableScreenShare }: MeetingActions) {
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // START_BROADCAST and STOP_BROADCAST are the two payloads acted on; others are ignored. This
    // is the second half of the iOS branch in pressScreenShare.
    VideosdkRPK.addListener('onScreenShare', (payload) => {
      if (payload === 'START_BROADCAST') enableScreenShare();
      else if (payload === 'STOP_BROADCAST') disableScreenShare();
    });
    // Removal goes by event name and clears all of its listeners, so this hook must remain the
    // event's sole subscriber.
    return () => VideosdkRPK.removeAllListeners('onScreenShare');
  }, [enableScreenShare, disableScreenShare]);
}

/** The recording indicator: pulses while recording starts or stops, stands while it runs. */
const recordingOf = (s: MeetingSnapshot) => s.recordingState;

export function RecordingIndicator() {
  const recordingState = useMeetingSelector(recordingOf);
  const blink = useRef<BlinkHandle>(null);
  const { shown, pulsing } = recordingIndicator(recordingState);
  // Effects run after the drawing is committed, so the ref is already set when the indicator has
  // just appeared; while it is hidden the ref is null and nothing happens. With recordingState in
  // the list, the pulse is started or stopped again at each state change, even if pulsing stays
  // the same.
  useEffect(() => {
    if (pulsing) blink.current?.start();
    else blink.current?.stop();
  }, [recordingState, pulsing]);
  // This return must stay below the hooks, since React needs them to run in the same order at each
  // drawing.
  if (!shown) return null;
  return (
    <Blink ref={blink} duration={500} style={styles.recording}>
      <View style={styles.recordingBar} testID="meeting.recording" accessibilityRole="image" accessibilityLabel="Recording" />
    </Blink>
  );
}

export interface ViewerMenusHandle {
  openEnd(): void;
  /** Fetches the audio outputs, then opens the audio menu. */
  openAudio(): Promise<void>;
  openMore(): void;
}

export interface ViewerMenusProps {
  /**
   * The End menu doesn't close itself when its entry is pressed; the viewer gets close() and must
   * call it.
   */
  onEnd: (menu: { close(): void }) => void;
  /** The More menu's "Participants" entry (the one-to-one viewer). */
  onParticipants?: () => void;
  /** A divider above the End menu's entry (the group viewer). */
  endDivider?: boolean;
}

const Divider = () => <View style={styles.divider} />;

/** What the menus show of the meeting: the recording entry and the screen-share entry. */
const menuPart = (s: MeetingSnapshot) => ({
  recordingState: s.recordingState,
  presenterId: s.presenterId,
  localScreenShareOn: !!localOf(s)?.screenShareOn,
});

/**
 * The End, audio and More menus of a meeting viewer, with the screen-share and recording entries.
 * Closed, they draw again only for what their entries show, not for every change in the room.
 */
export const ViewerMenus = memo(forwardRef<ViewerMenusHandle, ViewerMenusProps>(function ViewerMenus({ onEnd, onParticipants, endDivider }, ref) {
  const actions = useMeetingActions();
  // menuPart makes a new object at each call, so sameParts decides whether anything changed.
  // Whatever the entries show of the meeting has to be in menuPart, or the menus won't follow it.
  const meeting = { ...actions, ...useMeetingSelector(menuPart, sameParts) };
  const endMenu = useRef<Menu>(null);
  const audioMenu = useRef<Menu>(null);
  const moreMenu = useRef<Menu>(null);
  const [outputs, setOutputs] = useState<AudioDevice[]>([]);
  useBroadcastEvents(actions);

  // Without a dependency list the handle is rebuilt at each drawing. An older handle works as
  // well, because it uses just refs and a state setter.
  useImperativeHandle(ref, () => ({
    openEnd: () => endMenu.current?.show(),
    openAudio: async () => {
      try {
        // The list is fetched at each opening, so a headset connected since the last time can
        // appear. It is stored before the menu is shown.
        setOutputs(audioOutputs(await getAudioDeviceList()));
      } catch (error) {
        logger.warn('audio outputs could not be listed', String(error));
        // Clears the outputs of an earlier opening, so the menu then opens empty. As the error
        // ends here, the viewer can ignore the returned promise.
        setOutputs([]);
      }
      audioMenu.current?.show();
    },
    openMore: () => moreMenu.current?.show(),
  }));

  const recording = recordingEntry(meeting.recordingState);
  // True when nobody presents, and when the local user does, who then needs the entry to stop.
  // While another person presents, the entry is left out.
  const shareOffered = !meeting.presenterId || meeting.localScreenShareOn;

  // An action other than 'start' or 'stop' sends nothing to the meeting; the press just closes the
  // menu.
  const pressRecording = () => {
    if (recording.action === 'start') meeting.startRecording();
    else if (recording.action === 'stop') meeting.stopRecording();
    moreMenu.current?.close();
  };

  const pressScreenShare = () => {
    moreMenu.current?.close();
    // The same rule as shareOffered, kept in the handler too: another person's share is never
    // replaced from here.
    if (meeting.presenterId && !meeting.localScreenShareOn) return;
    // Returns before the toggle, because the share is switched by the broadcast event in
    // useBroadcastEvents; toggling here as well would switch it twice.
    if (Platform.OS === 'ios') {
      VideosdkRPK.startBroadcast?.();
      return;
    }
    // Stopping a share also stops the service. Starting one starts the service first, unless it
    // already runs, so there is no second start.
    if (meeting.localScreenShareOn) {
      void foregroundService.stop();
    } else if (!foregroundService.isRunning()) {
      void foregroundService.start(MEETING_NOTIFICATION);
    }
    meeting.toggleScreenShare();
  };

  const chooseOutput = (device: AudioDevice) => {
    // The menu closes without waiting for the switch. A failure is caught and logged, which avoids
    // an unhandled rejection.
    void switchAudioDevice(device.deviceId).catch((error) => logger.warn('audio output could not be switched', String(error)));
    audioMenu.current?.close();
  };

  // In the audio menu a divider follows each output but the last: three outputs give two dividers.
  return (
    <>
      <Menu ref={endMenu} accessibilityLabel="End menu" menuBackgroundColor={ThemeColors.primary[700]} placement="left" testID="meeting.menu.end">
        {endDivider ? <Divider /> : null}
        <MenuItem
          title="End"
          description="End call"
          icon={<EndForAll />}
          testID="meeting.menu.end.item"
          onPress={() => onEnd({ close: () => endMenu.current?.close() })}
        />
      </Menu>
      <Menu ref={audioMenu} accessibilityLabel="Audio output" menuBackgroundColor={ThemeColors.primary[700]} placement="left" left={70} testID="meeting.menu.audio">
        {outputs.map((device, index) => (
          <React.Fragment key={device.deviceId}>
            <MenuItem title={audioOutputTitle(device.kind)} testID={`meeting.menu.audio.${device.deviceId}`} onPress={() => chooseOutput(device)} />
            {index < outputs.length - 1 ? <Divider /> : null}
          </React.Fragment>
        ))}
      </Menu>
      <Menu ref={moreMenu} accessibilityLabel="More options" menuBackgroundColor={ThemeColors.primary[700]} placement="right" testID="meeting.menu.more">
        <MenuItem title={recording.title} icon={<Recording fill="#fff" />} testID="meeting.menu.recording" onPress={pressRecording} />
        <Divider />
        {shareOffered ? (
          <MenuItem
            title={`${meeting.localScreenShareOn ? 'Stop' : 'Start'} Screen Share`}
            icon={<ScreenShare fill="#fff" />}
            testID="meeting.menu.share"
            onPress={pressScreenShare}
          />
        ) : null}
        {onParticipants ? (
          <>
            <Divider />
            <MenuItem
              title="Participants"
              icon={<Participants />}
              testID="meeting.menu.participants"
              onPress={() => {
                // The menu closes first, so it isn't left open over the panel that the callback
                // opens.
                moreMenu.current?.close();
                onParticipants();
              }}
            />
          </>
        ) : null}
      </Menu>
    </>
  );
}));

const styles = StyleSheet.create({
  recording: { height: 30, width: 30, justifyContent: 'center', alignItems: 'center' },
  recordingBar: { height: 30, width: 5, borderRadius: 2.5, backgroundColor: '#FF5D5D' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.primary[600] },
});
