import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface BlinkHandle {
  start(): void;
  stop(): void;
}

export interface BlinkProps {
  /** Each half of the pulse, in ms. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Makes its children pulse between full and half opacity while started. */
const Blink = forwardRef<BlinkHandle, BlinkProps>(function Blink({ duration, style, children }, ref) {
  const opacity = useRef(new Animated.Value(1)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      start() {
        if (loop.current) return;
        const useNativeDriver = Platform.OS !== 'web';
        loop.current = Animated.loop(
          Animated.sequence([
            Animated.timing(opacity, { toValue: 0.5, duration, useNativeDriver }),
            Animated.timing(opacity, { toValue: 1, duration, useNativeDriver }),
          ]),
        );
        loop.current.start();
      },
      stop() {
        loop.current?.stop();
        loop.current = null;
        opacity.setValue(1);
      },
    }),
    [duration, opacity],
  );
  // The loop belongs to this view: it ends with it.
  React.useEffect(() => () => loop.current?.stop(), []);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
});

export default Blink;
