/*
 * Shows four one-character boxes and moves the focus between them as the user types or deletes.
 * The texts live in one tuple, and an array of refs reaches the inputs by the same index. Typed
 * text and the Backspace key arrive through separate handlers, which both write through store.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CustomText from '../../components/CustomText';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import styles from './Verifycode.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Verifycode'>;

const SAMPLE_NUMBER = '+4477009001';
/**
 * The const assertion keeps the literal types 0 to 3, so a Box cannot index past the tuple or the
 * refs.
 */
const BOXES = [0, 1, 2, 3] as const;
type Box = (typeof BOXES)[number];

/** Collects a four-digit code; it is sent nowhere and the button has no action yet. */
export default function Verifycode({ navigation }: Props) {
  const [inputs, setInputs] = useState<[string, string, string, string]>(['', '', '', '']);
  // Written out as four calls because hooks must run in the same number and order on each render;
  // the array is new each time, the ref objects are not.
  const refs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];

  const store = (box: Box, text: string) =>
    setInputs((current) => {
      // Copied because React skips an update that returns the same array; the spread widens the
      // tuple to string[], hence the cast.
      const next = [...current] as typeof current;
      next[box] = text;
      return next;
    });

  // A digit moves on to the next box; the last box keeps the focus and ignores an emptied text.
  const _onSubmitEditing = (box: Box, text: string) => {
    // Returning here also keeps box + 1 within refs, whose last index is 3.
    if (box === 3) {
      if (text) store(box, text);
      return;
    }
    store(box, text);
    if (text) refs[box + 1].current?.focus();
  };

  const onBackspace = (box: Box) => {
    // The first box has no predecessor to focus; its deletion is stored through onChangeText
    // instead.
    if (box === 0) return;
    // Clears the current box and keeps the previous digit: with 4 7 1 9, Backspace in the last box
    // leaves 4 7 1 and puts the focus on the 1.
    store(box, '');
    refs[box - 1].current?.focus();
  };

  return (
    <View style={styles.screen} testID="verifycode">
      <Header title="Verfication Code" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.block}>
          <CustomText txt="VERFICAITON CODE" type="heading" customStyle={styles.heading} />
          <Text style={styles.line}>Please Type Verification Code Sent</Text>
          <Text style={styles.line}>{`To ${SAMPLE_NUMBER}`}</Text>
          <View style={styles.boxes}>
            {BOXES.map((box) => (
              <TextInput
                key={box}
                ref={refs[box]}
                value={inputs[box]}
                onChangeText={(text) => _onSubmitEditing(box, text)}
                onKeyPress={({ nativeEvent }) => nativeEvent.key === 'Backspace' && onBackspace(box)}
                keyboardType="numeric"
                maxLength={1}
                style={styles.box}
                accessibilityLabel={`Code digit ${box + 1}`}
                testID={`verifycode.box.${box + 1}`}
              />
            ))}
          </View>
          <RoundedButton text="Verify Code" isGradient textColor="white" fontsize={16} customStyle={styles.button} testID="verifycode.submit" />
        </View>
      </ScrollView>
    </View>
  );
}
