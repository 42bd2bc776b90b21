import React from 'react';
import { Modal, Platform, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { WidgetColors } from '../ThemeColors';

export interface MenuProps {
  children?: React.ReactNode;
  menuBackgroundColor?: string;
  radius?: number;
  /** Distance from the bottom of the screen; 0 or none takes the platform's default. */
  bottom?: number;
  placement?: 'left' | 'right' | (string & {});
  left?: number;
  right?: number;
  fullWidth?: boolean;
  /** Called by a tap on the backdrop instead of closing. */
  onClose?: () => void;
  /** Called when the system asks the pop-up to close (the Android back button). */
  onRequestClose?: () => void;
  /** The pop-up's name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

interface MenuState {
  visible: boolean;
}

const DEFAULT_BOTTOM = Platform.OS === 'android' ? 50 : 80;
const SIDE_DEFAULT = 20;
const FULL_WIDTH_MARGIN = 35;

/** A pop-up panel over the screen, opened and closed through `show()` and `close()`. */
export default class Menu extends React.Component<MenuProps, MenuState> {
  state: MenuState = { visible: false };

  show = () => this.setState({ visible: true });

  // The argument is accepted for callers that pass one; it changes nothing.
  close = (_animated: boolean = true) => this.setState({ visible: false });

  /** Where the panel stands, from its properties. */
  panelPosition(): ViewStyle {
    const { bottom, placement, left, right, fullWidth, radius = 10, menuBackgroundColor } = this.props;
    const position: ViewStyle = {
      position: 'absolute',
      bottom: bottom || DEFAULT_BOTTOM,
      borderRadius: radius,
      backgroundColor: menuBackgroundColor ?? WidgetColors.menuPanel,
    };
    if (placement === 'left') position.left = left ?? SIDE_DEFAULT;
    else if (placement !== undefined) position.right = right ?? SIDE_DEFAULT;
    if (fullWidth) {
      position.left = FULL_WIDTH_MARGIN;
      position.right = FULL_WIDTH_MARGIN;
    }
    return position;
  }

  render() {
    const { children, onClose, onRequestClose, accessibilityLabel = 'Menu', testID } = this.props;
    return (
      <Modal transparent visible={this.state.visible} accessibilityLabel={accessibilityLabel} onRequestClose={() => onRequestClose?.()} animationType="fade">
        <View style={styles.wrapper}>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            testID={testID ? `${testID}.backdrop` : undefined}
            onPress={() => (onClose ? onClose() : this.close())}
          >
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View testID={testID} accessibilityRole="menu" style={[styles.body, this.panelPosition()]}>
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  body: { overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
