import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Constants from '../utils/Constants';
import RoundedButton from './RoundedButton';

export type SlideUpDialogProps = {
  visible: boolean;
  /** The dialog's name for screen readers: its title, or what it says when it has none. */
  label: string;
  /** Covers the whole screen; otherwise a white card with the screen still showing around it. */
  fullScreen?: boolean;
  children?: ReactNode;
  testID?: string;
};

// The system back action (and Escape in the browser) must not close a dialog that ends a
// step of the user's work: only its own buttons lead out.
const ignoreBack = () => {};

/** The layer the kit's booking, consultation and pharmacy dialogs slide up in. */
export default function SlideUpDialog({ visible, label, fullScreen = false, children, testID }: SlideUpDialogProps) {
  return (
    <Modal visible={visible} animationType="slide" transparent={!fullScreen} onRequestClose={ignoreBack} statusBarTranslucent aria-label={label}>
      {fullScreen ? (
        <View style={styles.fullScreen} testID={testID}>
          {children}
        </View>
      ) : (
        <View style={styles.backdrop}>
          <View style={styles.card} testID={testID}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

/** The main button of a dialog. */
export function DialogButton({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  return (
    <RoundedButton text={text} fontsize={15} textColor={Constants.Colors.white} handleOnPress={onPress} customStyle={styles.button} testID={testID} />
  );
}

const styles = StyleSheet.create({
  fullScreen: { flex: 1, backgroundColor: Constants.Colors.white },
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 18, backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    backgroundColor: Constants.Colors.white,
    borderRadius: 12,
    padding: 18,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  button: { height: 46, borderRadius: 8 },
});
