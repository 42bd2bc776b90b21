import type { VideoEngine } from './types';

// The engine behind the meeting layer: each platform's entry sets its own at load time (the
// benchmark's web build fetches its in-memory one on demand); Jest puts the in-memory one in
// its place.
let current: VideoEngine | undefined;
const waiting: ((engine: VideoEngine) => void)[] = [];

export function setVideoEngine(engine: VideoEngine): void {
  current = engine;
  waiting.splice(0).forEach((resolve) => resolve(engine));
}

export function videoEngine(): VideoEngine {
  if (!current) throw new Error('No video engine is set');
  return current;
}

/** The engine as soon as it is set. */
export function videoEngineReady(): Promise<VideoEngine> {
  return current ? Promise.resolve(current) : new Promise((resolve) => waiting.push(resolve));
}
