import { useEffect } from 'react';
import FirebaseService from './FirebaseService';
import { configureFCM, firebaseApps } from './configureFCM';
import { requestATT, type TrackingStatus } from './requestATT';
import { socialAppEvents } from '../platform/social';
import { logger } from '../utils/logger';
import { sendPendingTokenRemovals } from '../utils/pendingTokenRemoval';

// A refusal or a restriction turns analytics collection off; every other answer keeps it.
const COLLECTING: readonly TrackingStatus[] = ['authorized', 'unavailable', 'not-determined'];

export function collectionAllowed(status: TrackingStatus): boolean {
  return COLLECTING.includes(status);
}

/** Analytics start-up with the launch event, then the push configuration. */
export async function initializeFirebase(): Promise<void> {
  try {
    logger.log('Firebase services initializing...');
    void FirebaseService.initializeAnalytics();
    FirebaseService.logEvent('app_launch');
    const apps = firebaseApps();
    if (apps.length > 0) logger.log('Firebase app initialized:', apps[0].name);
    try {
      const token = await configureFCM();
      // The token is used for nothing here, and never logged.
      logger.log('FCM configured successfully:', token ? 'token received' : 'no token');
    } catch (error) {
      logger.warn('FCM configuration failed:', error);
    }
    logger.log('Firebase services initialization completed');
  } catch (error) {
    logger.error('Firebase services initialization error:', error);
  }
}

/**
 * The tracking answer, the collection decision that follows from it, and the social
 * app events. `isMounted` tells whether the root component is still there once the
 * answer arrives.
 */
export async function initializePrivacyStack(isMounted: () => boolean): Promise<void> {
  const status = await requestATT();
  const collectionEnabled = collectionAllowed(status);
  void FirebaseService.initializeAnalytics({ collectionEnabled });
  FirebaseService.logEvent('att_status_reported', { status, collectionEnabled });
  if (!isMounted()) return;
  try {
    socialAppEvents.initializeSDK();
    // Only a user who allowed tracking is tracked: switching it on after a refusal would override the choice.
    await socialAppEvents.setAdvertiserTrackingEnabled(status === 'authorized');
    socialAppEvents.logEvent('att_status_reported', null, { status: status || 'unavailable' });
  } catch (error) {
    logger.log('[FB] Initialization error:', error);
  }
}

/** Started by the root component when it is first mounted; no screen waits for them. */
export function useStartupTasks(): void {
  useEffect(() => {
    let mounted = true;
    // First of all: a sign-out that could not tell the backend to stop pushing to this phone.
    void sendPendingTokenRemovals();
    void initializeFirebase();
    void initializePrivacyStack(() => mounted);
    return () => {
      mounted = false;
    };
  }, []);
}
