/*
 * Shows a panel in a transparent modal and animates its height between zero and the height prop. A
 * parent holds a ref and calls show() and close(); a tap on the dimmed area or a long enough
 * downward drag also leads to close(). Visibility is React state, while height and drag offset are
 * animated values that change without rendering. The modal stays visible until the closing
 * animation ends, and then the offsets are reset, the state is cleared and the parent is told.
 */
import React from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
  type PanResponderInstance,
} from 'react-native';

export interface BottomSheetProps {
  height: number;
  sheetBackgroundColor?: string;
  backgroundColor?: string;
  radius?: number;
  draggable?: boolean;
  /** Called once the sheet has closed. */
  closeFunction?: () => void;
  /** Called, instead of closing, when the dimmed area is tapped. */
  onClose?: () => void;
  /** Receives the hardware back button while the sheet is shown. */
  onRequestClose?: () => void;
  /** The layer's name for assistive technology. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * visible mounts the modal's content; keyboardHeight becomes bottom padding of the layer, which
 * lifts the sheet above the keyboard because the layer aligns its content to the end.
 */
interface BottomSheetState {
  visible: boolean;
  keyboardHeight: number;
}

export const SHEET_OPEN_MS = 300;
export const SHEET_CLOSE_MS = 400;

/** A layer that slides up from the bottom with a panel; opened with `show()`, closed with `close()`. */
export default class BottomSheet extends React.Component<BottomSheetProps, BottomSheetState> {
  state: BottomSheetState = { visible: false, keyboardHeight: 0 };

  private readonly animatedHeight = new Animated.Value(0);
  private readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * A third of the height given when the instance is created. With height 300 it is 100: a release
   * at 101 closes the sheet, one at exactly 100 springs back.
   */
  private readonly threshold = this.props.height / 3;
  private keyboard: EmitterSubscription[] = [];
  private closing = false;
  private mounted = false;

  /**
   * The callbacks read draggable from props at the time of the touch, so a changed prop takes
   * effect without building a new responder.
   */
  private readonly panResponder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.draggable !== false,
    onMoveShouldSetPanResponder: () => this.props.draggable !== false,
    onPanResponderMove: (_event, gesture) => {
      // Upward movement is ignored, so the sheet can't be pulled away from the bottom edge.
      if (gesture.dy > 0) this.pan.setValue({ x: 0, y: gesture.dy });
    },
    onPanResponderRelease: (_event, gesture) => {
      // The drag offset stays as it is while close() shrinks the height; it is put back to zero
      // once that animation ends.
      if (gesture.dy > this.threshold) this.close();
      else Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    },
  });

  componentDidMount() {
    this.mounted = true;
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', (event) => this.setState({ keyboardHeight: event.endCoordinates?.height ?? 0 })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  componentWillUnmount() {
    // Must be cleared before stopAnimation(), which ends a running close and calls its completion
    // callback; that callback checks this flag and returns before touching state.
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.animatedHeight.stopAnimation();
  }

  show = () => {
    this.closing = false;
    // The animation starts in the setState callback, so the modal's content has been committed
    // before its height begins to grow. The native driver is off because it can't animate height.
    this.setState({ visible: true }, () => {
      Animated.timing(this.animatedHeight, { toValue: this.props.height, duration: SHEET_OPEN_MS, useNativeDriver: false }).start();
    });
  };

  close = () => {
    // Closing a hidden sheet, or one already on its way down, does nothing, which keeps
    // closeFunction to one call for each closing.
    if (!this.state.visible || this.closing) return;
    this.closing = true;
    Animated.timing(this.animatedHeight, { toValue: 0, duration: SHEET_CLOSE_MS, useNativeDriver: false }).start(() => {
      this.closing = false;
      if (!this.mounted) return;
      // Without this, a sheet closed by dragging would open next time still shifted down by the
      // drag distance.
      this.pan.setValue({ x: 0, y: 0 });
      this.animatedHeight.setValue(0);
      this.setState({ visible: false });
      // Comes last, after the reset and the request to hide, so a parent that drops the panel's
      // children here doesn't empty the sheet while it is still sliding.
      if (typeof this.props.closeFunction === 'function') this.props.closeFunction();
    });
  };

  render() {
    const { sheetBackgroundColor = '#F3F3F3', backgroundColor = '#25252599', radius = 10, onClose, onRequestClose, accessibilityLabel = 'Meeting panel', children, testID } = this.props;
    return (
      <Modal transparent visible={this.state.visible} animationType="none" accessibilityLabel={accessibilityLabel} onRequestClose={() => onRequestClose?.()}>
        <View style={[styles.layer, { backgroundColor, paddingBottom: this.state.keyboardHeight }]}>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="Close panel" testID={testID ? `${testID}.backdrop` : undefined} onPress={() => (onClose ? onClose() : this.close())}>
            <View style={styles.fill} />
          </TouchableWithoutFeedback>
          <Animated.View
            {...this.panResponder.panHandlers}
            testID={testID}
            style={[
              styles.sheet,
              {
                height: this.animatedHeight,
                backgroundColor: sheetBackgroundColor,
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                transform: this.pan.getTranslateTransform(),
              },
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { width: '100%', overflow: 'hidden' },
});
