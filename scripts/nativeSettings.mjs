// The native projects asked for exactly what the app uses: runs `expo prebuild` into a
// temporary folder (offline, a few seconds) and compares the Android permissions, receivers and
// services, as the built app would hold them, and the iOS usage texts, background modes and
// entitlements with the lists below.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const { plainHttpHosts } = createRequire(import.meta.url)('./plugins/withPlainHttpHosts.js');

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
  // expo-media-library reads the photos only with both storage permissions below API 33.
  'android.permission.WRITE_EXTERNAL_STORAGE': 'downloads and the photo picker (below API 33)',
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
  // iOS 14+ asks before the first connection to a private address: the development servers and
  // the session socket's host.
  NSLocalNetworkUsageDescription: '应用需要访问本地网络以连接局域网内的服务器',
};

/** The recorder keeps running in the background through the audio mode alone. */
export const IOS_BACKGROUND_MODES = ['audio'];
/** Keys of the Info.plist that only a background mode other than audio would use. */
const IOS_BACKGROUND_TASK_KEYS = ['BGTaskSchedulerPermittedIdentifiers', 'BGProcessingTaskTitle'];
/** The app posts local notices only, so no push entitlement. */
export const IOS_ENTITLEMENTS = { 'com.apple.developer.applesignin': 'Sign in with Apple' };
/** Receivers and services of the built app, and what needs them. */
export const ANDROID_COMPONENTS = {
  'service net.siteed.audiostudio.AudioRecordingService': 'recording in the background',
  'receiver expo.modules.notifications.service.NotificationsService': 'the download notice',
  'service com.google.android.gms.metadata.ModuleDependencies':
    'the system photo picker on older Android (expo-image-picker)',
};

/**
 * Foreground services by the type they declare. From Android 14 a service must declare its type,
 * and the system refuses to start one of a type whose FOREGROUND_SERVICE_<TYPE> permission the
 * app lacks; the recorder's service calls startForeground without a type, so the manifest's is
 * the one it runs with (AudioRecordingService.kt:62).
 */
export const ANDROID_SERVICE_TYPES = {
  'service net.siteed.audiostudio.AudioRecordingService': 'microphone',
};

/** Links the app hands to the system: canOpenURL finds a browser only for a declared scheme. */
export const ANDROID_LINK_SCHEMES = ['http', 'https'];

/** The schemes whose browsers the manifest's <queries> make visible to the app. */
export function linkSchemes(appManifest) {
  const queries = [...appManifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  const schemes = new Set();
  for (const block of queries)
    for (const [, intent] of block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      if (!intent.includes('"android.intent.action.VIEW"')) continue;
      if (!intent.includes('"android.intent.category.BROWSABLE"')) continue;
      for (const [, scheme] of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.add(scheme);
    }
  return schemes;
}

/**
 * Release builds send plain HTTP only to the plain-HTTP servers and the session socket's host;
 * debug builds to any host, for the bundler.
 */
export function compareCleartext(manifest, security, hosts) {
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'))
    return ['Android names no network security config'];
  if (!security.main) return ['Android lacks its network security config'];
  const problems = [];
  if (!/<base-config cleartextTrafficPermitted="false"\/>/.test(security.main))
    problems.push('Android release builds allow plain HTTP to every host');
  const allowed = [
    ...(
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
        security.main,
      )?.[1] ?? ''
    ).matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g),
  ].map((m) => m[1]);
  if ([...allowed].sort().join() !== [...hosts].sort().join())
    problems.push(`Android allows plain HTTP to ${allowed.join(', ')}, not ${hosts.join(', ')}`);
  if (!security.debug?.includes('<base-config cleartextTrafficPermitted="true"/>'))
    problems.push('Android debug builds cannot reach the bundler over plain HTTP');
  return problems;
}

const permissionTags = (xml) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1],
  }));

/** Receivers and services, with names made whole against the manifest's package. */
const componentTags = (xml, namespace = '') =>
  [...xml.matchAll(/<(receiver|service)\b[^>]*>/g)].map(([tag, kind]) => {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    return {
      key: `${kind} ${name.startsWith('.') ? namespace + name : name}`,
      removed: /tools:node="remove"/.test(tag),
      serviceType: /android:foregroundServiceType="([^"]+)"/.exec(tag)?.[1] ?? null,
    };
  });

/** Manifests of the native libraries, which the build merges into the app's, with their package. */
function libraryManifests(modules) {
  const found = [];
  const visit = (dir) => {
    const manifest = join(dir, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) return;
    const xml = readFileSync(manifest, 'utf8');
    const gradle = join(dir, 'android/build.gradle');
    const namespace =
      /\bpackage="([^"]+)"/.exec(xml)?.[1] ??
      (existsSync(gradle) &&
        /namespace\s*=?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1]) ??
      '';
    found.push({ xml, namespace });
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

/** The receivers and services the built app holds: the libraries' and its own, less the removed. */
export function effectiveComponents(appManifest, libraries) {
  const app = componentTags(appManifest);
  const removed = new Set(app.filter((t) => t.removed).map((t) => t.key));
  const held = new Set();
  for (const tag of [...libraries.flatMap((l) => componentTags(l.xml, l.namespace)), ...app])
    if (!removed.has(tag.key)) held.add(tag.key);
  return held;
}

