/*
 * Shows one participant's connection figures as a table with an audio and a video column, under a
 * band coloured by the connection's score. The hook delivers lists of entries, and the first entry
 * of each list goes through the formatters in STATS_ROWS. A formatter returns finished text, with
 * a dash for what is missing, so a new line in the table needs just a new row there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StatsEntry } from '../../../platform/video';
import { ROBOTO_FONTS } from '../ThemeColors';
import { qualityColour, qualityGrade } from './quality';
import { useParticipantStat } from './useParticipantStat';

const NONE = '-';

/** A figure, or "-" when it is missing, 0 or not a number. */
const present = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The label also serves as React key and test id, so it must be unique. The entry is undefined
 * when a stream has no figures; isVideo lets a row show a dash in the audio column.
 */
type Row = [label: string, value: (entry: StatsEntry | undefined, isVideo: boolean) => string];

/** The table's lines: label, then how a value is shown from a stream's first entry. */
export const STATS_ROWS: Row[] = [
  ['Latency', (e) => (present(e?.rtt) ? `${e.rtt} ms` : NONE)],
  ['Jitter', (e) => (present(e?.jitter) ? `${e.jitter.toFixed(2)} ms` : NONE)],
  [
    'Packet Loss',
    (e) => {
      // 5 lost of 200 packets gives 500 / 200 = 2.5, shown as "2.50%". With a total of 0 the
      // division gives NaN or Infinity, which present() turns down, so a dash appears.
      const loss = e?.packetsLost !== undefined && e.totalPackets !== undefined ? (e.packetsLost * 100) / e.totalPackets : undefined;
      return present(loss) ? `${loss.toFixed(2)}%` : NONE;
    },
  ],
  ['Bitrate', (e) => (present(e?.bitrate) ? `${e.bitrate.toFixed(2)} kb/s` : NONE)],
  ['Frame rate', (e, isVideo) => (isVideo && e?.size?.framerate !== undefined ? String(e.size.framerate) : NONE)],
  ['Resolution', (e, isVideo) => (isVideo && e?.size?.width !== undefined ? `${e.size.width}x${e.size.height ?? ''}` : NONE)],
  ['Codec', (e) => (e?.codec ? e.codec : NONE)],
];

/** A participant's connection grade and its audio and video figures, polled every 500 ms. */
export default function ParticipantStatsViewer({ participantId }: { participantId: string }) {
  const { score, audioStats, videoStats, displayName } = useParticipantStat({ participantId });
  // An empty list gives undefined here, which the formatters accept, so the table keeps its full
  // height with dashes before figures arrive.
  const audio = audioStats[0];
  const video = videoStats[0];
  // The header row starts with an empty label, so its three equal cells line up with the columns
  // below.
  return (
    <View style={styles.panel} testID="meeting.stats">
      <View style={[styles.grade, { backgroundColor: qualityColour(score) }]}>
        <Text style={styles.gradeText} testID="meeting.stats.grade">{`${displayName} - Quality Metrics : ${qualityGrade(score)}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label} />
        <Text style={styles.value}>Audio</Text>
        <Text style={styles.value}>Video</Text>
      </View>
      {STATS_ROWS.map(([label, show]) => (
        <View key={label} style={styles.row} testID={`meeting.stats.${label}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{show(audio, false)}</Text>
          <Text style={styles.value}>{show(video, true)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  grade: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  gradeText: { color: '#000', fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#404B53' },
  label: { flex: 1, color: '#fff', fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 13 },
  value: { flex: 1, color: '#fff', textAlign: 'center', fontFamily: ROBOTO_FONTS.Roboto, fontSize: 13 },
});
