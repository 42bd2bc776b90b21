import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './makeIcon';

const WHITE = '#fff';

export const MicOn = makeIcon({
  name: 'MicOn',
  viewBox: [0, 0, 15.238, 16],
  colour: { kind: 'default', fill: '#FFF' },
  draw: (fill) => (
    <G fill={fill}>
      <Rect x={4.619} y={0} width={6} height={10} rx={3} />
      <Path d="M1.6 7.2a.8.8 0 0 1 .8.8 5.22 5.22 0 0 0 10.44 0 .8.8 0 1 1 1.6 0 6.82 6.82 0 0 1-6.02 6.77V16h-1.6v-1.23A6.82 6.82 0 0 1 .8 8a.8.8 0 0 1 .8-.8Z" />
    </G>
  ),
});

export const MicOff = makeIcon({
  name: 'MicOff',
  viewBox: [0, 0, 12.691, 12.691],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <G fill={fill}>
      <Path d="M4.2 1.9a2.15 2.15 0 0 1 4.3 0v2.9L4.2 9.1Z" />
      <Path d="M1.6 5.4a.6.6 0 0 1 1.2 0c0 .6.1 1.1.4 1.6l-.9.9a4.7 4.7 0 0 1-.7-2.5Zm8.6 0a.6.6 0 0 1 1.2 0 5 5 0 0 1-4.4 4.9v1.2H5.8v-1.2l.9-.9a3.8 3.8 0 0 0 3.5-4Z" />
      <Path d="M11.6.3a.6.6 0 0 1 .85.85L1.1 12.4a.6.6 0 0 1-.85-.85Z" />
    </G>
  ),
});

export const VideoOn = makeIcon({
  name: 'VideoOn',
  viewBox: [0, 0, 16, 9.6],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <G fill={fill}>
      <Rect x={0} y={0} width={11} height={9.6} rx={2} />
      <Path d="M11.8 3.6 16 1v7.6l-4.2-2.6Z" />
    </G>
  ),
});

export const VideoOff = makeIcon({
  name: 'VideoOff',
  viewBox: [0, 0, 31, 30],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <G fill={fill}>
      <Path d="M7.5 10.2h8.2l-9.1 9.1a2 2 0 0 1-1.1-1.8v-5.3a2 2 0 0 1 2-2Z" />
      <Path d="M18.3 12.7v4.8a2 2 0 0 1-2 2H11.5ZM19.3 13.8l5.2-3.2v8.8l-5.2-3.2Z" />
      <Path d="M23.1 6.3a.9.9 0 0 1 1.3 1.3L7.9 24.1a.9.9 0 0 1-1.3-1.3Z" />
    </G>
  ),
});

export const CallEnd = makeIcon({
  name: 'CallEnd',
  viewBox: [0, 0, 22.882, 7.844],
  size: [22.882, 7.844],
  colour: { kind: 'fixed' },
  draw: () => (
    <Path
      fill={WHITE}
      d="M11.44 0C6.9 0 2.7 1.2.4 3.1a1.2 1.2 0 0 0-.3 1.4l1 2.6a1.2 1.2 0 0 0 1.4.7l3.9-1a1.2 1.2 0 0 0 .9-1.2V3.4a14 14 0 0 1 8.3 0v2.2a1.2 1.2 0 0 0 .9 1.2l3.9 1a1.2 1.2 0 0 0 1.4-.7l1-2.6a1.2 1.2 0 0 0-.3-1.4C20.2 1.2 16 0 11.44 0Z"
    />
  ),
});

export const EndForAll = makeIcon({
  name: 'EndForAll',
  viewBox: [0, 0, 24, 24],
  size: [24, 24],
  colour: { kind: 'fixed' },
  draw: () => (
    <G fill={WHITE}>
      <Circle cx={8} cy={6} r={3} />
      <Path d="M2 15.5C2 12.5 4.7 11 8 11s6 1.5 6 4.5V17H2Z" />
      <Circle cx={15} cy={5} r={2.4} opacity={0.7} />
      <Path d="M13.6 9.6c2.8-.3 6.4.9 6.4 3.6v.8h-4.6a5.5 5.5 0 0 0-1.8-4.4Z" opacity={0.7} />
      <Path d="M16.5 17.4c1.6-.6 3.6-.6 5.2 0a.8.8 0 0 1 .5.9l-.3 1.6a.8.8 0 0 1-.9.6l-1.5-.3v-1a4 4 0 0 0-2.4 0v1l-1.5.3a.8.8 0 0 1-.9-.6l-.3-1.6a.8.8 0 0 1 .5-.9Z" />
    </G>
  ),
});

