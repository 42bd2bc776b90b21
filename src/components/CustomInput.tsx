/*
 * Draws an optional caption above a text box and passes typing, focus and submit events straight
 * to the screen. It holds no text of its own: the screen has to store what onChangeText reports
 * and hand it back as defaulValue, or the field returns to the old text. Layout switches depend on
 * isMutliLine, hideInput and rightIcon.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Constants from '../utils/Constants';
import { fieldBox } from './fieldBox';

/**
 * Every property is optional; with none given this is an empty, editable single-line field.
 */
export type CustomInputProps = {
  label?: string;
  /** The field's content: the screen passes its current value here. */
  defaulValue?: string;
  /**
   * Also the accessibility label when there is no caption.
   */
  inputPlaceHoler?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  keyboard?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Gives the screen the TextInput itself, for example to focus it when the previous field is
   * submitted.
   */
  inputRef?: Ref<TextInput>;
  maxLength?: number;
  secure?: boolean;
  canEdit?: boolean;
  isMutliLine?: boolean;
  /**
   * Used for a single line only, on both the box and the field inside it; a multi-line field takes
   * its height from the styles.
   */
  customHeight?: number;
  moreStyles?: StyleProp<TextStyle>;
  /** Draws the caption alone. */
  hideInput?: boolean;
  /** Draws the children in a slot at the right end of the box. */
  rightIcon?: boolean;
  /**
   * Laid over the box's own styles, after customHeight, so a height given here wins for the box;
   * moreStyles does the same for the text field.
   */
  inputCustomStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  labelTextSize?: number;
  /**
   * Indents the caption only; the box does not move.
   */
  marginLeft?: number;
  /**
   * Drawn only with rightIcon, and not at all when hideInput removes the box.
   */
  children?: ReactNode;
  testID?: string;
};

/** A captioned one-line field whose value the screen holds. */
export default function CustomInput({
  label,
  defaulValue = '',
  inputPlaceHoler = '',
  onChangeText,
  onSubmitEditing,
  onFocus,
  keyboard = 'default',
  returnKeyType = 'next',
  inputRef,
  maxLength,
  secure = false,
  canEdit = true,
  isMutliLine = false,
  customHeight = 45,
  moreStyles,
  hideInput = false,
  rightIcon = false,
  inputCustomStyle,
  customStyle,
  labelTextSize = 12,
  marginLeft = 10,
  children,
  testID,
}: CustomInputProps) {
  return (
    <View style={customStyle}>
      {label ? <Text style={[styles.caption, { fontSize: labelTextSize, marginLeft }]}>{label}</Text> : null}
      {hideInput ? null : (
        <View style={[styles.box, !isMutliLine && { height: customHeight }, inputCustomStyle]}>
          <TextInput
            ref={inputRef}
            value={defaulValue}
            placeholder={inputPlaceHoler}
            placeholderTextColor="grey"
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            onFocus={onFocus}
            keyboardType={keyboard}
            // A numeric pad has no "next" key on every platform; "done" is the one that always shows.
            returnKeyType={keyboard === 'numeric' ? 'done' : returnKeyType}
            maxLength={maxLength}
            secureTextEntry={secure}
            editable={canEdit}
            multiline={isMutliLine}
            autoCorrect={false}
            accessibilityLabel={label || inputPlaceHoler || undefined}
            testID={testID}
            style={[styles.field, isMutliLine ? styles.multiLine : { height: customHeight }, moreStyles]}
          />
          {rightIcon ? <View style={styles.slot}>{children}</View> : null}
        </View>
      )}
    </View>
  );
}

/**
 * fieldBox is spread first, so the border and margin named after it take precedence over any it
 * sets.
 */
const styles = StyleSheet.create({
  caption: { fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.black, marginBottom: 5 },
  box: { ...fieldBox, borderWidth: StyleSheet.hairlineWidth, borderColor: '#eee', marginBottom: 15 },
  field: {
    flex: 1,
    minWidth: 0,
    color: 'black',
    fontSize: 12,
    fontFamily: Constants.PoppinsRegular,
    paddingHorizontal: 20,
  },
  multiLine: { height: 80, textAlignVertical: 'top' },
  slot: { width: 25, height: 40, alignItems: 'center', justifyContent: 'center' },
});