/** The foreground service type of each service the built app holds; the app's own entry wins. */
export function effectiveServiceTypes(appManifest, libraries) {
  const app = componentTags(appManifest);
  const removed = new Set(app.filter((t) => t.removed).map((t) => t.key));
  const types = new Map();
  for (const tag of [...libraries.flatMap((l) => componentTags(l.xml, l.namespace)), ...app])
    if (tag.key.startsWith('service ') && !removed.has(tag.key))
      types.set(tag.key, tag.serviceType ?? types.get(tag.key) ?? null);
  return types;
}

/** Each service's type against the list, and the permission each declared type needs. */
export function compareServiceTypes(types, held) {
  const problems = [];
  for (const [key, type] of types) {
    const wanted = ANDROID_SERVICE_TYPES[key] ?? null;
    if (type !== wanted)
      problems.push(
        `Android's ${key} is a ${type ?? 'typeless'} foreground service, not ${wanted}`,
      );
    for (const name of (type ?? '').split('|').filter(Boolean)) {
      const permission = `android.permission.FOREGROUND_SERVICE_${name
        .replace(/([a-z])([A-Z])/g, '$1_$2')
        .toUpperCase()}`;
      if (!held.has(permission))
        problems.push(
          `Android's ${key} runs as a ${name} foreground service without ${permission}`,
        );
    }
  }
  return problems;
}

/** The string array under a key of a plist, or null when the key is absent. */
function plistArray(plist, key) {
  const m = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : null;
}

export function backgroundModes(plist) {
  return plistArray(plist, 'UIBackgroundModes') ?? [];
}

export function topLevelKeys(plist) {
  const dict = /<plist[^>]*>\s*<dict>([\s\S]*)<\/dict>\s*<\/plist>/.exec(plist)?.[1] ?? '';
  // Top-level keys only: nested dictionaries are skipped by their depth.
  const keys = [];
  let depth = 0;
  for (const m of dict.matchAll(/<(\/?)(dict|key)>([^<]*)/g)) {
    if (m[2] === 'dict') depth += m[1] ? -1 : 1;
    else if (!m[1] && depth === 0) keys.push(m[3]);
  }
  return keys;
}

/** iOS background modes, background-task keys and entitlements against the lists. */
export function compareIos(plist, entitlements) {
  const problems = [];
  const modes = backgroundModes(plist);
  for (const mode of modes)
    if (!IOS_BACKGROUND_MODES.includes(mode))
      problems.push(`iOS declares the background mode ${mode}, which nothing uses`);
  for (const mode of IOS_BACKGROUND_MODES)
    if (!modes.includes(mode)) problems.push(`iOS lacks the background mode ${mode}`);
  const keys = topLevelKeys(plist);
  for (const key of IOS_BACKGROUND_TASK_KEYS)
    if (keys.includes(key)) problems.push(`iOS declares ${key}, which nothing uses`);
  const granted = topLevelKeys(entitlements);
  for (const key of granted)
    if (!(key in IOS_ENTITLEMENTS))
      problems.push(`iOS has the entitlement ${key}, which nothing uses`);
  for (const key of Object.keys(IOS_ENTITLEMENTS))
    if (!granted.includes(key)) problems.push(`iOS lacks the entitlement ${key}`);
  return problems;
}

export function compareComponents(held) {
  const problems = [];
  for (const key of held)
    if (!(key in ANDROID_COMPONENTS))
      problems.push(`Android declares the ${key}, which nothing uses`);
  for (const key of Object.keys(ANDROID_COMPONENTS))
    if (!held.has(key)) problems.push(`Android lacks the ${key}`);
  return problems;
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
    // The settings file names the plain-HTTP hosts for the network security config.
    mkdirSync(join(dir, 'src/core'), { recursive: true });
    for (const file of ['app.json', 'package.json', 'src/core/config.ts'])
      cpSync(join(root, file), join(dir, file));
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
    const entitlementsFile = join(dir, 'ios', iosApp, `${iosApp}.entitlements`);
    const entitlements = existsSync(entitlementsFile)
      ? readFileSync(entitlementsFile, 'utf8')
      : '<plist><dict></dict></plist>';
    const securityConfig = (sourceSet) => {
      const file = join(dir, 'android/app/src', sourceSet, 'res/xml/network_security_config.xml');
      return existsSync(file) ? readFileSync(file, 'utf8') : null;
    };
    const security = { main: securityConfig('main'), debug: securityConfig('debug') };
    return { manifest, plist, entitlements, security };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const { manifest, plist, entitlements, security } = prebuild(root);
  const libraries = libraryManifests(join(root, 'node_modules'));
  const held = effectivePermissions(
    manifest,
    libraries.map((l) => l.xml),
  );
  const problems = [
    ...compare(held, usageTexts(plist)),
    ...compareComponents(effectiveComponents(manifest, libraries)),
    ...compareServiceTypes(effectiveServiceTypes(manifest, libraries), held),
    ...compareIos(plist, entitlements),
  ];
  problems.push(...compareCleartext(manifest, security, plainHttpHosts(root)));
  const schemes = linkSchemes(manifest);
  for (const scheme of ANDROID_LINK_SCHEMES)
    if (!schemes.has(scheme)) problems.push(`Android finds no browser for ${scheme} links`);
  if (manifest.includes('expo.modules.updates.'))
    problems.push('Android carries expo-updates settings without expo-updates');
  if (problems.length) {
    console.error(problems.map((p) => `  ${p}`).join('\n'));
    process.exit(1);
  }
  console.log(
    'Native permissions, components, foreground service types, link queries, plain-HTTP hosts, usage texts, background modes and entitlements are as the app asks for them.',
  );
}
