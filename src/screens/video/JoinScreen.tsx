/*
 * Brings a user into a video meeting, by a timed start or by hand through a form. The timed start,
 * creating and joining each check their input, fetch a token, get or validate a room id and end in
 * openMeeting, which passes everything on to the meeting screen. They share the done ref, which
 * gaining focus clears and losing it or opening a meeting sets; it is read again after the token
 * arrives, so that a slow reply does not open a second meeting. Waiting roles see a plain panel
 * instead of the controls, with the same timer running behind it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import { selectUser } from '../../navigation/store';
import { getAudioDeviceList, switchAudioDevice, VideoView, type AudioDevice } from '../../platform/video';
import { pushDataRecord } from '../../services/pushData';
import { createMeeting, getToken, validateMeeting } from '../../services/videoRoom';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import AudioDeviceSheet from './AudioDeviceSheet';
import { CameraSwitch, MicOff, MicOn, Speaker, VideoOff, VideoOn } from './icons';
import { JOIN_TEXT, MEETING_TYPES, SCREEN_NAMES, type MeetingTypeKey } from './joinText';
import { ThemeColors } from './ThemeColors';
import { useCameraPreview } from './useCameraPreview';
import WaitingToJoinView from './WaitingToJoinView';
import Button from './widgets/Button';
import Menu from './widgets/Menu';
import MenuItem from './widgets/MenuItem';
import TextInputContainer from './widgets/TextInputContainer';
import styles from './JoinScreen.styles';

/** The automatic start waits this long after the screen opens. */
export const AUTO_START_MS = 3000;

/**
 * 'main' shows the two starting buttons; the other two show the form, in which only 'join' has a
 * field for the code.
 */
type Mode = 'main' | 'create' | 'join';
type Nav = NativeStackNavigationProp<RootStackParamList, 'Join_Screen'>;

/** Roles that only wait for the automatic start: consultant, patient, telehealth assistant. */
const WAITING_ROLES = ['1', '2', '3'];

/** The consultation's room id, untrimmed; a `detail` that came as JSON text (a push) is decoded. */
function roomIdOf(response: unknown): string {
  const data = pushDataRecord(response)?.data;
  // Both data and detail go through the decoder, so detail may be an object or its JSON text; an
  // absent detail is passed as null.
  const detail = pushDataRecord(pushDataRecord(data)?.detail ?? null);
  const roomId = detail?.consultation_room_id;
  // A numeric id such as 9001 becomes '9001'. A missing id, or one of another type, becomes an
  // empty string, which the automatic start reports as no room.
  return typeof roomId === 'string' || typeof roomId === 'number' ? String(roomId) : '';
}

