import React, { Children, type ReactNode, type Ref } from 'react';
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
import { FontAwesome5 } from './icons';
import Constants from '../utils/Constants';
import { fieldBox } from './fieldBox';
import { Choice } from '../platform/choice';
import Touchable from './Touchable';
import { attachableRef } from './inputRef';

export type LoginInputProps = {
  /** Caption above the box; "" draws none. */
  label?: string;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  /** The field's name for screen readers where its caption is blank. */
  accessibilityLabel?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  isSecure?: boolean;
  isMutliLine?: boolean;
  customHeight?: number;
  textEditable?: boolean;
  inputRef?: Ref<TextInput> | string | null;
  customStyle?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  isDropdown?: boolean;
  /** Anything but a list counts as no entries. */
  dropDownData?: readonly string[];
  dateTime?: boolean;
  children?: ReactNode;
  testID?: string;
  // Passed by some screens and without effect: read-only is `textEditable` false, the right slot follows the children.
  readonly?: unknown;
  rightIcon?: unknown;
  icon?: unknown;
  dateTimeType?: unknown;
};

const isIos = Constants.Platform === 'ios';

/**
 * The captioned field most forms are built from: a text field, a drop-down or a date display.
 * The screen holds the value; the field shows what it is given and reports each change.
 */
export default function LoginInput({
  label,
  accessibilityLabel,
  value,
  defaultValue,
  placeholder = '',
  onChangeText,
  onSubmitEditing,
  returnKeyType,
  keyboard = 'default',
  maxLength,
  isSecure = false,
  isMutliLine = false,
  customHeight = 50,
  textEditable = true,
  inputRef,
  customStyle,
  containerStyles,
  isDropdown = false,
  dropDownData,
  dateTime = false,
  children,
  testID,
}: LoginInputProps) {
  const hasSlot = Children.toArray(children).length > 0;
  const dropdown = !dateTime && isDropdown;

  let field: ReactNode;
  if (dateTime) {
    // No date picker is attached yet: the box shows the screen's date and a tap leaves it alone.
    field = (
      <Touchable buttonStyle={[styles.dateArea, { minHeight: customHeight }]} testID={testID} accessibilityLabel={label || undefined}>
        <Text style={styles.dateText} numberOfLines={1}>
          {value}
        </Text>
      </Touchable>
    );
  } else if (dropdown) {
    field = (
      <>
        <Choice
          entries={Array.isArray(dropDownData) ? dropDownData : []}
          value={value}
          placeholder={placeholder}
          onChange={onChangeText}
          accessibilityLabel={accessibilityLabel || label?.trim() || placeholder || undefined}
          testID={testID}
        />
        <FontAwesome5 name="arrow-circle-down" size={20} color={Constants.Colors.lightGrey} />
      </>
    );
  } else {
    field = (
      <TextInput
        ref={attachableRef(inputRef)}
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onSubmitEditing={isMutliLine ? undefined : onSubmitEditing}
        submitBehavior={isMutliLine ? 'newline' : 'blurAndSubmit'}
        returnKeyType={returnKeyType}
        keyboardType={keyboard}
        maxLength={maxLength}
        secureTextEntry={isSecure}
        multiline={isMutliLine}
        editable={textEditable}
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel || label || placeholder || undefined}
        testID={testID}
        style={[styles.text, isMutliLine ? styles.multiLine : { height: customHeight }, customStyle]}
      />
    );
  }

  return (
    <View style={[styles.block, dropdown && styles.raised]}>
      {label !== '' ? (
        <Text style={styles.caption} testID={testID && `${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, containerStyles]}>
        {field}
        {hasSlot ? <View style={styles.slot}>{children}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  // An open list must cover the fields below it.
  raised: { zIndex: 100 },
  caption: { fontSize: 15, color: Constants.Colors.black, marginLeft: 5, marginBottom: 5 },
  box: { ...fieldBox, paddingHorizontal: 20 },
  text: {
    flex: 1,
    // Lets the field shrink to the room it has; a browser's input otherwise keeps its own width.
    minWidth: 0,
    color: Constants.Colors.black,
    fontSize: 11,
    fontFamily: Constants.PoppinsSemiBold,
    paddingTop: isIos ? 5 : 15,
    textAlignVertical: 'center',
  },
  multiLine: { height: 250, textAlignVertical: 'top' },
  dateArea: { flex: 1, justifyContent: 'center' },
  dateText: { color: Constants.Colors.black, fontSize: 11, fontFamily: Constants.PoppinsSemiBold },
  slot: { width: 30, height: 50, alignItems: 'center', justifyContent: 'center' },
});
