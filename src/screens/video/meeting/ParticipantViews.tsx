import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { foregroundService, useMeetingActions, useParticipant, VideoView, type VideoStream } from '../../../platform/video';
import { NetworkIcon, ScreenShare } from '../icons';
import { ROBOTO_FONTS, ThemeColors, WidgetColors } from '../ThemeColors';
import Avatar from './Avatar';
import { qualityColour } from './quality';
import { useParticipantStat } from './useParticipantStat';

/** Opens the statistics panel for one participant (from a network badge). */
export type OpenStatsBottomSheet = (args: { pId: string }) => void;

/** The network badge: the connection's grade as a colour; pressing it opens the statistics. */
export function NetworkBadge({
  participantId,
  openStatsBottomSheet,
  style,
}: {
  participantId: string;
  openStatsBottomSheet: OpenStatsBottomSheet;
  style?: object;
}) {
  const { score, displayName } = useParticipantStat({ participantId });
  // The figures come twice a second; the badge draws again only when its grade or name changes.
  return useMemo(() => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Connection statistics of ${displayName || 'participant'}`}
      testID={`meeting.network.${participantId}`}
      onPress={() => openStatsBottomSheet({ pId: participantId })}
      style={[styles.badge, { backgroundColor: qualityColour(score) }, style]}
    >
      <NetworkIcon fill="#fff" />
    </TouchableOpacity>
  ), [score, displayName, participantId, openStatsBottomSheet, style]);
}

export interface LargeVideoRTCViewProps {
  stream?: VideoStream;
  displayName: string;
  isOn: boolean;
  objectFit: 'cover' | 'contain';
  isLocal: boolean;
}

/** A participant's video filling its place, or the avatar of its name. */
export function LargeVideoRTCView({ stream, displayName, isOn, objectFit, isLocal }: LargeVideoRTCViewProps) {
  if (isOn && stream) {
    return <VideoView stream={stream} objectFit={objectFit} mirror={isLocal} style={styles.largeVideo} testID="meeting.large.video" />;
  }
  return <Avatar fullName={displayName} containerBackgroundColor={ThemeColors.primary[800]} fontSize={26} style={styles.largeBadge} />;
}

/** Asks once, when first shown, for the participant's video in high quality. */
function useHighQuality(setQuality: (quality: 'high') => void) {
  useEffect(() => setQuality('high'), [setQuality]);
}

/** The view of a participant alone in the room: its own camera, no badge. */
export function LocalViewContainer({ participantId }: { participantId: string }) {
  const p = useParticipant(participantId);
  useHighQuality(p.setQuality);
  return (
    <View style={styles.box} testID="meeting.local">
      <LargeVideoRTCView stream={p.webcamStream} displayName={p.displayName} isOn={p.webcamOn} objectFit="cover" isLocal={p.isLocal} />
    </View>
  );
}

/** The other party's main view: its shared screen while it shares, else its camera with a badge. */
export function LargeViewContainer({ participantId, openStatsBottomSheet }: { participantId: string; openStatsBottomSheet: OpenStatsBottomSheet }) {
  const p = useParticipant(participantId);
  useHighQuality(p.setQuality);
  return (
    <View style={styles.box} testID="meeting.large">
      {p.screenShareOn ? (
        <LargeVideoRTCView stream={p.screenShareStream} displayName={p.displayName} isOn objectFit="contain" isLocal={false} />
      ) : (
        <>
          <LargeVideoRTCView stream={p.webcamStream} displayName={p.displayName} isOn={p.webcamOn} objectFit="cover" isLocal={p.isLocal} />
          {p.micOn || p.webcamOn ? <NetworkBadge participantId={participantId} openStatsBottomSheet={openStatsBottomSheet} style={styles.badgePlace} /> : null}
        </>
      )}
    </View>
  );
}

export interface MiniVideoRTCViewProps {
  stream?: VideoStream;
  isOn: boolean;
  displayName: string;
  isLocal: boolean;
  openStatsBottomSheet: OpenStatsBottomSheet;
  micOn: boolean;
  participantId: string;
}

/** The small floating view at the lower right of the video area. */
export function MiniVideoRTCView({ stream, isOn, displayName, isLocal, openStatsBottomSheet, micOn, participantId }: MiniVideoRTCViewProps) {
  return (
    <View style={styles.mini} testID="meeting.mini">
      {isOn && stream ? (
        <VideoView stream={stream} objectFit="cover" mirror={isLocal} zOrder={1} style={styles.largeVideo} testID="meeting.mini.video" />
      ) : (
        <Avatar fullName={displayName} containerBackgroundColor={ThemeColors.primary[600]} fontSize={24} style={styles.miniBadge} />
      )}
      {micOn || isOn ? <NetworkBadge participantId={participantId} openStatsBottomSheet={openStatsBottomSheet} style={styles.badgePlace} /> : null}
    </View>
  );
}

export function MiniViewContainer({ participantId, openStatsBottomSheet }: { participantId: string; openStatsBottomSheet: OpenStatsBottomSheet }) {
  const p = useParticipant(participantId);
  useHighQuality(p.setQuality);
  return (
    <MiniVideoRTCView
      stream={p.webcamStream}
      isOn={p.webcamOn}
      displayName={p.displayName}
      isLocal={p.isLocal}
      micOn={p.micOn}
      participantId={participantId}
      openStatsBottomSheet={openStatsBottomSheet}
    />
  );
}

/** Stops the local screen share and the foreground service that kept it running. */
export function useStopPresenting() {
  const { disableScreenShare } = useMeetingActions();
  return () => {
    void foregroundService.stop();
    disableScreenShare();
  };
}

/** Shown in place of the main view while the local user shares the screen. */
export function LocalParticipantPresenter() {
  const stop = useStopPresenting();
  return (
    <View style={styles.presenter} testID="meeting.presenting">
      <ScreenShare width={40} height={40} fill="#fff" />
      <Text style={styles.presenterText}>You are presenting to everyone</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Stop Presenting" testID="meeting.presenting.stop" onPress={stop} style={styles.stopButton}>
        <Text style={styles.stopText}>Stop Presenting</Text>
      </TouchableOpacity>
    </View>
  );
}

/** While the participant map is still empty. */
export function VideoAreaSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={ThemeColors.primary[100]} accessibilityLabel="Connecting" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: ThemeColors.primary[800] },
  largeVideo: { flex: 1, backgroundColor: '#424242' },
  largeBadge: { height: 70, aspectRatio: 1, borderRadius: 35, backgroundColor: ThemeColors.primary[700] },
  miniBadge: { height: 60, aspectRatio: 1, borderRadius: 30, backgroundColor: ThemeColors.primary[500] },
  mini: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    height: 160,
    width: 160 * 0.7,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.primary[600],
    zIndex: 1,
  },
  badge: { height: 26, aspectRatio: 1, borderRadius: 12, justifyContent: 'center', alignItems: 'center' },
  badgePlace: { position: 'absolute', top: 10, left: 10, zIndex: 2 },
  presenter: { flex: 3, justifyContent: 'center', alignItems: 'center', borderRadius: 12, backgroundColor: ThemeColors.primary[800], padding: 16 },
  presenterText: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16, marginVertical: 12, textAlign: 'center' },
  stopButton: { backgroundColor: WidgetColors.buttonPurple, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  stopText: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 14 },
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
