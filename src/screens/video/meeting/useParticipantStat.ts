/*
 * Supplies live quality figures for one participant. An effect tied to the camera and microphone
 * streams runs the polling; each poll reads the participant from a ref and stores its result as
 * one state object, which is returned with the current display name.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useParticipant, type StatsEntry } from '../../../platform/video';
import { getQualityScore, NO_STATS_SCORE } from './quality';

export const STATS_POLL_MS = 500;

export interface ParticipantStat {
  /** Unset until the first poll has finished. */
  score: number | undefined;
  audioStats: StatsEntry[];
  videoStats: StatsEntry[];
  displayName: string;
}

/**
 * Polls one participant's statistics every 500 ms while it sends a camera or microphone
 * stream, and turns them into a quality score. Each caller polls on its own.
 */
export function useParticipantStat({ participantId }: { participantId: string }): ParticipantStat {
  const participant = useParticipant(participantId);
  const [stat, setStat] = useState<Omit<ParticipantStat, 'displayName'>>({ score: undefined, audioStats: [], videoStats: [] });
  const latest = useRef(participant);
  // Refreshes the ref after each render, so a running timer sees changes such as isPresenting
  // without the effect restarting.
  useLayoutEffect(() => {
    latest.current = participant;
  });
  const { webcamStream, micStream } = participant;

  useEffect(() => {
    if (!webcamStream && !micStream) return undefined;
    let active = true;
    const poll = async () => {
      const p = latest.current;
      const hasStream = !!p.webcamStream || !!p.micStream;
      let videoStats: StatsEntry[] = [];
      let audioStats: StatsEntry[] = [];
      let source: StatsEntry[] | undefined;
      // Presenting takes precedence over the camera: the share's figures are scored and audioStats
      // stays empty.
      if (p.isPresenting) {
        videoStats = (await p.getShareStats()) ?? [];
        source = videoStats;
      } else if (hasStream) {
        videoStats = (await p.getVideoStats()) ?? [];
        audioStats = (await p.getAudioStats()) ?? [];
        source = p.webcamStream ? videoStats : audioStats;
      }
      // The awaits can finish after cleanup, and a late result must not overwrite newer state.
      if (!active) return;
      // Only the first entry is scored; without one the score is 100.
      const first = source?.[0];
      setStat({ score: first ? getQualityScore(first) : NO_STATS_SCORE, audioStats, videoStats });
    };
    void poll();
    const timer = setInterval(() => void poll(), STATS_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [webcamStream, micStream]);

  return { ...stat, displayName: participant.displayName };
}
