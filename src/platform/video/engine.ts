import type { VideoEngine } from './types';

// The engine behind the meeting layer: each platform's entry sets its own at load time;
// Jest puts the in-memory one in its place.
let current: VideoEngine | undefined;

export function setVideoEngine(engine: VideoEngine): void {
  current = engine;
}

export function videoEngine(): VideoEngine {
  if (!current) throw new Error('No video engine is set');
  return current;
}
