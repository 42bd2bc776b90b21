import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';
import LoginInput from './LoginInput';
import RoundedButton from './RoundedButton';
import SlideUpDialog, { DialogButton } from './SlideUpDialog';

/** What the screen gives both reason dialogs. */
export type ReasonDialogProps = {
  modalVisible: boolean;
  /** The choices of the reason field, in their order. */
  reasons?: readonly string[];
  /** A reason was chosen; the second argument is always 1. */
  onPressReason?: (reason: string, flag: 1) => void;
  /** The main button. The caller checks that a reason was chosen. */
  onReturnHome?: () => void;
  onModelClose?: () => void;
  // Accepted from the callers and not read.
  userData?: unknown;
  data?: unknown;
  reasons_id?: unknown;
};

type Wording = { title: string; prompt: string; button: string; testID: string };

/**
 * The card that asks why a consultation ends. It keeps the reason last chosen for as long
 * as it is part of its screen: hiding it does not forget the choice.
 */
export default function ReasonDialog({
  modalVisible,
  reasons,
  onPressReason,
  onReturnHome,
  onModelClose,
  title,
  prompt,
  button,
  testID,
}: ReasonDialogProps & Wording) {
  const [choice, setChoice] = useState(prompt);

  const choose = (reason: string) => {
    setChoice(reason);
    onPressReason?.(reason, 1);
  };

  return (
    <SlideUpDialog visible={modalVisible} label={title} testID={testID}>
      <View style={styles.closeRow}>
        <RoundedButton
          text="x"
          fontsize={14}
          textColor={Constants.Colors.white}
          handleOnPress={onModelClose}
          customStyle={styles.close}
          testID={`${testID}.close`}
        />
      </View>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <LoginInput
        label=""
        isDropdown
        dropDownData={Array.isArray(reasons) ? reasons : []}
        placeholder={choice}
        value={choice}
        onChangeText={choose}
        testID={`${testID}.reason`}
      />
      <DialogButton text={button} onPress={onReturnHome} testID={`${testID}.confirm`} />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', marginTop: -8, marginRight: -8 },
  close: { width: 30, height: 30, borderRadius: 15, backgroundColor: Constants.Colors.primaryMaroon },
  titleBox: {
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlue,
    borderRadius: 8,
    paddingVertical: 10,
    marginTop: 6,
    marginBottom: 18,
  },
  title: { textAlign: 'center', fontSize: 17, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.primaryBlueTxt },
});
