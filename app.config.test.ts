/*
 * Runs the Expo CLI on this project's config and checks the native settings that come out of it.
 * The setup step resolves the config twice, once with a map key and once without, and keeps both
 * results in shared variables. The tests only read those results through small accessors for the
 * Android manifest and the iOS property list, so they can run in any order. Warnings are checked
 * as text, taken from the CLI's error stream.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

type ManifestItem = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission'?: ManifestItem[]; application: { 'meta-data'?: ManifestItem[] }[] };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};
type Resolved = { config: Introspected; warnings: string };

const run = promisify(execFile);
const expo = path.join(__dirname, 'node_modules', '.bin', 'expo');
const KEY = 'map-key-for-this-build';
let placeholders: string;

// Resolves the native projects' config with every plugin, as a native build would.
async function introspect(mapKey: string | undefined): Promise<Resolved> {
  // Entries after the spread win, so a map key or Firebase path set in the caller's shell does not
  // reach either run.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    GOOGLE_SERVICES_JSON: path.join(placeholders, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(placeholders, 'GoogleService-Info.plist'),
    EXPO_PUBLIC_MAP_API_KEY: mapKey ?? '',
  };
  // A non-zero exit rejects here and fails the setup. The buffer is raised to 64 MiB because Node
  // kills a child whose output passes maxBuffer, 1 MiB by default.
  const { stdout, stderr } = await run(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return { config: JSON.parse(stdout) as Introspected, warnings: stderr };
}

const android = (resolved: Resolved) => resolved.config._internal.modResults.android.manifest.manifest;
const infoPlist = (resolved: Resolved) => resolved.config._internal.modResults.ios.infoPlist;
const metaData = (resolved: Resolved, name: string) =>
  android(resolved).application[0]['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];
/**
 * Returns every match rather than the first, so a duplicate entry shows up as a longer array.
 */
const permissions = (resolved: Resolved, name: string) =>
  (android(resolved)['uses-permission'] ?? [])
    .filter((item) => item.$['android:name'] === name)
    .map((item) => item.$);

let withKey: Resolved;
let withoutKey: Resolved;

// The folder and its two files must exist before the first introspect call, which builds its paths
// from them. The runs only share that folder, so they can go in parallel; starting the CLI can
// outlast Jest's default of 5 seconds.
beforeAll(async () => {
  placeholders = mkdtempSync(path.join(tmpdir(), 'rider-config-'));
  writeFileSync(path.join(placeholders, 'google-services.json'), '{}');
  writeFileSync(path.join(placeholders, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
  [withKey, withoutKey] = await Promise.all([introspect(KEY), introspect(undefined)]);
}, 120_000);

afterAll(() => rmSync(placeholders, { recursive: true, force: true }));

describe('the map key of the native builds', () => {
  it('reaches Android\'s manifest meta-data and the iOS settings', () => {
    expect(metaData(withKey, 'com.google.android.geo.API_KEY')).toBe(KEY);
    expect(infoPlist(withKey).GMSApiKey).toBe(KEY);
    expect(withKey.warnings).not.toContain('EXPO_PUBLIC_MAP_API_KEY');
  });

  it('when missing, is named in a warning for each platform and not written as an empty key', () => {
    expect(metaData(withoutKey, 'com.google.android.geo.API_KEY')).toBeUndefined();
    expect(infoPlist(withoutKey).GMSApiKey).toBeUndefined();
    expect(withoutKey.warnings).toMatch(/android: EXPO_PUBLIC_MAP_API_KEY is not set/);
    expect(withoutKey.warnings).toMatch(/ios: EXPO_PUBLIC_MAP_API_KEY is not set/);
  });
});

describe('the permissions', () => {
  // Every entry of the name: a blocked permission stands once, as a removal, so that the manifest
  // merge drops it from the libraries' manifests too.
  it.each<[string, string, Record<string, string>]>([
    ['keeps the camera, for the profile photo', 'CAMERA', {}],
    ['removes the microphone, which the app never uses', 'RECORD_AUDIO', { 'tools:node': 'remove' }],
    ['removes drawing over other apps, which the app never does', 'SYSTEM_ALERT_WINDOW', { 'tools:node': 'remove' }],
  ])('Android: %s', (_, name, attributes) => {
    const fullName = `android.permission.${name}`;
    // Compares the whole list: for RECORD_AUDIO exactly one entry with tools:node set to remove
    // passes, while a second entry or an extra attribute fails.
    expect(permissions(withKey, fullName)).toEqual([{ 'android:name': fullName, ...attributes }]);
  });

  it('iOS: describes the camera and not the microphone', () => {
    expect(infoPlist(withKey).NSCameraUsageDescription).toEqual(expect.any(String));
    expect(infoPlist(withKey).NSMicrophoneUsageDescription).toBeUndefined();
  });
});
