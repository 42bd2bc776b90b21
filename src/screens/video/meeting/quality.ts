import type { StatsEntry } from '../../../platform/video';

/** The score a participant gets while its statistics call gives no entry at all. */
export const NO_STATS_SCORE = 100;

export const QUALITY_COLOURS = { good: '#3BA55D', average: '#faa713', poor: '#FF5D5D' } as const;

const cap = (value: number, most: number) => Math.min(value, most);

/** A connection's quality from one statistics entry: 10 is perfect, 0 the worst. */
export function getQualityScore(entry: StatsEntry): number {
  const ratio = (entry.packetsLost ?? NaN) / (entry.totalPackets ?? NaN);
  // 0 of 0 packets, or no figures at all, is no loss; some lost of 0 counted is the full loss.
  const lossRatio = Number.isNaN(ratio) ? 0 : ratio;
  const loss = cap(lossRatio * 50, 50);
  const jitter = entry.jitter === undefined ? 0 : cap((entry.jitter / 30) * 25, 25);
  const roundTrip = entry.rtt === undefined ? 0 : cap((entry.rtt / 300) * 25, 25);
  return (100 - loss - jitter - roundTrip) / 10;
}

export type QualityGrade = 'Good' | 'Average' | 'Poor';

/** The grade of a score; no score yet counts as poor. */
export function qualityGrade(score: number | undefined): QualityGrade {
  if (score !== undefined && score > 7) return 'Good';
  if (score !== undefined && score > 4) return 'Average';
  return 'Poor';
}

export function qualityColour(score: number | undefined): string {
  const grade = qualityGrade(score);
  if (grade === 'Good') return QUALITY_COLOURS.good;
  if (grade === 'Average') return QUALITY_COLOURS.average;
  return QUALITY_COLOURS.poor;
}
