import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The app's configuration as a phone build resolves it: `prebuild` is app.json with the
// config plugins applied, `introspect` also runs their changes to Info.plist and the manifest.
const root = path.resolve(__dirname, '..');
function resolvedConfig(type: 'prebuild' | 'introspect') {
  const out = execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', type, '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(out) as { ios?: { infoPlist?: Record<string, unknown> }; android?: { permissions?: string[] } };
}

// What the app asks the phone for: the location near the user, tracking consent, and the
// camera and microphone of a video consultation.
const IOS_DESCRIPTIONS = [
  'NSLocationWhenInUseUsageDescription',
  'NSUserTrackingUsageDescription',
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
];
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];

describe.each(['prebuild', 'introspect'] as const)('the %s app config', (type) => {
  let config: ReturnType<typeof resolvedConfig>;
  beforeAll(() => {
    config = resolvedConfig(type);
  }, 60_000);

  it('explains each iOS permission the app asks for in its own words', () => {
    const plist = config.ios?.infoPlist ?? {};
    for (const key of IOS_DESCRIPTIONS) {
      expect({ key, text: plist[key] }).toEqual({ key, text: expect.stringMatching(/^Varnel Heath .{20,}/) });
    }
    // Location is asked for only while the app is in use.
    expect(plist).not.toHaveProperty('NSLocationAlwaysAndWhenInUseUsageDescription');
    expect(plist).not.toHaveProperty('NSLocationAlwaysUsageDescription');
  });

  it('declares each Android permission the app asks for', () => {
    expect(config.android?.permissions).toEqual(expect.arrayContaining(ANDROID_PERMISSIONS));
  });

  // app.json holds the texts and the main permissions itself, so the checks above pass without
  // the config plugins; what only the plugins add shows that they ran.
  it.each([
    ['video calls', 'android.permission.MODIFY_AUDIO_SETTINGS'],
    ['video calls', 'android.permission.BLUETOOTH'],
    ['tracking consent', 'com.google.android.gms.permission.AD_ID'],
  ])('applies the config plugin of %s (%s)', (_plugin, permission) => {
    expect(config.android?.permissions).toContain(permission);
  });
});
