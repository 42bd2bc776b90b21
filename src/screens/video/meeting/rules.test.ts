/*
 * Checks the rules behind the meeting screen: quality scores and grades, the statistics rows, chat
 * times and links, the tile grid, and the recording and audio menus. Tables of inputs and expected
 * results go straight to the functions, so nothing is rendered and no meeting has to run. Many
 * rows sit on a boundary where a rule changes its answer.
 */
import { getQualityScore, qualityColour, qualityGrade } from './quality';
import { chatPieces, chatTime, isWebAddress } from './chatText';
import { gridQuality, gridRows, tileList } from './tiles';
import { audioOutputs, audioOutputTitle, recordingEntry, recordingIndicator } from './controls';
import { STATS_ROWS } from './ParticipantStatsViewer';

describe('the quality score', () => {
  it.each([
    ['a perfect entry', {}, 10],
    ['loss 2 %, jitter 12 ms, round trip 120 ms', { packetsLost: 2, totalPackets: 100, jitter: 12, rtt: 120 }, 7.9],
    ['loss 10 %, jitter 24 ms, round trip 240 ms', { packetsLost: 10, totalPackets: 100, jitter: 24, rtt: 240 }, 5.5],
    ['capped jitter and round trip', { jitter: 60, rtt: 900 }, 5],
    ['some lost of 0 counted', { packetsLost: 3, totalPackets: 0 }, 5],
    ['0 of 0 lost', { packetsLost: 0, totalPackets: 0 }, 10],
    ['everything at its worst', { packetsLost: 9, totalPackets: 9, jitter: 30, rtt: 300 }, 0],
  ])('%s', (_name, entry, score) => {
    // Loss costs up to 50 points, jitter and round trip up to 25 each, and the remainder is
    // divided by 10. For 2 % loss, 12 ms and 120 ms that is 100 - 1 - 10 - 10 = 79, so 7.9. The
    // comparison is approximate because these are floating-point divisions.
    expect(getQualityScore(entry)).toBeCloseTo(score, 5);
  });

  it.each([
    [undefined, 'Poor', '#FF5D5D'],
    [4, 'Poor', '#FF5D5D'],
    [4.1, 'Average', '#faa713'],
    [7, 'Average', '#faa713'],
    [7.9, 'Good', '#3BA55D'],
    [100, 'Good', '#3BA55D'],
  ])('score %p is %s', (score, grade, colour) => {
    // Both limits are exclusive: 4 is still Poor and 7 still Average. 100, the score used when
    // there are no statistics, lies above the 0 to 10 scale and grades as Good.
    expect(qualityGrade(score)).toBe(grade);
    expect(qualityColour(score)).toBe(colour);
  });
});

describe('the statistics table', () => {
  // Finds a row by its label and calls the formatter in the pair's second place; a label missing
  // from the table makes this throw.
  const show = (label: string, entry: object | undefined, video = false) => STATS_ROWS.find(([l]) => l === label)![1](entry, video);

  it.each([
    ['Latency', { rtt: 42 }, false, '42 ms'],
    ['Jitter', { jitter: 3.14159 }, false, '3.14 ms'],
    ['Packet Loss', { packetsLost: 5, totalPackets: 400 }, false, '1.25%'],
    ['Packet Loss', { packetsLost: 0, totalPackets: 400 }, false, '-'],
    ['Bitrate', { bitrate: 512.5 }, false, '512.50 kb/s'],
    ['Frame rate', { size: { framerate: 0 } }, true, '0'],
    ['Frame rate', { size: { framerate: 30 } }, false, '-'],
    ['Resolution', { size: { width: 640, height: 480 } }, true, '640x480'],
    ['Resolution', undefined, true, '-'],
    ['Codec', { codec: 'VP8' }, true, 'VP8'],
    ['Latency', { rtt: 0 }, true, '-'],
  ])('%s of %j (video %p) shows %p', (label, entry, video, text) => {
    // A zero latency or zero loss shows as a dash, yet a zero frame rate shows as 0. With the
    // video flag off, even a frame rate of 30 gives a dash.
    expect(show(label, entry, video)).toBe(text);
  });
});

