import type { MediaTrack, MeetingStateWriter } from './types';

/** The local user's tracks by what they carry: microphone, camera and shared screen. */
export type LocalTracks<T extends MediaTrack = MediaTrack> = Partial<Record<'audio' | 'video' | 'share', T>>;

/**
 * How every engine's meeting ends: a leave or an end told to the room, the engine's connections
 * let go, every local track stopped (so the camera's light goes out), and the meeting marked left,
 * with the screens told once a join had started. A track a device gives after that is stopped at once.
 */
export abstract class MeetingEnd<T extends MediaTrack = MediaTrack> {
  /** Left or ended: nothing more happens. */
  protected closed = false;
  /** Refused or failed: only a leave is still to come. */
  protected stopped = false;
  protected joining = false;
  protected tracks: LocalTracks<T> = {};

  constructor(protected readonly state: MeetingStateWriter) {}

  protected get over(): boolean {
    return this.closed || this.stopped;
  }

  /** Tells the room that the local user leaves, or ends the meeting for everyone. */
  protected abstract tell(what: 'leave' | 'end'): void;

  /** Lets go of the engine's timers, connections and socket. */
  protected abstract release(): void;

  leave(): void {
    if (this.closed) return;
    this.tell('leave');
    this.finish();
  }

  end(): void {
    if (this.closed) return;
    this.tell('end');
    this.finish();
  }

  protected stopLocalTracks(): void {
    Object.values(this.tracks).forEach((track) => track?.stop());
    this.tracks = {};
  }

  /** The track, unless the meeting is over by the time the device gave it: then it is stopped at once. */
  protected keep(track: T | undefined): T | undefined {
    if (track && this.over) {
      track.stop();
      return undefined;
    }
    return track;
  }

  protected finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.release();
    this.stopLocalTracks();
    const wasJoined = this.state.read().joined;
    this.state.update((s) => {
      s.left = true;
      s.joined = false;
    });
    if (wasJoined || this.joining) this.state.emit('onMeetingLeft');
  }
}
