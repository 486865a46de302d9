// Checks of the phone builds that run without the Android and iOS toolchains:
//   prebuild <android|ios>  generates the native project into a temporary copy
//                           of the app (the working tree stays as it is) and
//                           checks what the config plugins wrote;
//   bundle <android|ios>    the Hermes bundle of `expo export`.
// Each Google service file comes from GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST
// when set; otherwise a placeholder that holds no real keys is written next to
// the temporary copy, so a clean clone can run these checks.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';

import appConfig from '../app.config';

type Platform = 'android' | 'ios';

/**
 * Paths below hang on this script's own folder, so the checks can be started from anywhere.
 */
const projectRoot = resolve(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli');

// Generated, installed or built: none of these top-level folders belongs in the copy.
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.bench', 'test-results']);

/**
 * A check that did not pass, as opposed to a crash: run prints just the message of this type and
 * rethrows other errors.
 */
class CheckFailed extends Error {}

/**
 * Throws instead of exiting the process, so the finally blocks of prebuild and bundle still remove
 * their temporary folders. The never type lets a call stand after ?? or in a conditional.
 */
const fail = (message: string): never => {
  throw new CheckFailed(message);
};

/**
 * A function rather than a constant: an app config without a package fails when a check asks for
 * it, not while this module loads.
 */
const packageName = (): string => appConfig.android?.package ?? fail('app.config.ts names no Android package');
const bundleIdentifier = (): string => appConfig.ios?.bundleIdentifier ?? fail('app.config.ts names no iOS bundle identifier');

const placeholderProject = 'kickvale-placeholder';
const placeholderSender = '000000000000';
const placeholderClientId = `${placeholderSender}-placeholder.apps.googleusercontent.com`;

/** Service files shaped like the console's downloads, with every key and id made up. */
export const writePlaceholderServiceFiles = (folder: string): { json: string; plist: string } => {
  const json = join(folder, 'google-services.json');
  writeFileSync(
    json,
    `${JSON.stringify(
      {
        project_info: {
          project_number: placeholderSender,
          project_id: placeholderProject,
          storage_bucket: `${placeholderProject}.appspot.com`,
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: `1:${placeholderSender}:android:0000000000000000`,
              android_client_info: { package_name: packageName() },
            },
            oauth_client: [{ client_id: placeholderClientId, client_type: 3 }],
            api_key: [{ current_key: 'placeholder-not-a-key' }],
            services: { appinvite_service: { other_platform_oauth_client: [] } },
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    )}\n`,
  );
  const plist = join(folder, 'GoogleService-Info.plist');
  // Splitting the client id at its dots and reversing the parts gives
  // "com.googleusercontent.apps.000000000000-placeholder", the value checkIosProject later expects
  // in Info.plist.
  const entries: [string, string][] = [
    ['CLIENT_ID', placeholderClientId],
    ['REVERSED_CLIENT_ID', placeholderClientId.split('.').reverse().join('.')],
    ['API_KEY', 'placeholder-not-a-key'],
    ['GCM_SENDER_ID', placeholderSender],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', bundleIdentifier()],
    ['PROJECT_ID', placeholderProject],
    ['STORAGE_BUCKET', `${placeholderProject}.appspot.com`],
    ['GOOGLE_APP_ID', `1:${placeholderSender}:ios:0000000000000000`],
  ];
  // Values go into the XML unescaped, so none may hold an ampersand or an angle bracket.
  writeFileSync(
    plist,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
      '<plist version="1.0">',
      '<dict>',
      ...entries.map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`),
      '</dict>',
      '</plist>',
      '',
    ].join('\n'),
  );
  return { json, plist };
};

/**
 * Both placeholders are written even when real files are given; chosen then decides for each
 * platform which path Expo gets to see.
 */
const serviceFileSettings = (workFolder: string): Record<string, string> => {
  const placeholders = writePlaceholderServiceFiles(workFolder);
  // Relative settings name files of the working tree, not of the copy.
  const chosen = (given: string | undefined, placeholder: string): string => {
    // An empty variable counts as unset. The path is made absolute here because Expo runs inside
    // the copy, where a relative one would point elsewhere.
    if (given) return resolve(given);
    console.log(`Placeholder Google service file (no real keys): ${placeholder}`);
    return placeholder;
  };
  return {
    GOOGLE_SERVICES_JSON: chosen(process.env.GOOGLE_SERVICES_JSON, placeholders.json),
    GOOGLE_SERVICES_PLIST: chosen(process.env.GOOGLE_SERVICES_PLIST, placeholders.plist),
  };
};

const runExpo = (args: string[], cwd: string, env: Record<string, string>): void => {
  console.log(`$ expo ${args.join(' ')}`);
  // The caller's env is spread last, so its service file paths win over the inherited variables of
  // the same name.
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // The status is null when a signal ended the child; the message then names the signal, as in
  // "expo export exited with SIGKILL".
  if (result.status !== 0) fail(`expo ${args[0]} exited with ${result.status ?? result.signal}`);
};

/**
 * Doubles as the check that a file was generated: a missing one ends the run with its path.
 */
const read = (path: string): string => (existsSync(path) ? readFileSync(path, 'utf8') : fail(`${path} was not generated`));

const expectIn = (text: string, wanted: string, where: string): void => {
  if (!text.includes(wanted)) fail(`${where} lacks ${JSON.stringify(wanted)}`);
};

/**
 * The expected permission texts come from the working tree's locale files, so the checks compare
 * the generated project with its source.
 */
const localeTexts = (language: string): Record<string, string> =>
  (JSON.parse(readFileSync(join(projectRoot, 'assets', 'locales', `${language}.json`), 'utf8')) as { ios: Record<string, string> }).ios;

const checkAndroidProject = (copy: string): void => {
  const app = join(copy, 'android', 'app');
  // The first client entry alone is compared. An empty client list gives undefined, which differs
  // from the package name and fails too.
  const services = JSON.parse(read(join(app, 'google-services.json'))) as { client: { client_info: { android_client_info: { package_name: string } } }[] };
  if (services.client[0]?.client_info.android_client_info.package_name !== packageName()) {
    fail('android/app/google-services.json is not the service file for this package');
  }
  expectIn(read(join(app, 'build.gradle')), 'com.google.gms.google-services', 'android/app/build.gradle');
  const manifest = read(join(app, 'src', 'main', 'AndroidManifest.xml'));
  for (const permission of ['ACCESS_FINE_LOCATION']) {
    expectIn(manifest, `android.permission.${permission}`, 'AndroidManifest.xml');
  }
  // The pattern stays within one tag, as it cannot cross a closing bracket. An entry with
  // tools:node="remove" after the name passes, since that marker has the manifest merger drop the
  // permission.
  if (/<uses-permission [^>]*android\.permission\.RECORD_AUDIO"(?![^>]*tools:node="remove")/.test(manifest)) {
    fail('AndroidManifest.xml asks for the microphone');
  }
};

const checkIosProject = (copy: string): void => {
  const ios = join(copy, 'ios');
  // The app's folder is recognised by its Info.plist, so no folder name has to be kept in step
  // here.
  const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (target === undefined) fail('ios/ holds no app target with an Info.plist');
  // The compiler does not narrow after a call to fail, as that constant has no type annotation of
  // its own; the throw above has already ruled undefined out.
  const targetFolder = join(ios, target as string);
  read(join(targetFolder, 'GoogleService-Info.plist'));
  const infoPlist = read(join(targetFolder, 'Info.plist'));
  // Google sign-in returns to the app through the reversed client id of the service file.
  const plist = read(join(targetFolder, 'GoogleService-Info.plist'));
  // The whitespace in the pattern spans the line break and indentation between the key and its
  // value.
  const reversed = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(plist)?.[1];
  if (reversed === undefined) fail('GoogleService-Info.plist has no REVERSED_CLIENT_ID');
  expectIn(infoPlist, reversed as string, 'Info.plist');
  // Info.plist itself carries the English texts; the translations are checked in the lproj folders
  // below.
  for (const [key, text] of Object.entries(localeTexts('en'))) expectIn(infoPlist, `<string>${text}</string>`, `Info.plist (${key})`);
  for (const unasked of ['NSMicrophoneUsageDescription', 'NSLocationAlwaysUsageDescription', 'NSMotionUsageDescription']) {
    if (infoPlist.includes(`<key>${unasked}</key>`)) fail(`Info.plist asks for ${unasked}`);
  }
  for (const language of ['en', 'ar']) {
    const strings = read(join(targetFolder, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    for (const [key, text] of Object.entries(localeTexts(language))) expectIn(strings, `${key} = "${text}"`, `${language}.lproj/InfoPlist.strings`);
  }
};

const prebuild = (platform: Platform): void => {
  const work = mkdtempSync(join(tmpdir(), `kickvale-prebuild-${platform}-`));
  try {
    // The copy sits one level down, which leaves the work folder itself for the placeholder files
    // beside it.
    const copy = join(work, basename(projectRoot));
    // Paths are compared relative to the root, so "ios" is skipped but "src/ios" would be copied.
    // The root itself gives an empty string, which is not in the set, so the copy goes ahead.
    cpSync(projectRoot, copy, { recursive: true, filter: (source) => !notCopied.has(relative(projectRoot, source)) });
    // Needs the copy's folder to exist, so it follows cpSync. The link spares copying the
    // packages, and the cleanup below removes the link, not what it points to.
    symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
    runExpo(['prebuild', '--no-install', '--platform', platform], copy, serviceFileSettings(work));
    if (platform === 'android') checkAndroidProject(copy);
    else checkIosProject(copy);
    console.log(`The ${platform} project generates with every config plugin.`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

/**
 * Runs in the working tree itself, with just the output sent to a temporary folder, so no service
 * files are prepared.
 */
const bundle = (platform: Platform): void => {
  const work = mkdtempSync(join(tmpdir(), `kickvale-bundle-${platform}-`));
  try {
    runExpo(['export', '--platform', platform, '--output-dir', work], projectRoot, {});
    const scripts = join(work, '_expo', 'static', 'js', platform);
    // A missing folder and a folder without a .hbc file both end as undefined and share one
    // failure message.
    const hbc = existsSync(scripts) ? readdirSync(scripts).find((name) => name.endsWith('.hbc')) : undefined;
    if (hbc === undefined) fail(`the ${platform} export holds no Hermes bundle`);
    // Hermes bytecode opens with its magic number; a plain JavaScript bundle would not.
    const magic = readFileSync(join(scripts, hbc as string)).subarray(0, 8);
    // A file shorter than eight bytes fails as well, because subarray then returns fewer bytes and
    // equals is false.
    if (!magic.equals(Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]))) fail(`${hbc} is not Hermes bytecode`);
    console.log(`The ${platform} Hermes bundle builds.`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

const main = (): void => {
  const [step, platform] = process.argv.slice(2);
  // Both words are checked before the casts below rely on them.
  if ((step !== 'prebuild' && step !== 'bundle') || (platform !== 'android' && platform !== 'ios')) {
    fail('usage: phone_checks.ts <prebuild|bundle> <android|ios>');
  }
  if (step === 'prebuild') prebuild(platform as Platform);
  else bundle(platform as Platform);
};

const run = (): void => {
  try {
    main();
  } catch (error) {
    if (!(error instanceof CheckFailed)) throw error;
    console.error(`phone check failed: ${error.message}`);
    // Setting the exit code instead of exiting lets pending output be written first.
    process.exitCode = 1;
  }
};

// Importing writePlaceholderServiceFiles from elsewhere must not start a check.
if (require.main === module) run();
