import { createCameraVideoTrack, getAudioDeviceList, setVideoEngine } from './api';
import { videoEngine } from './engine';
import { MemoryEngine } from './memory';

// The benchmark's web build fetches its engine on demand: a screen may ask for the camera
// before it has arrived.
it('device calls made before the engine is set wait for it, and the meeting calls need it set', async () => {
  expect(() => videoEngine()).toThrow('No video engine is set');
  const track = createCameraVideoTrack({ facingMode: 'user' });
  const devices = getAudioDeviceList();
  const engine = new MemoryEngine();
  setVideoEngine(engine);
  await expect(track).resolves.toMatchObject({ track: { kind: 'video' } });
  await expect(devices).resolves.toHaveLength(2);
  expect(engine.cameraTracks).toHaveLength(1);
  expect(videoEngine()).toBe(engine);
});