export const Leave = makeIcon({
  name: 'Leave',
  viewBox: [0, 0, 24, 24],
  size: [24, 24],
  colour: { kind: 'fixed' },
  draw: () => (
    <G fill={WHITE}>
      <Path d="M5 3h8a2 2 0 0 1 2 2v3h-2V5H5v14h8v-3h2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" />
      <Path d="M17.3 7.3 22 12l-4.7 4.7-1.4-1.4L18.2 13H9v-2h9.2l-2.3-2.3Z" />
    </G>
  ),
});

export const Participants = makeIcon({
  name: 'Participants',
  viewBox: [0, 0, 19.566, 19.566],
  colour: { kind: 'fixed' },
  draw: () => (
    <G fill={WHITE}>
      <Circle cx={6.5} cy={6} r={3.2} />
      <Path d="M0 16c0-3.3 2.9-5.2 6.5-5.2S13 12.7 13 16v1.2H0Z" />
      <Circle cx={13.6} cy={6} r={3.2} />
      <Path d="M14.2 10.8c3 .3 5.4 2.1 5.4 5.2v1.2h-5.2V16a6.7 6.7 0 0 0-2.1-4.9 8 8 0 0 1 1.9-.3Z" />
    </G>
  ),
});

/** A dot in a ring; the ring's inside takes the drawing's `fill` (none unless given). */
export const Recording = makeIcon({
  name: 'Recording',
  viewBox: [0, 0, 24, 24],
  size: [24, 24],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <G>
      <Circle cx={12} cy={12} r={10} stroke={WHITE} strokeWidth={2} fill={fill ?? 'none'} />
      <Circle cx={12} cy={12} r={5} fill={WHITE} />
    </G>
  ),
});

export const CameraSwitch = makeIcon({
  name: 'CameraSwitch',
  viewBox: [0, 0, 19.046, 16.357],
  colour: { kind: 'caller' },
  // The shapes carry no colour of their own: they inherit the drawing's `fill`.
  draw: () => (
    <G>
      <Path d="M9.5 1.2a7 7 0 0 1 6.6 4.7h1.9l-2.9 3.6-2.9-3.6h1.8a5.2 5.2 0 0 0-9.3-1.2l-1.5-1A7 7 0 0 1 9.5 1.2Z" />
      <Path d="M9.5 15.2a7 7 0 0 1-6.6-4.7H1l2.9-3.6 2.9 3.6H5a5.2 5.2 0 0 0 9.3 1.2l1.5 1a7 7 0 0 1-6.3 2.5Z" />
      <Circle cx={9.5} cy={8.2} r={2} />
    </G>
  ),
});

export const Copy = makeIcon({
  name: 'Copy',
  viewBox: [0, 0, 12, 14],
  size: [19, 19],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <G fill={fill}>
      <Path d="M1.5 0h6.5v1.4H1.5a.1.1 0 0 0-.1.1v8.6H0V1.5A1.5 1.5 0 0 1 1.5 0Z" />
      <Path
        fillRule="evenodd"
        d="M4 2.8h6.5A1.5 1.5 0 0 1 12 4.3v8.2a1.5 1.5 0 0 1-1.5 1.5H4a1.5 1.5 0 0 1-1.5-1.5V4.3A1.5 1.5 0 0 1 4 2.8Zm0 1.4v8.4h6.6V4.2Z"
      />
    </G>
  ),
});

export const ScreenShare = makeIcon({
  name: 'ScreenShare',
  viewBox: [0, 0, 24, 24],
  size: [24, 24],
  colour: { kind: 'fixed' },
  draw: () => (
    <G fill={WHITE}>
      <Path
        fillRule="evenodd"
        d="M3 3h18a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v11h18V5Z"
      />
      <Path d="M13 6.5 17 10l-4 3.5V11.5c-2.6 0-4.4.8-5.7 2.5.5-3 2.2-5.4 5.7-5.9Z" />
      <Rect x={7} y={20} width={10} height={2} rx={1} />
    </G>
  ),
});

export const DownArrow = makeIcon({
  name: 'DownArrow',
  viewBox: [0, 0, 12, 7],
  size: [12, 7],
  colour: { kind: 'fixed' },
  draw: () => <Path fill="#6F767E" d="M.3.3a1 1 0 0 1 1.4 0L6 4.6 10.3.3a1 1 0 1 1 1.4 1.4l-5 5a1 1 0 0 1-1.4 0l-5-5A1 1 0 0 1 .3.3Z" />,
});

