import type { ForegroundService } from './types';

// The system notification that keeps a screen share running in the background. Only
// Android needs one; elsewhere it just keeps track of its own state.
let running = false;

export const foregroundService: ForegroundService = {
  async start() {
    running = true;
  },
  async stop() {
    running = false;
  },
  isRunning: () => running,
};
