import './platform/motion';
import App from './App';
import { ThemeColors } from './screens/video/ThemeColors';
import { setStatusBarBackground } from './platform/statusBar';
import { video } from './platform/video/register';
import { registerRoot } from './platform/root';
import { logger } from './utils/logger';

export const APP_NAME = 'MyApp';

setStatusBarBackground(ThemeColors.primary[900]);

try {
  // Not awaited: the first screen must not wait for the media SDK.
  video.registerGlobals();
  logger.log('VideoSDK registered successfully');
} catch (error) {
  logger.warn('VideoSDK registration failed:', error);
}

registerRoot(APP_NAME, App);
