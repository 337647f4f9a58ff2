// The native projects asked for exactly what the app uses: runs `expo prebuild` into a
// temporary folder (offline, a few seconds) and compares the Android permissions, as the built
// app would hold them, and the iOS usage texts with the lists below.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const MIC = '应用需要访问麦克风以进行语音识别和录音纪要';

/** Each permission the app asks for, and what needs it. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'every request and socket',
  'android.permission.RECORD_AUDIO': 'dictation and recording minutes',
  'android.permission.READ_PHONE_STATE': 'calls pause a recording',
  'android.permission.FOREGROUND_SERVICE': 'recording in the background',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE': 'recording in the background',
  'android.permission.WAKE_LOCK': 'recording with the screen off',
  'android.permission.POST_NOTIFICATIONS': 'download finished, recording notice',
  'android.permission.CAMERA': 'taking a photo for a question',
  'android.permission.READ_MEDIA_IMAGES': 'downloads and picking pictures (API 33+)',
  'android.permission.READ_MEDIA_VIDEO': 'downloads (API 33+)',
  'android.permission.READ_MEDIA_AUDIO': 'downloads (API 33+)',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking pictures (below API 33)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'downloads (below API 33)',
};
/** Storage permissions end where the media permissions take over. */
export const ANDROID_MAX_SDK = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};
export const IOS_USAGE = {
  NSMicrophoneUsageDescription: MIC,
  NSCameraUsageDescription: '应用需要访问相机以进行拍照',
  NSPhotoLibraryUsageDescription: '应用需要访问相册以选择图片',
  NSPhotoLibraryAddUsageDescription: '应用需要访问相册以保存下载的图片',
};

const permissionTags = (xml) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1],
  }));

/** Manifests of the native libraries, which the build merges into the app's. */
function libraryManifests(modules) {
  const found = [];
  const visit = (dir) => {
    const manifest = join(dir, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest)) found.push(manifest);
  };
  for (const entry of readdirSync(modules)) {
    if (entry.startsWith('.')) continue;
    if (entry.startsWith('@'))
      for (const inner of readdirSync(join(modules, entry))) visit(join(modules, entry, inner));
    else visit(join(modules, entry));
  }
  return found;
}

/** The permissions the built app holds: its own and the libraries', less the removed ones. */
export function effectivePermissions(appManifest, libraryXmls) {
  const app = permissionTags(appManifest);
  const removed = new Set(app.filter((t) => t.removed).map((t) => t.name));
  const held = new Map();
  for (const tag of [...libraryXmls.flatMap(permissionTags), ...app]) {
    if (!tag.name || removed.has(tag.name)) continue;
    // The app's own entry (read last) wins, as its tools:replace does in the merge.
    held.set(tag.name, tag.maxSdk ?? null);
  }
  return held;
}

export function usageTexts(plist) {
  const texts = {};
  for (const m of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  ))
    texts[m[1]] = m[2];
  return texts;
}

/** The differences between the prebuilt projects and the lists; empty when they agree. */
export function compare(held, texts) {
  const problems = [];
  for (const name of held.keys())
    if (!(name in ANDROID_PERMISSIONS))
      problems.push(`Android asks for ${name}, which nothing uses`);
  for (const name of Object.keys(ANDROID_PERMISSIONS))
    if (!held.has(name)) problems.push(`Android lacks ${name}`);
  for (const [name, max] of Object.entries(ANDROID_MAX_SDK))
    if (held.has(name) && held.get(name) !== max)
      problems.push(`${name} reaches past API ${max} (${held.get(name) ?? 'no limit'})`);
  for (const [key, text] of Object.entries(texts))
    if (IOS_USAGE[key] !== text) problems.push(`iOS ${key}: "${text}"`);
  for (const key of Object.keys(IOS_USAGE)) if (!(key in texts)) problems.push(`iOS lacks ${key}`);
  return problems;
}

function prebuild(root) {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'prebuild-'));
  try {
    for (const file of ['app.json', 'package.json']) cpSync(join(root, file), join(dir, file));
    // The app's own config plugins.
    cpSync(join(root, 'scripts/plugins'), join(dir, 'scripts/plugins'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    const res = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (res.status !== 0) throw new Error(`expo prebuild failed:\n${res.stdout}\n${res.stderr}`);
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const iosApp = readdirSync(join(dir, 'ios')).find((d) =>
      existsSync(join(dir, 'ios', d, 'Info.plist')),
    );
    const plist = readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8');
    return { manifest, plist };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const { manifest, plist } = prebuild(root);
  const libraries = libraryManifests(join(root, 'node_modules')).map((f) =>
    readFileSync(f, 'utf8'),
  );
  const problems = compare(effectivePermissions(manifest, libraries), usageTexts(plist));
  if (manifest.includes('expo.modules.updates.'))
    problems.push('Android carries expo-updates settings without expo-updates');
  if (problems.length) {
    console.error(problems.map((p) => `  ${p}`).join('\n'));
    process.exit(1);
  }
  console.log('Native permissions and usage texts are as the app asks for them.');
}
