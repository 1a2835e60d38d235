// Generates the Android and iOS projects in throw-away copies of the app and checks what matters
// in them: identity, main component, permissions and the plain-HTTP scope; then checks that the
// native JS bundles are Hermes bytecode. Prints the lines it checked.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateRawSync } from 'node:zlib';

/**
 * An ES module has no require of its own; this one loads the CommonJS packages and the JSON file
 * below.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { XML } = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('@expo/config-plugins/package.json')] }),
).default;

const APP_ID = 'ru.kelvora.app';
const APP_NAME = 'Kelvora';
// The app's own link scheme: kelvora://menu/3 opens a group's dishes. No link needs a web
// server of ours (no verified app links, no associated domains).
const APP_SCHEME = 'kelvora';
/**
 * Read from the JSON file, so the default has one source; expectedServer falls back to it when no
 * address is set.
 */
const { defaultURL: DEFAULT_SERVER_URL } = require('../serverAddress.json');
const HTTPS_SERVER_URL = 'https://orders.example.org';
/**
 * Keep this list in alphabetical order: checkAndroid compares it as JSON text with a sorted list,
 * so the same names in another order would fail.
 */
const ALLOWED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];
// Set for the check, so it shows the setting reaches both projects.
const BUILD_NUMBER = '42';
/**
 * checkBundles compares this with the first four bytes of each exported bundle.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03]);
/**
 * Matched against the first path segment only, so a nested folder named android is still copied.
 */
const EXCLUDED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);
const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));

/**
 * Failures gather here instead of stopping the run, so one run reports all it can find. The
 * directories in copies are deleted at the end, whatever the outcome.
 */
const failures = [];
const copies = [];
const started = Date.now();

/**
 * Prefix for the messages of check, set at the start of each group of checks. It is shared state,
 * so those groups must run one after another; side by side they would label each other's failures.
 */
let scope = '';

/**
 * Records a failure without throwing and returns the condition, so a caller can skip steps that
 * depend on it.
 */
function check(ok, message) {
  if (!ok) failures.push(`${scope}${message}`);
  return ok;
}

/** Prints a file's lines that match, as `path:line: text`, and returns them. */
function show(dir, file, pattern) {
  // A missing file throws here and ends the remaining checks; main's caller turns that into a
  // failure.
  const lines = fs.readFileSync(path.join(dir, file), 'utf8').split('\n');
  const found = [];
  lines.forEach((line, i) => {
    // The pattern sees the line with its indentation, but the trimmed text is returned, so callers
    // compare whole lines without leading spaces. Patterns must not carry the g flag, which would
    // make test remember its position between lines.
    if (pattern.test(line)) {
      found.push(line.trim());
      console.log(`  ${file}:${i + 1}: ${line.trim()}`);
    }
  });
  if (found.length === 0) console.log(`  ${file}: (no line matches ${pattern})`);
  return found;
}

function copyProject(label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `kelvora-${label}-`));
  // Registered before the copying starts, so a copy that fails halfway is still deleted.
  copies.push(dir);
  fs.cpSync(root, dir, {
    recursive: true,
    filter: (src) => {
      // For the root itself the relative path is empty, which passes the filter; rejecting it
      // would copy nothing. A rejected folder is not entered at all, so build output such as
      // dist-native costs no time.
      const rel = path.relative(root, src);
      const top = rel.split(path.sep)[0];
      return !(EXCLUDED.has(top) || top.startsWith('dist') || top.startsWith('.e2e-data'));
    },
  });
  // The copy shares the installed packages through a link. Deleting the copy later removes the
  // link and leaves the real folder in place.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs npx in a project copy and resolves with stdout and stderr joined. Any exit code but 0
 * rejects with that output, and so does an end by signal, where the code is null.
 */
