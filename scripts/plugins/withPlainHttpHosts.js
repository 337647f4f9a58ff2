// From API 28 Android refuses plain HTTP, and with it ws://, unless the app allows it (OkHttp asks
// the platform's network security policy before every such connection). Prebuild allows it only
// in debug builds, for the bundler. The development, test and demo servers and the session
// service's socket are plain HTTP on private addresses, so a release build reached none of them.
// Plain HTTP is allowed for exactly those hosts; every other host stays encrypted only. Debug
// builds keep allowing it everywhere, as prebuild meant.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('fs');
const { join } = require('path');
const { URL } = require('url');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The deployment settings that name plain-HTTP hosts, read as src/core/config.ts reads them. */
const SERVER_SETTINGS = [
  'EXPO_PUBLIC_SERVER_DEV92',
  'EXPO_PUBLIC_SERVER_DEV102',
  'EXPO_PUBLIC_SERVER_DEV148',
];
const SOCKET_HOST_SETTING = 'EXPO_PUBLIC_SESSION_SOCKET_HOST';
const CONFIG_FILE = 'network_security_config';

/** A setting's value: the build variable, else the default written beside it in config.ts. */
function settingValue(configSource, name) {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const m = new RegExp(`process\\.env\\.${name},\\s*'([^']*)'`).exec(configSource);
  if (!m) throw new Error(`${name} has no default in src/core/config.ts`);
  return m[1];
}

/** The hosts the app reaches over plain HTTP or ws://, from the project's settings. */
function plainHttpHosts(projectRoot) {
  const source = readFileSync(join(projectRoot, 'src/core/config.ts'), 'utf8');
  const hosts = new Set();
  for (const name of SERVER_SETTINGS) {
    const value = settingValue(source, name);
    if (value.startsWith('http://')) hosts.add(new URL(value).hostname);
  }
  const socketHost = settingValue(source, SOCKET_HOST_SETTING);
  if (socketHost) hosts.add(socketHost);
  return [...hosts];
}

const releaseConfig = (hosts) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false"/>',
    // Android refuses a domain-config without a domain.
    ...(hosts.length
      ? [
          '  <domain-config cleartextTrafficPermitted="true">',
          ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
          '  </domain-config>',
        ]
      : []),
    '</network-security-config>',
    '',
  ].join('\n');

const debugConfig = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true"/>',
  '</network-security-config>',
  '',
].join('\n');

function writeConfig(sourceSet, text) {
  const dir = join(sourceSet, 'res/xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${CONFIG_FILE}.xml`), text);
}

const withConfigFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const { platformProjectRoot, projectRoot } = mod.modRequest;
      const src = join(platformProjectRoot, 'app/src');
      writeConfig(join(src, 'main'), releaseConfig(plainHttpHosts(projectRoot)));
      // A build type's resource takes the place of the main one of the same name.
      for (const debug of ['debug', 'debugOptimized'])
        if (existsSync(join(src, debug))) writeConfig(join(src, debug), debugConfig);
      return mod;
    },
  ]);

const withConfigReference = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const app of mod.modResults.manifest.application ?? [])
      app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_FILE}`;
    return mod;
  });

module.exports = function withPlainHttpHosts(config) {
  return withConfigFiles(withConfigReference(config));
};
module.exports.plainHttpHosts = plainHttpHosts;