describe('chat texts', () => {
  it.each([
    [0, 5, '12:05 am'],
    [13, 30, '01:30 pm'],
    [12, 0, '12:00 pm'],
    [9, 7, '09:07 am'],
  ])('%i:%i local time reads %s', (h, m, text) => {
    // The date is built from local hours and minutes and read back in local time, so the expected
    // text does not depend on the machine's time zone.
    expect(chatTime(new Date(2026, 0, 5, h, m).toISOString())).toBe(text);
  });

  it('cuts web addresses out of a message as links, and nothing else', () => {
    expect(chatPieces('see https://example.org/a?b=1 and javascript:alert(1)')).toEqual([
      { text: 'see ' },
      { text: 'https://example.org/a?b=1', link: 'https://example.org/a?b=1' },
      { text: ' and javascript:alert(1)' },
    ]);
    // An empty message still yields one piece, with empty text.
    expect(chatPieces('')).toEqual([{ text: '' }]);
  });

  it.each([
    ['https://example.org', true],
    ['http://example.org/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['not a url', false],
  ])('%s may be opened: %p', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});

describe('the group tiles', () => {
  const ids = ['me', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];
  const base = { localId: 'me', participantIds: ids, pinnedIds: [] as string[], presenterId: undefined as string | undefined, activeSpeakerId: undefined as string | undefined };

  it.each([
    ['eight, the active speaker last in order', { activeSpeakerId: 'p7' }, ['me', 'p1', 'p2', 'p3', 'p4', 'p7']],
    ['a pinned participant comes right after the local user', { pinnedIds: ['p6'] }, ['me', 'p6', 'p1', 'p2', 'p3', 'p4']],
    ['the local user pinned stays first, once', { pinnedIds: ['me', 'p5'] }, ['me', 'p5', 'p1', 'p2', 'p3', 'p4']],
    ['someone presents', { presenterId: 'p3' }, ['me', 'p1']],
    ['someone presents, the active speaker has a tile', { presenterId: 'p3', activeSpeakerId: 'p3' }, ['me', 'p3']],
    ['an active speaker already shown', { activeSpeakerId: 'p2' }, ['me', 'p1', 'p2', 'p3', 'p4', 'p5']],
  ])('%s', (_name, change, tiles) => {
    // The list is cut to six, or to two while someone presents, before the active speaker is
    // placed. With p7 speaking, the cut leaves me to p5, and p7 then takes p5's place.
    expect(tileList({ ...base, ...change })).toEqual(tiles);
  });

  it.each([
    [1, false, [1], 'high'],
    [2, false, [1, 1], 'high'],
    [3, false, [2, 1], 'med'],
    [4, false, [2, 2], 'med'],
    [5, false, [2, 2, 1], 'low'],
    [6, false, [2, 2, 2], 'low'],
    [2, true, [2], 'high'],
    [1, true, [1], 'high'],
  ])('%i tiles, presenting %p: rows %j, quality %s', (n, presenting, rows, quality) => {
    // Two tiles stack one per row, but share a row while someone presents.
    expect(gridRows(ids.slice(0, n), presenting).map((r) => r.length)).toEqual(rows);
    expect(gridQuality(n)).toBe(quality);
  });
});

describe('the menus', () => {
  it.each([
    [undefined, 'Start Recording', 'start', false, false],
    ['RECORDING_STARTING', 'Starting Recording', undefined, true, true],
    ['RECORDING_STARTED', 'Stop Recording', 'stop', true, false],
    ['RECORDING_STOPPING', 'Stopping Recording', undefined, true, true],
    ['RECORDING_STOPPED', 'Start Recording', 'start', false, false],
  ] as const)('recording %p: %s', (state, title, action, shown, pulsing) => {
    expect(recordingEntry(state)).toEqual({ title, action });
    // RECORDING_STOPPED has no branch of its own and falls through to the same results as no state
    // at all.
    expect(recordingIndicator(state)).toEqual({ shown, pulsing });
  });

  it('leaves out the earpiece while a headset or Bluetooth device is there', () => {
    const d = (kind: string) => ({ deviceId: kind, label: kind, kind });
    expect(audioOutputs([d('SPEAKER_PHONE'), d('EARPIECE')]).map((x) => x.kind)).toEqual(['SPEAKER_PHONE', 'EARPIECE']);
    expect(audioOutputs([d('SPEAKER_PHONE'), d('EARPIECE'), d('WIRED_HEADSET')]).map((x) => x.kind)).toEqual(['SPEAKER_PHONE', 'WIRED_HEADSET']);
    expect(audioOutputs([d('EARPIECE'), d('BLUETOOTH')]).map((x) => audioOutputTitle(x.kind))).toEqual(['Bluetooth']);
    // A kind without its own title falls through to the last return.
    expect(audioOutputTitle('USB')).toBe('Wired Headset');
  });
});
