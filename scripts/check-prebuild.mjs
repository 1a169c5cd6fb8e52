// Generates the Android and iOS projects in a scratch copy and checks what the Android manifest
// asks of the phone. The generated folders never land in the repository.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'kerunda-prebuild-'));
const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => file && !file.startsWith('docs/'));
for (const file of files) {
  try {
    cpSync(join(root, file), join(scratch, file), { recursive: true });
  } catch {
    // a file deleted in the work tree but still tracked
  }
}
symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));

execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
  cwd: scratch,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
const strings = readFileSync(join(scratch, 'android/app/src/main/res/values/strings.xml'), 'utf8');
const granted = [
  ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
].map((match) => match[1]);

const checks = [
  ['package is app.kerunda', /applicationId 'app\.kerunda'/.test(gradle)],
  ['camera permission is asked for', granted.includes('android.permission.CAMERA')],
  ['no microphone permission', !granted.includes('android.permission.RECORD_AUDIO')],
  // each ticket checked in is confirmed with a buzz
  ['vibration permission', granted.includes('android.permission.VIBRATE')],
  ['portrait by default', /android:screenOrientation="portrait"/.test(manifest)],
  ['app name is Kerunda', /<string name="app_name">Kerunda<\/string>/.test(strings)],
  ['iOS project generated', existsSync(join(scratch, 'ios/Podfile'))],
];
rmSync(scratch, { recursive: true, force: true });

console.log(`Android permissions: ${granted.join(', ')}`);
let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
  if (!ok) failed++;
}
console.log(
  failed ? `prebuild: ${failed} of ${checks.length} checks failed` : 'prebuild: all checks hold',
);
process.exit(failed ? 1 : 0);
