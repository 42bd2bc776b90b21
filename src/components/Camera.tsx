import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Touchable from './Touchable';

export type CameraImage = { uri: string; width?: number; height?: number; type?: string };

export type CameraProps = {
  /** Receives the pictures taken. */
  getImages?: (images: CameraImage[]) => void;
  children?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Wrapper meant to open the camera around whatever it draws. No screen takes pictures,
 * so no camera is attached: it draws its children and a tap hands nothing back.
 */
export default function Camera({ children, buttonStyle, testID }: CameraProps) {
  return (
    <Touchable buttonStyle={buttonStyle} testID={testID}>
      {children}
    </Touchable>
  );
}