/** A round switch over the preview's lower edge, red while off. */
function PreviewSwitch({ name, on, testID, onPress, children }: { name: string; on: boolean; testID: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name} ${on ? 'on' : 'off'}`}
      accessibilityState={{ checked: on }}
      testID={testID}
      style={[styles.roundButton, !on && styles.roundButtonOff]}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

export default function JoinScreen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<RootStackParamList, 'Join_Screen'>>();
  const response = route.params?.response;
  const user = useSelector(selectUser);
  // Worked out once, on the first render, so later changes to the route's parameters do not alter
  // it. meetingCode starts from it but can be edited; the automatic start keeps to this value, so
  // typing another code does not redirect it.
  const [initialRoomId] = useState(() => roomIdOf(response));
  const [mode, setMode] = useState<Mode>('main');
  const [meetingType, setMeetingType] = useState<MeetingTypeKey>(MEETING_TYPES[0].key);
  const [name, setName] = useState('');
  const [meetingCode, setMeetingCode] = useState(initialRoomId);
  const [micOn, setMicOn] = useState(true);
  const [webcamOn, setWebcamOn] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [devices, setDevices] = useState<AudioDevice[]>([]);
  const [chosenDevice, setChosenDevice] = useState<string | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  const preview = useCameraPreview();
  const menu = useRef<Menu>(null);
  // Once a meeting has been opened from here (or the screen has lost focus), nothing else opens
  // one until the screen is in front again.
  const done = useRef(false);

  // The role may be a number or text: 2 and '2' both compare as '2'. A missing role becomes an
  // empty string, which is not in the list, so that user gets the full controls.
  const waitingOnly = WAITING_ROLES.includes(String(user.signup_type ?? ''));

  // Shows why a start cannot go on, in the screen and as a toast. Once done is set it stays
  // silent, so a late refusal does not disturb a user who has moved on to the meeting or closed
  // the screen.
  const stopWithFailure = useCallback((text: string) => {
    if (done.current) return;
    setFailure(text);
    Utils.showToastMessage(text);
  }, []);

  // All three paths reach the meeting through here. done is set before navigating, so another path
  // that finishes a moment later returns at the first line, and the preview is stopped first so
  // that it gives up the camera before the meeting opens.
  const openMeeting = useCallback(
    (params: NonNullable<RootStackParamList['Meeting_Screen']>) => {
      if (done.current) return;
      done.current = true;
      preview.stop();
      navigation.navigate(SCREEN_NAMES.Meeting, params);
    },
    [navigation, preview],
  );

  /** A fresh token for the signed-in user and the room, or undefined after telling the user the start failed. */
  const freshToken = useCallback(async (roomId?: string) => {
    const userId = user.signup_id;
    try {
      // A missing user id skips the request and ends in the same failure as an empty reply or a
      // thrown error. An id of 0 still counts as present, because only undefined, null and '' are
      // ruled out.
      const token = userId === undefined || userId === null || userId === '' ? undefined : await getToken({ userId, roomId });
      if (token) return token;
    } catch (error) {
      logger.warn('video token request failed', String(error));
    }
    stopWithFailure(JOIN_TEXT.startFailed);
    return undefined;
  }, [stopWithFailure, user.signup_id]);

  // The automatic start, which the timer runs for any role. It ignores the form: the name is
  // empty, microphone and camera are on and the type is ONE_TO_ONE. A room id of '  demo-room-9001
  // ' is trimmed first, so the token request, the validation and the meeting all use
  // 'demo-room-9001'.
  const doctorEnters = useCallback(async () => {
    if (done.current) return;
    const meetingId = initialRoomId.trim();
    if (!meetingId) {
      stopWithFailure(JOIN_TEXT.noRoom);
      return;
    }
    const token = await freshToken(meetingId);
    // The screen may have lost focus or opened a meeting during the wait, so done is read again. A
    // missing token needs no message here, as freshToken has already given one.
    if (!token || done.current) return;
    if (!(await validateMeeting({ meetingId, token }))) {
      stopWithFailure(JOIN_TEXT.startFailed);
      return;
    }
    openMeeting({ name: '', token, meetingId, micEnabled: true, webcamEnabled: true, meetingType: 'ONE_TO_ONE' });
  }, [initialRoomId, freshToken, openMeeting, stopWithFailure]);

  // The timer is set by a callback without dependencies, which would otherwise hold on to the
  // doctorEnters of an early render. The ref is refreshed after each render, so the timer calls
  // the version that is current when it fires. Making doctorEnters a dependency instead would
  // restart the 3000 ms whenever it changed.
  const autoStart = useRef(doctorEnters);
  useEffect(() => {
    autoStart.current = doctorEnters;
  });

  // Each time the screen comes to the front (first opened, or back from a meeting) it starts
  // as on a first visit: no failure shown, and the automatic start 3000 ms later.
  useFocusEffect(
    useCallback(() => {
      // Opening a meeting or losing focus has set this; unless it is cleared, no path could open a
      // meeting after the user comes back.
      done.current = false;
      setFailure(undefined);
      const timer = setTimeout(() => void autoStart.current(), AUTO_START_MS);
      // Runs when the screen loses focus or closes. Clearing the timer stops a start that has not
      // begun, and setting done stops one that is already waiting for a reply.
      return () => {
        clearTimeout(timer);
        done.current = true;
      };
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      // True uses up the press, while false hands it on to handlers registered earlier. The
      // handler is renewed when mode changes, since it would otherwise go on seeing the old mode,
      // and it is removed on losing focus so that it cannot take presses meant for the meeting.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (mode === 'main') return false;
        setMode('main');
        return true;
      });
      return () => subscription.remove();
    }, [mode]),
  );

  const onCreate = async () => {
    // Only a name of length 0 is refused: '   ' passes and is sent as an empty name after
    // trimming, whereas onJoin trims before it checks.
    if (name.length === 0) {
      Utils.showToastMessage(JOIN_TEXT.enterName);
      return;
    }
    // There is no room yet, so this token is asked for without a room id; the id comes from
    // createMeeting below.
    const token = await freshToken();
    if (!token || done.current) return;
    let meetingId: string | undefined;
    try {
      meetingId = await createMeeting({ token });
    } catch {
      return;
    }
    if (!meetingId) {
      stopWithFailure(JOIN_TEXT.startFailed);
      return;
    }
    openMeeting({ name: name.trim(), token, meetingId, micEnabled: micOn, webcamEnabled: webcamOn, meetingType });
  };

  // Checks the name before the code, so with both empty only the message about the name appears.
  // The code is trimmed once at the top, and that same value is used for the token, the validation
  // and the meeting.
  const onJoin = async () => {
    const meetingId = (meetingCode ?? '').trim();
    if (!name.trim()) {
      Utils.showToastMessage(JOIN_TEXT.enterName);
      return;
    }
    if (!meetingId) {
      Utils.showToastMessage(JOIN_TEXT.enterMeetingId);
      return;
    }
    const token = await freshToken(meetingId);
    if (!token || done.current) return;
    if (!(await validateMeeting({ meetingId, token }))) {
      stopWithFailure(JOIN_TEXT.startFailed);
      return;
    }
    openMeeting({ name: name.trim(), token, meetingId, micEnabled: micOn, webcamEnabled: webcamOn, meetingType });
  };

  const handleAudioButtonPress = async () => {
    // The list is fetched anew on each press; a failed lookup gives an empty list, so the sheet
    // still opens.
    setDevices(await getAudioDeviceList().catch(() => []));
    setSheetOpen(true);
  };

  const handleDevicePress = async (device: AudioDevice) => {
    await switchAudioDevice(device.deviceId).catch((error: unknown) => logger.warn('audio device switch failed', String(error)));
    setChosenDevice(device.deviceId);
    setSheetOpen(false);
  };

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on each
  // render even if the role changes.
  if (waitingOnly) return <WaitingToJoinView failure={failure} onBack={() => navigation.goBack()} testID="join.waiting" />;

  const chosenType = MEETING_TYPES.find((type) => type.key === meetingType) ?? MEETING_TYPES[0];
  // The picture needs both the switch on and a track. The switch does not touch the track, so
  // turning it on again shows the picture without a new camera request.
  const showPicture = webcamOn && preview.track;

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} testID="join.screen">
      <View style={styles.topRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Choose audio device"
          testID="join.speaker"
          style={styles.topButton}
          onPress={handleAudioButtonPress}
        >
          <Speaker width={25} height={25} fill={ThemeColors.primary[100]} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          testID="join.cameraSwitch"
          style={styles.topButton}
          onPress={preview.toggleFacing}
        >
          <CameraSwitch width={25} height={25} fill={ThemeColors.primary[100]} />
        </TouchableOpacity>
      </View>

      <View style={styles.preview} testID="join.preview">
        {showPicture ? (
          <VideoView track={preview.track?.track} objectFit="cover" mirror style={styles.video} testID="join.preview.video" />
        ) : (
          <View style={styles.cameraOff} testID="join.preview.off">
            <Text style={styles.cameraOffText}>{JOIN_TEXT.cameraOff}</Text>
            {preview.problem ? (
              <Text accessibilityRole="alert" style={styles.problem} testID="join.preview.problem">
                {preview.problem}
              </Text>
            ) : null}
          </View>
        )}
        <View style={styles.previewButtons}>
          <PreviewSwitch name="Mic" on={micOn} testID="join.mic" onPress={() => setMicOn((on) => !on)}>
            {micOn ? (
              <View style={styles.micLabel}>
                <MicOn width={25} height={25} fill={ThemeColors.black} />
                <Text style={styles.micText}>Mic</Text>
              </View>
            ) : (
              <MicOff width={25} height={25} fill={ThemeColors.primary[100]} />
            )}
          </PreviewSwitch>
          <PreviewSwitch name="Camera" on={webcamOn} testID="join.camera" onPress={() => setWebcamOn((on) => !on)}>
            {webcamOn ? (
              <VideoOn width={25} height={25} fill={ThemeColors.black} />
            ) : (
              <VideoOff width={35} height={35} fill={ThemeColors.primary[100]} />
            )}
          </PreviewSwitch>
        </View>
      </View>

      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure} testID="join.failure">
          {failure}
        </Text>
      ) : null}

      <View style={styles.controls}>
        {mode === 'main' ? (
          <>
            <Button text="Create a meeting 2" testID="join.create" onPress={() => setMode('create')} />
            <Button text="Join a meeting" testID="join.join" backgroundColor="#202427" onPress={() => setMode('join')} />
          </>
        ) : (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${chosenType.value}, change meeting type`}
              testID="join.type"
              style={styles.selector}
              onPress={() => menu.current?.show()}
            >
              <Text style={styles.selectorText}>{chosenType.value}</Text>
            </TouchableOpacity>
            <Menu
              ref={menu}
              fullWidth
              menuBackgroundColor={ThemeColors.primary[700]}
              bottom={mode === 'join' ? 120 : undefined}
              testID="join.typeMenu"
            >
              {MEETING_TYPES.map((type, index) => (
                <View key={type.key}>
                  {index > 0 ? <View style={styles.menuLine} /> : null}
                  <MenuItem
                    title={type.value}
                    testID={`join.type.${type.key}`}
                    onPress={() => {
                      // The menu's visibility is driven through its ref, with show from the
                      // selector and close from here, and not through state of this screen.
                      menu.current?.close();
                      setMeetingType(type.key);
                    }}
                  />
                </View>
              ))}
            </Menu>
            <TextInputContainer placeholder="Enter your name" value={name} setValue={setName} testID="join.name" />
            {mode === 'join' ? (
              <TextInputContainer placeholder="Enter meeting code" value={meetingCode} setValue={setMeetingCode} testID="join.code" />
            ) : null}
            <Button text="Join a meeting" testID="join.submit" onPress={mode === 'create' ? onCreate : onJoin} />
          </>
        )}
      </View>

      <AudioDeviceSheet
        visible={sheetOpen}
        devices={devices}
        chosenId={chosenDevice}
        onChoose={handleDevicePress}
        onClose={() => setSheetOpen(false)}
      />
    </Pressable>
  );
}
