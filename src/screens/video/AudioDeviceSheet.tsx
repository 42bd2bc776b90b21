/*
 * A modal sheet that lists audio devices over a dimmed screen and reports which one was tapped. It
 * keeps no state: the caller supplies the list, the chosen id and the visibility, and taps come
 * back through the callbacks. Tapping a row does not close the sheet, so the caller has to set
 * visible to false itself.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AudioDevice } from '../../platform/video';
import { ROBOTO_FONTS, ThemeColors } from './ThemeColors';

export interface AudioDeviceSheetProps {
  visible: boolean;
  devices: AudioDevice[];
  /**
   * Compared with each device's deviceId; while it is undefined, no device that has an id is
   * highlighted.
   */
  chosenId: string | undefined;
  onChoose: (device: AudioDevice) => void;
  /**
   * Called for a tap on the dimmed area and for the system's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
}

/** The sheet that lists the audio devices, rising from the bottom. */
export default function AudioDeviceSheet({ visible, devices, chosenId, onChoose, onClose }: AudioDeviceSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.wrapper}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close audio devices" testID="join.audio.backdrop" />
        <View style={styles.sheet} testID="join.audio.sheet">
          <Text style={styles.title} accessibilityRole="header">
            Available Audio Devices
          </Text>
          <FlatList
            data={devices}
            keyExtractor={(device) => device.deviceId}
            renderItem={({ item }) => {
              // One comparison drives both the row's background and the selected state given to
              // screen readers, so the two cannot disagree.
              const chosen = item.deviceId === chosenId;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: chosen }}
                  testID={`join.audio.device.${item.deviceId}`}
                  onPress={() => onChoose(item)}
                  style={[styles.row, chosen && styles.chosen]}
                >
                  <Text style={styles.label}>{item.label}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: ThemeColors.primary[800],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
    maxHeight: '60%',
  },
  title: {
    color: ThemeColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoBold,
    fontSize: 16,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  chosen: { backgroundColor: ThemeColors.primary[600] },
  label: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14 },
});