export const Chat = makeIcon({
  name: 'Chat',
  viewBox: [0, 0, 16, 16],
  size: [18, 18],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <G fill={fill}>
      <Path
        fillRule="evenodd"
        d="M8 0a8 8 0 0 1 7 11.9l.9 3.5a.5.5 0 0 1-.6.6l-3.5-.9A8 8 0 1 1 8 0Zm0 1.5a6.5 6.5 0 1 0 3.3 12.1l.3-.2 2.3.6-.6-2.3.2-.3A6.5 6.5 0 0 0 8 1.5Z"
      />
      <Circle cx={5} cy={5.8} r={0.9} />
      <Circle cx={5} cy={9.6} r={0.9} />
      <Rect x={6.8} y={5.1} width={4.8} height={1.4} rx={0.7} />
      <Rect x={6.8} y={8.9} width={4.8} height={1.4} rx={0.7} />
    </G>
  ),
});

export const More = makeIcon({
  name: 'More',
  viewBox: [0, 0, 16, 4],
  size: [20, 6],
  colour: { kind: 'default', fill: '#FFF' },
  draw: (fill) => (
    <G fill={fill}>
      <Circle cx={2} cy={2} r={2} />
      <Circle cx={8} cy={2} r={2} />
      <Circle cx={14} cy={2} r={2} />
    </G>
  ),
});

export const RaiseHand = makeIcon({
  name: 'RaiseHand',
  viewBox: [0, 0, 15.576, 22.656],
  colour: { kind: 'caller' },
  draw: (fill) => (
    <Path
      fill={fill}
      d="M6.4 1.2a1.2 1.2 0 0 1 2.4 0v8h.6V2.4a1.2 1.2 0 0 1 2.4 0v7.2h.6V4.4a1.2 1.2 0 0 1 2.4 0v9.8c0 4.6-3 8.4-7.1 8.4-2.6 0-4.3-1.4-5.6-3.7L.2 13.1a1.2 1.2 0 0 1 2-1.3l1.8 2.5V3.2a1.2 1.2 0 0 1 2.4 0v6h0Z"
    />
  ),
});

export const Person = makeIcon({
  name: 'Person',
  viewBox: [0, 0, 12, 12],
  size: [14, 14],
  colour: { kind: 'fixed' },
  draw: () => (
    <G fill={WHITE}>
      <Circle cx={6} cy={3.3} r={2.8} />
      <Path d="M0 11c0-2.8 2.7-4.4 6-4.4s6 1.6 6 4.4v1H0Z" />
    </G>
  ),
});

export const Send = makeIcon({
  name: 'Send',
  viewBox: [0, 0, 16, 16],
  size: [24, 24],
  colour: { kind: 'fixed' },
  draw: () => <Path fill={WHITE} d="M.6.2 15.5 7.4a.7.7 0 0 1 0 1.2L.6 15.8a.4.4 0 0 1-.6-.5L2.4 8.8 9.5 8 2.4 7.2 0 .7A.4.4 0 0 1 .6.2Z" />,
});

export const NetworkIcon = makeIcon({
  name: 'NetworkIcon',
  viewBox: [0, 0, 16, 16],
  size: [16, 16],
  colour: { kind: 'fixed' },
  draw: () => (
    <G fill={WHITE}>
      <Rect x={0.5} y={11} width={2.6} height={4} rx={0.6} />
      <Rect x={4.6} y={8} width={2.6} height={7} rx={0.6} />
      <Rect x={8.7} y={5} width={2.6} height={10} rx={0.6} />
      <Rect x={12.8} y={1} width={2.6} height={14} rx={0.6} />
    </G>
  ),
});

export const Speaker = makeIcon({
  name: 'Speaker',
  viewBox: [0, -960, 960, 960],
  size: [24, 24],
  colour: { kind: 'default', fill: '#e8eaed' },
  draw: (fill) => (
    <G fill={fill}>
      <Path d="M120-360v-240h160l200-200v640L280-360H120Z" />
      <Path d="M560-320v-320q45 21 72.5 65t27.5 95q0 51-27.5 94.5T560-320Z" />
      <Path d="M560-126v-82q90-26 145-100t55-172q0-98-55-172t-145-100v-82q124 28 202 125.5T840-480q0 127-78 224.5T560-126Z" />
    </G>
  ),
});

/** The handset icon is also known to its callers as the drawing `SvgComponent`. */
export const SvgComponent = CallEnd;
