/*
 * Draws the row of call controls and keeps the microphone and camera buttons in step with the
 * local participant. The two switches are read from the meeting snapshot and toggled through the
 * meeting actions, so the bar holds no state of its own. What the other buttons do is left to the
 * viewer, through the four handler props.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { localOf, sameParts, useMeetingActions, useMeetingSelector, type MeetingSnapshot } from '../../../platform/video';
import { CallEnd, Chat, MicOff, MicOn, More, VideoOff, VideoOn } from '../icons';
import { ThemeColors } from '../ThemeColors';
import IconContainer from './IconContainer';

/**
 * onAudio belongs to the arrow beside the microphone, not to the microphone button, which toggles
 * by itself. Pass handlers that keep their identity between renders, or the memo around the bar
 * has no effect.
 */
export interface ControlBarProps {
  onEnd: () => void;
  onAudio: () => void;
  onChat: () => void;
  onMore: () => void;
}

const OFF_ICON = '#1D2939';

/**
 * Without a local participant both values are false, so before joining the buttons show as off and
 * offer to turn on.
 */
const switchesOf = (s: MeetingSnapshot) => {
  const local = localOf(s);
  return { localMicOn: !!local?.micOn, localWebcamOn: !!local?.webcamOn };
};

/** The meeting viewers' row of five controls: End, microphone with audio outputs, camera, chat, More. */
function ControlBar({ onEnd, onAudio, onChat, onMore }: ControlBarProps) {
  // A press changes nothing here directly: the icon, the colour and the label follow once the
  // snapshot reports the new state, so they can't run ahead of the device.
  const { toggleMic, toggleWebcam } = useMeetingActions();
  // Drawn again only when a switch or a handler changes, not for every change in the room.
  const { localMicOn, localWebcamOn } = useMeetingSelector(switchesOf, sameParts);
  return (
    <View style={styles.controls}>
      <IconContainer accessibilityLabel="End call" testID="meeting.end" backgroundColor="#FF5D5D" onPress={onEnd} Icon={() => <CallEnd width={26} height={26} />} />
      <IconContainer
        isDropDown
        accessibilityLabel={localMicOn ? 'Turn off the microphone' : 'Turn on the microphone'}
        dropDownLabel="Choose audio output"
        testID="meeting.mic"
        backgroundColor={localMicOn ? 'transparent' : ThemeColors.primary[100]}
        onPress={toggleMic}
        onDropDownPress={onAudio}
        Icon={() => (localMicOn ? <MicOn width={26} height={26} fill="#fff" /> : <MicOff width={26} height={26} fill={OFF_ICON} />)}
      />
      <IconContainer
        accessibilityLabel={localWebcamOn ? 'Turn off the camera' : 'Turn on the camera'}
        testID="meeting.camera"
        backgroundColor={localWebcamOn ? 'transparent' : ThemeColors.primary[100]}
        onPress={toggleWebcam}
        Icon={() => (localWebcamOn ? <VideoOn width={26} height={26} fill="#fff" /> : <VideoOff width={26} height={26} fill={OFF_ICON} />)}
      />
      <IconContainer accessibilityLabel="Chat" testID="meeting.chat.open" onPress={onChat} Icon={() => <Chat width={26} height={26} fill="#fff" />} />
      <IconContainer accessibilityLabel="More options" testID="meeting.more" style={styles.turned} onPress={onMore} Icon={() => <More width={26} height={26} />} />
    </View>
  );
}

/**
 * The default shallow comparison of the four handlers is enough, as room changes arrive through
 * the selector inside.
 */
export default memo(ControlBar);

/**
 * The quarter turn is applied to the whole More button through its style prop, so the icon itself
 * stays as drawn.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 10 },
  turned: { transform: [{ rotate: '90deg' }] },
});