function run(cwd, args, serverURL) {
  return new Promise((resolve, reject) => {
    // The inherited environment is spread first, so the settings after it win over a developer's
    // own values.
    const child = spawn('npx', args, {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // Prebuild takes its template from the installed expo package; nothing is fetched.
        EXPO_OFFLINE: '1',
        // The check builds for the address it is given, not for a developer's .env file.
        EXPO_NO_DOTENV: '1',
        EXPO_PUBLIC_SERVER_URL: serverURL,
        APP_BUILD_NUMBER: BUILD_NUMBER,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers npx failing to start. The result waits for close rather than exit, because close
    // comes after both streams have ended and the output is complete.
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`npx ${args.join(' ')} exited with ${code}:\n${output}`)),
    );
  });
}

async function prebuild(platform, serverURL) {
  const dir = copyProject(platform);
  await run(dir, ['expo', 'prebuild', '--no-install', '--platform', platform], serverURL);
  return dir;
}

/** The host the native config must name, read independently of the app's own parser. */
function expectedServer(serverURL) {
  // A blank address means the default from serverAddress.json.
  const text = serverURL.trim() === '' ? DEFAULT_SERVER_URL : serverURL.trim();
  const url = new URL(text);
  // The hostname carries no port, and an IPv6 one comes in square brackets, which are removed here
  // to match the form the native files are expected to hold.
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  // Trailing slashes are dropped because checkBundles searches the bundle for this exact text. The
  // cleartext flag decides whether the native files must hold one plain-HTTP exception or none.
  return { url: text.replace(/\/+$/, ''), host, cleartext: url.protocol === 'http:' };
}

/**
 * Lets callers loop alike over a missing value, a single one and a list.
 */
const asArray = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
/**
 * The XML parser keeps an element's attributes under $. A missing node or attribute gives
 * undefined, so checks on an absent element fail or pass by comparison instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];

async function readXml(dir, file) {
  return XML.parseXMLAsync(fs.readFileSync(path.join(dir, file), 'utf8'));
}

// Read here rather than with an unzip program, which a fresh machine may not have.
/** One file's text from a zip archive (an .aar). */
function readZipEntry(archive, name) {
  const zip = fs.readFileSync(archive);
  // The end-of-directory record sits in the last 22 bytes plus a comment of up to 64 KiB.
  let end = zip.length - 22;
  // Walks backwards from the last place the record can start until its signature matches. A file
  // shorter than 22 bytes makes end negative, so the loop is skipped and the error below is
  // thrown.
  while (end >= Math.max(0, zip.length - 22 - 0xffff) && zip.readUInt32LE(end) !== 0x06054b50) {
    end -= 1;
  }
  if (end < 0 || zip.readUInt32LE(end) !== 0x06054b50) throw new Error(`${archive}: not a zip`);
  // The record holds the entry count at offset 10 and the start of the central directory at offset
  // 16.
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  // Each directory entry starts with its own signature; a mismatch ends the walk, which then
  // reports the name as not found.
  for (let i = 0; i < count && zip.readUInt32LE(at) === 0x02014b50; i += 1) {
    const method = zip.readUInt16LE(at + 10);
    // The compressed size comes from the directory, since a local header may hold zero there when
    // the sizes were written after the data.
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    // Name, extra field and comment all vary in length, and together they follow the 46 fixed
    // bytes of the entry.
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    if (zip.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      // The local header repeats the name and has an extra field of its own, whose length may
      // differ from the directory's, so both lengths are read again. With the header at 100, a
      // 19-byte name and no extra field, the data starts at 100 + 30 + 19 = 149.
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      if (method === 0) return data.toString('utf8');
      // Method 8 is deflate without a zlib header, hence the raw variant; method 0 is stored as it
      // is.
      if (method === 8) return inflateRawSync(data).toString('utf8');
      throw new Error(`${archive}: ${name} uses compression method ${method}`);
    }
    at += 46 + skip;
  }
  throw new Error(`${archive}: no ${name}`);
}

/**
 * Maps each permission the linked Android libraries ask for to the manifests that name it. The
 * libraries come from two autolinking listings, one for React Native packages and one for Expo
 * modules.
 */
