import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { participantIds as idsOf, sameIds, useMeetingSelector, useParticipant, VideoView, type VideoQuality } from '../../../platform/video';
import { MicOff } from '../icons';
import { ThemeColors } from '../ThemeColors';
import Avatar from './Avatar';
import BottomSheet from './BottomSheet';
import ParticipantStatsViewer from './ParticipantStatsViewer';
import { NetworkBadge, type OpenStatsBottomSheet } from './ParticipantViews';
import { gridQuality, gridRows } from './tiles';
import { useCloseWhenLost, useOrientation } from './ViewerControls';

export interface ParticipantViewProps {
  participantId: string;
  quality: VideoQuality | '';
  openStatsBottomSheet: OpenStatsBottomSheet;
}

/** One tile of the group grid. */
export const ParticipantView = memo(function ParticipantView({ participantId, quality, openStatsBottomSheet }: ParticipantViewProps) {
  const p = useParticipant(participantId);
  const { setQuality } = p;
  useEffect(() => {
    if (quality) setQuality(quality);
  }, [quality, setQuality]);
  return (
    <View style={[styles.tile, p.isActiveSpeaker && styles.speaking]} testID={`meeting.grid.tile.${participantId}`}>
      {p.webcamOn && p.webcamStream ? (
        <VideoView stream={p.webcamStream} objectFit="cover" mirror={p.isLocal} style={styles.video} testID="meeting.grid.video" />
      ) : (
        <Avatar fullName={p.displayName} containerBackgroundColor={ThemeColors.primary[800]} fontSize={26} style={styles.avatarBadge} />
      )}
      <View style={styles.label}>
        <Text style={styles.labelText} numberOfLines={1}>
          {p.isLocal ? 'You' : p.displayName}
        </Text>
      </View>
      {!p.micOn ? (
        <View style={[styles.badge, styles.micOff]} accessibilityRole="image" accessibilityLabel="Microphone off" testID="meeting.grid.micOff">
          <MicOff fill="#fff" width={14} height={14} />
        </View>
      ) : null}
      {p.micOn || p.webcamOn ? <NetworkBadge participantId={participantId} openStatsBottomSheet={openStatsBottomSheet} style={styles.network} /> : null}
    </View>
  );
});

/** Pauses a remote participant's camera stream while it has no tile, and resumes it when it regains one. */
export function PauseInvisibleParticipant({ participantId, isVisible }: { participantId: string; isVisible?: string }) {
  const { isLocal, webcamStream } = useParticipant(participantId);
  useEffect(() => {
    if (isLocal || !webcamStream) return;
    if (isVisible) webcamStream.resume?.();
    else webcamStream.pause?.();
  }, [isVisible, isLocal, webcamStream]);
  return null;
}

export function PauseInvisibleParticipants({ visibleParticipantIds }: { visibleParticipantIds: string[] }) {
  // Drawn again when someone comes or goes, or the tiles change; each participant's own part follows its own changes.
  const ids = useMeetingSelector(idsOf, sameIds);
  if (visibleParticipantIds.length === 0) return null;
  return (
    <>
      {ids.map((id) => (
        <PauseInvisibleParticipant key={`PauseInvisibleParticipant_${id}`} participantId={id} isVisible={visibleParticipantIds.includes(id) ? id : undefined} />
      ))}
    </>
  );
}

export interface ParticipantGridProps {
  participantIds: string[];
  isPresenting: boolean;
}

/** The group meeting's tiles in rows by their number, the presenting state and the orientation. */
export function ConferenceParticipantGrid({ participantIds, isPresenting }: ParticipantGridProps) {
  const orientation = useOrientation();
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheet>(null);
  useCloseWhenLost(sheet);
  const [shown, setShown] = useState('');
  const openStatsBottomSheet = useCallback<OpenStatsBottomSheet>(({ pId }) => {
    setShown(pId);
    sheet.current?.show();
  }, []);
  const quality = gridQuality(participantIds.length);
  const portrait = orientation === 'PORTRAIT';
  const closeStats = useCallback(() => setShown(''), []);
  // The same element while it shows the same: the grid's paging does not draw the closed sheet again.
  const statsSheet = useMemo(
    () => (
      <BottomSheet ref={sheet} height={height / 2} sheetBackgroundColor="#2B3034" draggable={false} radius={12} closeFunction={closeStats} testID="meeting.grid.sheet">
        {shown ? (
          <ParticipantStatsViewer participantId={shown} />
        ) : (
          <View style={styles.sheetSpinner}>
            <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading statistics" />
          </View>
        )}
      </BottomSheet>
    ),
    [height, shown, closeStats],
  );
  return (
    <>
      {/* Rows and tiles by place: as the grid pages, a place takes its new participant in the same
          elements (its video element changes stream), so no video element is torn down and made again. */}
      {gridRows(participantIds, isPresenting).map((row, index) => (
        <View key={`row-${index}`} style={[styles.row, { flexDirection: portrait ? 'row' : 'column' }]} testID="meeting.grid.row">
          {row.map((id, place) => (
            <ParticipantView key={`tile-${place}`} participantId={id} quality={quality} openStatsBottomSheet={openStatsBottomSheet} />
          ))}
        </View>
      ))}
      <PauseInvisibleParticipants visibleParticipantIds={participantIds} />
      {statsSheet}
    </>
  );
}

/** Drawn again only when the ids change in content or order, or the presenting state changes. */
export const MemoizedParticipantGrid = memo(
  ConferenceParticipantGrid,
  (before, after) => before.isPresenting === after.isPresenting && sameIds(before.participantIds, after.participantIds),
);

const styles = StyleSheet.create({
  row: { flex: 1 },
  tile: { flex: 1, margin: 3, borderRadius: 12, overflow: 'hidden', backgroundColor: ThemeColors.primary[800] },
  speaking: { borderWidth: 2, borderColor: '#5568FE' },
  video: { flex: 1 },
  avatarBadge: { height: 60, aspectRatio: 1, borderRadius: 30, backgroundColor: ThemeColors.primary[700] },
  label: { position: 'absolute', left: 6, bottom: 6, backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, maxWidth: '80%' },
  labelText: { color: '#fff', fontSize: 12 },
  badge: { position: 'absolute', height: 26, aspectRatio: 1, borderRadius: 12, justifyContent: 'center', alignItems: 'center' },
  micOff: { top: 6, right: 6, backgroundColor: ThemeColors.primary[700] },
  network: { position: 'absolute', top: 6, left: 6 },
  sheetSpinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
