/*
 * Plays one media track in a muted video element inside a clipped view. Rendering fills the ref,
 * then the effect attaches the track; it runs again only when the track changes, so a new style or
 * mirror setting leaves playback alone.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

/** A participant's or a preview's video in a <video> element. */
export default function VideoView({ stream, track, objectFit = 'cover', mirror, zOrder, style, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const shown = (track ?? stream?.track) as unknown as MediaStreamTrack | undefined;
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Only a track the browser made can be shown (the in-memory engine's are not).
    const playable = typeof MediaStreamTrack !== 'undefined' && shown instanceof MediaStreamTrack;
    // Null takes the last picture off the element when the track goes away.
    video.srcObject = playable ? new MediaStream([shown]) : null;
    // play() rejects when it is interrupted or blocked; the catch keeps that from surfacing as an
    // unhandled rejection.
    if (playable) void video.play().catch(() => undefined);
  }, [shown]);
  return (
    <View style={[{ overflow: 'hidden', zIndex: zOrder }, style]} testID={testID}>
      {React.createElement('video', {
        ref: element,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'aria-hidden': true,
        style: {
          width: '100%',
          height: '100%',
          objectFit,
          transform: mirror ? 'scaleX(-1)' : undefined,
          backgroundColor: '#000',
        },
      })}
    </View>
  );
}
