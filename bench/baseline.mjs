// Builds the app as it stood at an earlier commit, in a folder of its own, so the bench can measure
// today's work against it in one run on the same machine.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The build the Lighthouse ratios are measured against. */
export const BASELINE_COMMIT = 'fd02700';

/** The browser folder of the earlier build; builds it once (from this repository's history) and keeps it. */
export function ensureBaselineBuild(root, commit = BASELINE_COMMIT) {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: root, encoding: 'utf8' }).trim();
  const dir = path.join(os.tmpdir(), `lumovane-build-${sha.slice(0, 12)}`);
  const browser = path.join(dir, 'dist/lumovane-members/browser');
  const done = path.join(dir, '.built');
  if (fs.existsSync(done)) return browser;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  execSync(`git archive ${sha} | tar -x -C "${dir}"`, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  // The working tree's installed packages, so only the app's own code differs between the builds.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  console.error(`Building the app as of ${commit} in ${dir} ...`);
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' };
  execSync('npx ng build --configuration production', { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] });
  execSync(`node scripts/compress-build.mjs "${browser}"`, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  fs.writeFileSync(done, `${sha}\n`);
  return browser;
}
