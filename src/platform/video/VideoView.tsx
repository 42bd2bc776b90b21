/* eslint-disable @typescript-eslint/no-require-imports */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

type Rtc = {
  RTCView: React.ComponentType<Record<string, unknown>>;
  MediaStream: new (tracks: unknown[]) => { toURL(): string };
};

/** A participant's or a preview's video on react-native-webrtc's surface. */
export default function VideoView({ stream, track, objectFit = 'cover', mirror, zOrder, style, testID }: VideoViewProps) {
  // An explicit track wins over the stream's own. With neither, the result is a plain view with
  // the same style and testID, so the layout holds.
  const shown = track ?? stream?.track;
  const url = useMemo(() => {
    if (!shown) return undefined;
    // Required only once there is a track. The memo keeps one MediaStream and URL per track, so a
    // re-render does not hand the surface a new URL.
    const { MediaStream } = require('react-native-webrtc') as Rtc;
    return new MediaStream([shown]).toURL();
  }, [shown]);
  if (!url) return <View style={style} testID={testID} />;
  const { RTCView } = require('react-native-webrtc') as Rtc;
  return <RTCView streamURL={url} objectFit={objectFit} mirror={mirror} zOrder={zOrder} style={style} testID={testID} />;
}