async function libraryPermissions(dir) {
  const [rn, expo] = await Promise.all([
    run(
      dir,
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      '',
    ),
    run(dir, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], ''),
  ]);
  // A set, because the two listings may name the same directory and its manifest should be read
  // once.
  const sourceDirs = new Set();
  const archives = [];
  for (const dep of Object.values(JSON.parse(rn).dependencies)) {
    if (dep.platforms?.android?.sourceDir) sourceDirs.add(dep.platforms.android.sourceDir);
  }
  for (const module of JSON.parse(expo).modules) {
    for (const project of module.projects ?? []) {
      sourceDirs.add(project.sourceDir);
      const pub = project.publication;
      // A module published this way also ships a built archive with a manifest of its own. The
      // path follows the Maven layout: the dots of the group id become folders, then come
      // artifact, version and the .aar file.
      if (pub?.repository === 'local-maven-repo') {
        const group = pub.groupId.split('.').join(path.sep);
        const file = `${pub.artifactId}-${pub.version}.aar`;
        const repo = path.join(path.dirname(project.sourceDir), 'local-maven-repo');
        archives.push(path.join(repo, group, pub.artifactId, pub.version, file));
      }
    }
  }
  const found = new Map();
  // Reads both permission tags, as the second one also requests a permission, on Android 6 and
  // later. A permission found in several manifests keeps all its sources for the printout.
  const collect = async (text, from) => {
    const xml = await XML.parseXMLAsync(text);
    for (const node of [
      ...asArray(xml.manifest?.['uses-permission']),
      ...asArray(xml.manifest?.['uses-permission-sdk-23']),
    ]) {
      const name = attr(node, 'android:name');
      if (name) found.set(name, [...(found.get(name) ?? []), from]);
    }
  };
  for (const sourceDir of sourceDirs) {
    const manifest = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A library without a manifest at this path adds nothing and is not a failure; the same goes
    // for an absent archive below.
    if (fs.existsSync(manifest))
      await collect(fs.readFileSync(manifest, 'utf8'), path.relative(root, manifest));
  }
  for (const archive of archives) {
    if (!fs.existsSync(archive)) continue;
    await collect(readZipEntry(archive, 'AndroidManifest.xml'), path.relative(root, archive));
  }
  return found;
}

/**
 * Checks one generated Android project against the server it was built for. The libraries map is
 * only read, so both Android projects can share it.
 */
