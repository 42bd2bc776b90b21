// The in-memory video engine for the tests of a file or describe block: a fresh one
// before each test, reached through the returned handle.
import { setVideoEngine } from '../src/platform/video';
import { MemoryEngine } from '../src/platform/video/memory';

export { LOCAL_ID, MemoryEngine, MemoryMeeting } from '../src/platform/video/memory';

export function useMemoryVideo(): { readonly engine: MemoryEngine } {
  let engine = new MemoryEngine();
  beforeEach(() => {
    engine = new MemoryEngine();
    setVideoEngine(engine);
  });
  return {
    get engine() {
      return engine;
    },
  };
}
