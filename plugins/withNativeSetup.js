// @ts-check
// Native settings that app config keys cannot express: the root component's name, plain HTTP
// for the order server's host only, and the light theme on Android.
// Plain CommonJS: app.config.ts loads it through Node's own require.
const fs = require('node:fs');
const path = require('node:path');

const {
  withAndroidManifest,
  withAndroidStyles,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withMainActivity,
  withXcodeProject,
} = require('expo/config-plugins');

const NETWORK_SECURITY_CONFIG = 'network_security_config';
const DEBUG_ATS_PHASE = 'Allow the development server (Debug only)';

/**
 * @typedef {import('expo/config-plugins').ConfigPlugin<T>} ConfigPlugin
 * @template [T=void]
 */

/**
 * @typedef {object} NativeSetupProps
 * @property {string} mainComponentName Name the JS entry registers with AppRegistry.
 * @property {string | null} cleartextHost Host reachable over plain HTTP; null for https.
 */

/** @param {string} contents @param {RegExp[]} patterns @param {string} value @param {string} file */
function replaceOrThrow(contents, patterns, value, file) {
  for (const pattern of patterns) {
    if (pattern.test(contents)) return contents.replace(pattern, (_, head) => head + value);
  }
  throw new Error(`Cannot set the main component name in ${file}: the template has changed.`);
}

/** @type {ConfigPlugin<string>} */
const withMainComponentName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      [
        /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
        /(getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/,
      ],
      JSON.stringify(name),
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const swift = mod.modResults.language === 'swift';
    mod.modResults.contents = swift
      ? setSwiftModuleName(mod.modResults.contents, name)
      : replaceOrThrow(
          mod.modResults.contents,
          [/(moduleName\s*=\s*)@"[^"]*"/],
          `@${JSON.stringify(name)}`,
          'AppDelegate',
        );
    return mod;
  });
};

/**
 * The scene delegate starts React Native with the name the app delegate provides (its
 * `reactNativeFactoryModuleName`, "main" unless declared); older templates passed it in place.
 * @param {string} contents @param {string} name
 */
function setSwiftModuleName(contents, name) {
  const value = JSON.stringify(name);
  const declared = /(var\s+reactNativeFactoryModuleName\s*:\s*String\s*\{\s*(?:return\s+)?)"[^"]*"/;
  if (declared.test(contents)) return contents.replace(declared, (_, head) => head + value);
  const factory = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?[ \t]*$/m;
  if (factory.test(contents)) {
    return contents.replace(
      factory,
      (line, indent) => `${line}\n${indent}var reactNativeFactoryModuleName: String { ${value} }`,
    );
  }
  return replaceOrThrow(contents, [/(withModuleName:\s*)"[^"]*"/], value, 'AppDelegate');
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {string | null} host */
function releaseNetworkSecurityConfig(host) {
  const domain = host
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Plain HTTP only for the order server named by EXPO_PUBLIC_SERVER_URL at build time. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...domain,
    '</network-security-config>',
    '',
  ].join('\n');
}

// Debug builds load the bundle from Metro on whatever address the developer's machine has.
const DEBUG_NETWORK_SECURITY_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Debug builds only: the JS bundle comes from the development server over plain HTTP. -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** @type {ConfigPlugin<string | null>} */
const withAndroidCleartextScope = (config, host) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const files = [
        ['main', releaseNetworkSecurityConfig(host)],
        ['debug', DEBUG_NETWORK_SECURITY_CONFIG],
        ['debugOptimized', DEBUG_NETWORK_SECURITY_CONFIG],
      ];
      for (const [sourceSet, xml] of files) {
        const dir = path.join(src, sourceSet, 'res', 'xml');
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`), xml);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>.');
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    // Ignored once a network security config exists; dropped so nobody mistakes it for the policy.
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
};

/** @type {ConfigPlugin<string | null>} */
const withIosCleartextScope = (config, host) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
      ...(host
        ? { NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } } }
        : {}),
    };
    return mod;
  });
  // Debug builds fetch the bundle from Metro (localhost or the Mac's LAN address), so they alone
  // get local networking, written into the built Info.plist (declared as input, so Xcode
  // processes the plist before this phase runs).
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${DEBUG_ATS_PHASE}"`,
    );
    if (!present) {
      project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        DEBUG_ATS_PHASE,
        project.getFirstTarget().uuid,
        {
          shellPath: '/bin/sh',
          shellScript:
            'case "$CONFIGURATION" in *Debug*) /usr/libexec/PlistBuddy -c ' +
            '"Set :NSAppTransportSecurity:NSAllowsLocalNetworking true" ' +
            '"$TARGET_BUILD_DIR/$INFOPLIST_PATH";; esac',
          inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
          outputPaths: [],
        },
      );
    }
    return mod;
  });
};

/** @type {ConfigPlugin} */
const withLightAndroidTheme = (config) =>
  withAndroidStyles(config, (mod) => {
    // userInterfaceStyle alone needs expo-system-ui on Android; a light parent theme keeps
    // system dialogs and pickers light when the phone is in dark mode.
    const theme = mod.modResults.resources.style?.find((style) => style.$.name === 'AppTheme');
    if (!theme) throw new Error('styles.xml has no AppTheme.');
    theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    return mod;
  });

/** @type {ConfigPlugin<NativeSetupProps>} */
const withNativeSetup = (config, props) => {
  config = withMainComponentName(config, props.mainComponentName);
  config = withAndroidCleartextScope(config, props.cleartextHost);
  config = withIosCleartextScope(config, props.cleartextHost);
  return withLightAndroidTheme(config);
};

module.exports = withNativeSetup;