async function checkAndroid(dir, server, libraries) {
  const app = 'android/app';
  const main = `${app}/src/main`;
  scope = `Android, ${server.url}: `;
  console.log(`\nAndroid (${server.url})`);
  const gradle = show(
    dir,
    `${app}/build.gradle`,
    /^\s*(namespace|applicationId|versionName|versionCode)\b/,
  );
  // These compare whole trimmed lines, so versionCode 420 would not pass for 42.
  check(gradle.includes(`versionCode ${BUILD_NUMBER}`), `versionCode is not ${BUILD_NUMBER}`);
  check(gradle.includes(`namespace '${APP_ID}'`), `namespace is not ${APP_ID}`);
  check(gradle.includes(`applicationId '${APP_ID}'`), `applicationId is not ${APP_ID}`);
  check(gradle.includes(`versionName "${version}"`), `versionName is not ${version}`);
  const strings = show(dir, `${main}/res/values/strings.xml`, /name="app_name"/);
  check(
    strings.includes(`<string name="app_name">${APP_NAME}</string>`),
    'app_name is not Kelvora',
  );
  // The Kotlin source lies in folders named after the parts of the package, so ru.kelvora.app
  // becomes ru/kelvora/app.
  const mainActivity = `${main}/java/${APP_ID.split('.').join('/')}/MainActivity.kt`;
  const component = show(dir, mainActivity, /getMainComponentName/);
  check(
    component.some((l) => l.endsWith(`= "${APP_NAME}"`)),
    'MainActivity does not start "Kelvora"',
  );
  const styles = show(dir, `${main}/res/values/styles.xml`, /AppTheme"|windowLightStatusBar/);
  check(
    styles.includes('<item name="android:windowLightStatusBar">false</item>'),
    'the status bar icons are not light',
  );
  const colors = show(
    dir,
    `${main}/res/values/colors.xml`,
    /splashscreen_background|iconBackground/,
  );
  check(
    colors.includes('<color name="splashscreen_background">#FF5B1F</color>'),
    'the splash background is not #FF5B1F',
  );

  const manifest = await readXml(dir, `${main}/AndroidManifest.xml`);
  show(dir, `${main}/AndroidManifest.xml`, /uses-permission|<application|screenOrientation/);
  // The parser wraps child elements in arrays, so the single application element is the first
  // item.
  const application = manifest.manifest.application[0];
  const activity = asArray(application.activity).find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  // An absent attribute and unspecified both leave the rotation to the system, so both pass.
  const orientation = attr(activity, 'android:screenOrientation');
  check(
    orientation === undefined || orientation === 'unspecified',
    `MainActivity locks the orientation (${orientation})`,
  );
  checkAndroidLinks(dir, `${main}/AndroidManifest.xml`, application, activity);
  check(
    attr(application, 'android:networkSecurityConfig') === '@xml/network_security_config',
    'the application does not use @xml/network_security_config',
  );
  // Only an explicit true fails. From Android 7 on, the network security config decides and this
  // attribute is ignored when both are present.
  check(
    attr(application, 'android:usesCleartextTraffic') !== 'true',
    'the application sets usesCleartextTraffic="true"',
  );

  // Release permissions: the app's manifest merged with every linked library's, minus blocks.
  const declared = asArray(manifest.manifest['uses-permission']);
  // An entry marked remove makes the manifest merger drop that permission, even when a library
  // asks for it.
  const removed = new Set(
    declared.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
  );
  const effective = new Set(
    declared.filter((p) => attr(p, 'tools:node') !== 'remove').map((p) => attr(p, 'android:name')),
  );
  for (const [name, from] of libraries) {
    // Follows the merger: a library's permission counts unless the app blocks it. A blocked one is
    // still printed, marked as removed, so the log shows why the entry is needed.
    if (!removed.has(name)) effective.add(name);
    console.log(
      `  library permission ${name} (${from.join(', ')})${removed.has(name) ? ': removed' : ''}`,
    );
  }
  const permissions = [...effective].sort();
  console.log(`  release permissions: ${permissions.join(', ')}`);
  // Sorted lists compared as text must match exactly, so a lost permission fails just as an added
  // one does.
  check(
    JSON.stringify(permissions) === JSON.stringify(ALLOWED_PERMISSIONS),
    `permissions are ${permissions.join(', ')}; expected ${ALLOWED_PERMISSIONS.join(', ')}`,
  );

  const nscFile = `${main}/res/xml/network_security_config.xml`;
  show(dir, nscFile, /config|domain/);
  const nsc = (await readXml(dir, nscFile))['network-security-config'];
  const base = asArray(nsc['base-config']);
  // Plain HTTP is refused by default, and the domain entry checked next is the one exception.
  check(
    base.length === 1 && attr(base[0], 'cleartextTrafficPermitted') === 'false',
    'base-config must be the one entry with cleartextTrafficPermitted="false"',
  );
  const domains = asArray(nsc['domain-config']);
  if (server.cleartext) {
    const entries = asArray(domains[0]?.domain);
    // The exception must be as narrow as possible: one domain-config, one host, no subdomains and
    // no nested config that could widen it. The parser keeps an element's text under _ when the
    // element also has attributes.
    check(
      domains.length === 1 &&
        attr(domains[0], 'cleartextTrafficPermitted') === 'true' &&
        entries.length === 1 &&
        entries[0]._ === server.host &&
        attr(entries[0], 'includeSubdomains') !== 'true' &&
        domains[0]['domain-config'] === undefined,
      `expected exactly one cleartext domain-config for ${server.host}`,
    );
  } else {
    check(domains.length === 0, 'an https server needs no domain-config');
  }
  // Debug builds fetch the bundle from Metro over plain HTTP; release must not see these files.
  for (const sourceSet of ['debug', 'debugOptimized']) {
    const file = `${app}/src/${sourceSet}/res/xml/network_security_config.xml`;
    // The result of check guards show, which would throw on a missing file and hide the checks
    // after it.
    if (check(fs.existsSync(path.join(dir, file)), `${file} is missing`))
      show(dir, file, /base-config/);
  }
}

/** kelvora:// opens MainActivity from a browser or a message; no other link opens the app. */
function checkAndroidLinks(dir, file, application, activity) {
  show(
    dir,
    file,
    /intent\.action\.VIEW|category\.BROWSABLE|android:scheme|android:host|autoVerify/,
  );
  // Keeps only filters with the VIEW action, so the launcher's filter is not counted as a link. An
  // activity that was not found gives an empty list, and the check below then fails.
  const viewFilters = (node) =>
    asArray(node?.['intent-filter']).filter((filter) =>
      asArray(filter.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
    );
  const categories = (filter) => asArray(filter.category).map((c) => attr(c, 'android:name'));
  const data = (filter) => asArray(filter.data);
  // All three parts must sit in the same filter, since Android matches an intent against one
  // filter at a time. DEFAULT is needed for implicit intents and BROWSABLE for links opened from a
  // browser.
  check(
    viewFilters(activity).some(
      (filter) =>
        categories(filter).includes('android.intent.category.DEFAULT') &&
        categories(filter).includes('android.intent.category.BROWSABLE') &&
        data(filter).some((d) => attr(d, 'android:scheme') === APP_SCHEME),
    ),
    `MainActivity has no VIEW/BROWSABLE intent filter for ${APP_SCHEME}://`,
  );
  // Other components can carry link filters too, so the remaining checks look beyond MainActivity.
  const components = ['activity', 'activity-alias', 'service', 'receiver'].flatMap((kind) =>
    asArray(application[kind]),
  );
  const filters = components.flatMap(viewFilters);
  // A data element without a scheme puts undefined into the set, so it fails the check below
  // instead of going unnoticed.
  const schemes = [...new Set(filters.flatMap(data).map((d) => attr(d, 'android:scheme')))];
  console.log(`  link schemes: ${schemes.join(', ')}`);
  check(
    schemes.length === 1 && schemes[0] === APP_SCHEME,
    `the app opens links of [${schemes.join(', ')}]; expected ${APP_SCHEME} only`,
  );
  check(
    filters.every((filter) => attr(filter, 'android:autoVerify') !== 'true'),
    'an intent filter asks for verified app links',
  );
  check(
    filters.flatMap(data).every((d) => attr(d, 'android:host') === undefined),
    'a link filter is bound to a host',
  );
}

/**
 * Checks one generated iOS project. It works synchronously, so scope cannot change while it runs.
 */
function checkIos(dir, server) {
  scope = `iOS, ${server.url}: `;
  console.log(`\niOS (${server.url})`);
  const pbxproj = 'ios/Kelvora.xcodeproj/project.pbxproj';
  const ids = show(dir, pbxproj, /PRODUCT_BUNDLE_IDENTIFIER|TARGETED_DEVICE_FAMILY/);
  const bundleIds = ids.filter((l) => l.startsWith('PRODUCT_BUNDLE_IDENTIFIER'));
  // The length test is needed because every is true for an empty list. Quotes are stripped first,
  // as the project file may write the id with or without them.
  check(
    bundleIds.length > 0 &&
      bundleIds.every((l) => l.replace(/"/g, '') === `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`),
    `bundle id is not ${APP_ID} in every configuration`,
  );
  const phase = show(dir, pbxproj, /Allow the development server|NSAllowsLocalNetworking/);
  // The project file stores a build phase's script as one quoted string, so its inner quotes
  // appear with backslashes and the search text must include them.
  check(
    phase.some((l) => l.includes('case \\"$CONFIGURATION\\" in *Debug*)')),
    'the local networking phase is missing or not limited to Debug',
  );
  const delegate = show(dir, 'ios/Kelvora/AppDelegate.swift', /reactNativeFactoryModuleName/);
  check(
    delegate.includes(`var reactNativeFactoryModuleName: String { "${APP_NAME}" }`),
    'AppDelegate does not start "Kelvora"',
  );
  const scene = show(dir, 'ios/Kelvora/SceneDelegate.swift', /class SceneDelegate/);
  check(
    scene.some((l) => l.includes(': ExpoAppSceneDelegate')),
    'SceneDelegate does not start React Native from the app delegate',
  );

  const infoFile = 'ios/Kelvora/Info.plist';
  const info = plist.parse(fs.readFileSync(path.join(dir, infoFile), 'utf8'));
  // Absent keys become undefined, which JSON.stringify leaves out, so the printed line shows only
  // what the file holds.
  const pick = (keys) => Object.fromEntries(keys.map((k) => [k, info[k]]));
  console.log(
    `  ${infoFile}: ${JSON.stringify(
      pick([
        'CFBundleDisplayName',
        'CFBundleShortVersionString',
        'CFBundleVersion',
        'ITSAppUsesNonExemptEncryption',
        'UIStatusBarStyle',
        'UIUserInterfaceStyle',
        'UISupportedInterfaceOrientations',
        'NSAppTransportSecurity',
        'CFBundleURLTypes',
      ]),
    )}`,
  );
  // Expo also registers the bundle id as a scheme; like kelvora:// it needs no server.
  const schemes = asArray(info.CFBundleURLTypes).flatMap((type) =>
    asArray(type.CFBundleURLSchemes),
  );
  // Two checks work together: this one requires the app's scheme, and the next refuses any beyond
  // it and the bundle id.
  check(schemes.includes(APP_SCHEME), `CFBundleURLTypes has no ${APP_SCHEME} scheme`);
  check(
    schemes.every((scheme) => scheme === APP_SCHEME || scheme === APP_ID),
    `CFBundleURLTypes opens ${schemes.join(', ')}; expected ${APP_SCHEME} and ${APP_ID}`,
  );
  const entitlementsFile = 'ios/Kelvora/Kelvora.entitlements';
  // No entitlements file means no entitlements, so the check for associated domains passes.
  const entitlements = fs.existsSync(path.join(dir, entitlementsFile))
    ? plist.parse(fs.readFileSync(path.join(dir, entitlementsFile), 'utf8'))
    : {};
  console.log(`  ${entitlementsFile}: ${JSON.stringify(entitlements)}`);
  check(
    entitlements['com.apple.developer.associated-domains'] === undefined,
    'the app claims associated domains (universal links need a server of ours)',
  );
  check(info.CFBundleDisplayName === APP_NAME, 'CFBundleDisplayName is not Kelvora');
  check(
    info.CFBundleShortVersionString === version,
    `CFBundleShortVersionString is not ${version}`,
  );
  check(info.CFBundleVersion === BUILD_NUMBER, `CFBundleVersion is not ${BUILD_NUMBER}`);
  // Compared with false itself, so a missing key fails as well.
  check(
    info.ITSAppUsesNonExemptEncryption === false,
    'ITSAppUsesNonExemptEncryption is not false (every upload would ask)',
  );
  const orientations = asArray(info.UISupportedInterfaceOrientations);
  // One landscape entry is enough to show that the app is not held to portrait; an empty or
  // missing list fails.
  check(
    orientations.some((o) => String(o).includes('Landscape')),
    `the app is locked to ${orientations.join(', ')}`,
  );
  check(
    info.UIStatusBarStyle === 'UIStatusBarStyleLightContent',
    'the status bar is not light content',
  );
  const ats = info.NSAppTransportSecurity ?? {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsLocalNetworking',
  ]) {
    // An absent key and false both pass. The local networking key belongs to the Debug build phase
    // checked above and must not stand in the shared Info.plist.
    check(ats[key] !== true, `ATS sets ${key}`);
  }
  const exceptions = ats.NSExceptionDomains ?? {};
  // Compared as JSON text, so for plain HTTP the server's host must be the sole exception, with
  // just this one setting; an added subdomain key would fail. An https server expects an empty
  // object.
  const expected = server.cleartext
    ? { [server.host]: { NSExceptionAllowsInsecureHTTPLoads: true } }
    : {};
  check(
    JSON.stringify(exceptions) === JSON.stringify(expected),
    `NSExceptionDomains is ${JSON.stringify(exceptions)}; expected ${JSON.stringify(expected)}`,
  );
}

/**
 * Exports both platforms' bundles in one run. The output lies inside the copy, so it must be read
 * before the copies are deleted.
 */
async function exportBundles(serverURL) {
  const dir = copyProject('export');
  const out = path.join(dir, 'dist-native');
  await run(
    dir,
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    serverURL,
  );
  return out;
}

function checkBundles(out, server) {
  scope = 'bundles: ';
  console.log('\nBundles');
  const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    // The metadata gives each bundle's path relative to the output directory.
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    // Without a path there is nothing to read, so the loop records the failure and moves on to the
    // other platform.
    if (!check(bundle, `no ${platform} bundle`)) continue;
    const bytes = fs.readFileSync(path.join(out, bundle));
    const magic = bytes.subarray(0, 4);
    console.log(`  ${bundle}: ${bytes.length} bytes, starts ${magic.toString('hex')}`);
    check(
      bundle.endsWith('.hbc') && magic.equals(HERMES_MAGIC),
      `${platform} bundle is not Hermes bytecode`,
    );
    // The address compiled into the app is the one the native policy allows.
    check(
      bytes.includes(Buffer.from(server.url)),
      `${platform} bundle does not contain ${server.url}`,
    );
  }
}

/**
 * Generates four projects one after another: each platform for the configured address and for the
 * https one. The library permissions are read once, from the first Android copy, since both
 * Android projects link the same packages.
 */
async function prebuildAll(configured) {
  const dirs = {};
  for (const platform of ['android', 'ios']) {
    dirs[platform] = await prebuild(platform, configured);
    dirs[`${platform}Https`] = await prebuild(platform, HTTPS_SERVER_URL);
  }
  return { dirs, libraries: await libraryPermissions(dirs.android) };
}

async function main() {
  const configured = process.env.EXPO_PUBLIC_SERVER_URL ?? '';
  const server = expectedServer(configured);
  const https = expectedServer(HTTPS_SERVER_URL);
  console.log(`Server address: ${server.url} (then ${https.url})`);
  // Bundling takes most of the time; the prebuilds run beside it.
  const [bundles, native] = await Promise.allSettled([
    exportBundles(configured),
    prebuildAll(configured),
  ]);
  if (native.status === 'fulfilled') {
    const { dirs, libraries } = native.value;
    // Awaited in turn, because checkAndroid and checkIos both write scope.
    await checkAndroid(dirs.android, server, libraries);
    checkIos(dirs.ios, server);
    await checkAndroid(dirs.androidHttps, https, libraries);
    checkIos(dirs.iosHttps, https);
  } else {
    // A failed prebuild is recorded, and the bundles are still checked below.
    failures.push(native.reason.message);
  }
  if (bundles.status === 'fulfilled') checkBundles(bundles.value, server);
  else failures.push(bundles.reason.message);
}

try {
  await main();
} catch (error) {
  // An unexpected error, such as a missing generated file, joins the list, so it is reported
  // together with the failures found before it.
  failures.push(error.message);
} finally {
  for (const dir of copies) fs.rmSync(dir, { recursive: true, force: true });
}
console.log(`\nNative check took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
// Reached after the cleanup above, because process.exit inside the try would end the process
// before finally ran. The exit code 1 lets a calling script see the failure.
if (failures.length > 0) {
  console.error(`\nNative check failed:\n${failures.map((f) => `- ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('Native check passed.');
