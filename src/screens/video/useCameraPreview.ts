import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createCameraVideoTrack, MediaAccessError, type CameraTrack, type FacingMode } from '../../platform/video';
import { logger } from '../../utils/logger';

export interface CameraPreview {
  track: CameraTrack | undefined;
  facing: FacingMode;
  /** The camera's refusal or absence, as the user should read it. */
  problem: string | undefined;
  /** Disables and drops the preview's track; the camera goes off until a new one is made. */
  dispose(): void;
  /** Stops previewing until the screen is in front again (the meeting has opened). */
  stop(): void;
  toggleFacing(): void;
}

/**
 * The join screen's camera preview: a track made each time the screen gains focus and
 * each time the facing changes, released when it is replaced, when the screen loses focus
 * or closes, and when the meeting opens (until the screen is in front again).
 */
export function useCameraPreview(): CameraPreview {
  const [track, setTrack] = useState<CameraTrack | undefined>();
  const [facing, setFacing] = useState<FacingMode>('user');
  const [problem, setProblem] = useState<string | undefined>();
  const current = useRef<CameraTrack | undefined>(undefined);
  // Each request gets a number; a track that arrives for an outdated request is released at once.
  const request = useRef(0);
  const stopped = useRef(false);

  const dispose = useCallback(() => {
    request.current += 1;
    current.current?.release();
    current.current = undefined;
    setTrack(undefined);
  }, []);

  const stop = useCallback(() => {
    stopped.current = true;
    dispose();
  }, [dispose]);

  useFocusEffect(
    useCallback(() => {
      // Back in front (from a meeting, say): previewing starts again as on the first visit.
      stopped.current = false;
      const mine = ++request.current;
      createCameraVideoTrack({ optimizationMode: 'motion', encoderConfig: 'h720p_w960p', facingMode: facing }).then(
        (made) => {
          if (mine !== request.current || stopped.current) {
            made.release();
            return;
          }
          current.current?.release();
          current.current = made;
          setProblem(undefined);
          setTrack(made);
        },
        (error: unknown) => {
          if (mine !== request.current) return;
          logger.warn('camera preview failed', String(error));
          setProblem(error instanceof MediaAccessError ? error.message : 'The camera could not be started.');
        },
      );
      return dispose;
    }, [facing, dispose]),
  );


  const toggleFacing = useCallback(() => {
    dispose();
    setFacing((was) => (was === 'environment' ? 'user' : 'environment'));
  }, [dispose]);

  return { track, facing, problem, dispose, stop, toggleFacing };
}
