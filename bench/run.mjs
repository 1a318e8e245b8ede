// Runs the benchmarks and prints one table of measured figures.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BASELINE_COMMIT, ensureBaselineBuild } from './baseline.mjs';
import { INITIAL_GZIP_BUDGET, INITIAL_SERVED_GOAL, measureBundle } from './bundle.mjs';
import { startDemoServer } from './demo-server.mjs';
import { measureFirstPaint } from './first-paint.mjs';
import { CLS_GOAL, GOALS as LIGHTHOUSE_GOALS, RATIO_GOALS as LIGHTHOUSE_RATIO_GOALS, measureLighthouseSideBySide } from './lighthouse.mjs';
import { measureLighthouseFloor } from './lighthouse-floor.mjs';
import { MEMORY_GOAL_MB, RATIO_GOAL, SIZE, measureDownload } from './download.mjs';
import { FIRST_FRAME_GOAL_MS as TAP_TO_FRAME_GOAL_MS, LESSON_LATENCY_MS, measureCourseDownload, measureLesson } from './lesson.mjs';
import { FIRST_FRAME_GOAL_MS, FRAME_MS, LESSON_BYTES, STATUS_CHANGE_GOAL_MS, measureOfflineLesson } from './offline-lesson.mjs';
import { LONG_TASK_GOAL_MS, SEARCH_TERM, SLOWED_RATE, SLOWED_TASK_GOAL_MS, measureScreens } from './screens.mjs';
import { LATENCY_MS, OVERHEAD_GOAL_MS, measureStartup } from './startup.mjs';

const MB = 1024 * 1024;

/**
 * Resolved from the script's own location, one level above its folder, so the bundle path and the
 * baseline build don't depend on the directory the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Binary units: 1536 bytes prints as "1.5 kB".
 */
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
/**
 * Each row holds five cells in the order of the head array near the end: group, figure, value,
 * gzip, goal. A figure without a gzip size or a goal passes an empty string, so that later cells
 * stay in their columns. Nothing is printed until the groups are done, so a measurement that
 * throws ends the run without a table.
 */
const rows = [];
/**
 * Goes from false to true and is not reset, so one missed goal decides the exit code whatever
 * passes later. Each check first stores its verdict in a constant, because ||= skips its right
 * side once this is true, while the row still needs the verdict.
 */
let failed = false;

const bundle = measureBundle(path.join(root, 'dist/lumovane-members/browser'));
for (const f of bundle.initial) rows.push(['initial', f.file, kB(f.raw), kB(f.gzip), '']);
const withinBudget = bundle.total.gzip <= INITIAL_GZIP_BUDGET;
failed ||= !withinBudget;
rows.push(['initial', 'TOTAL', kB(bundle.total.raw), kB(bundle.total.gzip), `budget ${kB(INITIAL_GZIP_BUDGET)} gzip: ${withinBudget ? 'ok' : 'OVER'}`]);
/**
 * A separate limit from the gzip budget above: this one judges the bytes of the Brotli copies, and
 * missing either one fails the run.
 */
const servedOk = bundle.total.served <= INITIAL_SERVED_GOAL;
failed ||= !servedOk;
rows.push(['initial', 'TOTAL as served (Brotli copies)', kB(bundle.total.served), '', `at most ${kB(INITIAL_SERVED_GOAL)}: ${servedOk ? 'ok' : 'OVER'}`]);
for (const f of bundle.lazy) rows.push(['lazy', f.file, kB(f.raw), kB(f.gzip), '']);
/**
 * The bundle step lists the screen modules that did not get a chunk of their own; a single entry
 * fails the run and is named in the row.
 */
const ownChunks = bundle.missing.length === 0;
failed ||= !ownChunks;
rows.push(['lazy', 'screen modules', '', '', ownChunks ? 'each in its own chunk: ok' : `no own chunk: ${bundle.missing.join(', ')}`]);

const ms = (n) => `${Math.round(n)} ms`;
const chromiumPath = process.env['CHROMIUM_PATH'];
// BENCH_ONLY=lighthouse,screens measures only those groups (the bundle is always measured).
const only = process.env['BENCH_ONLY']?.split(',').map((g) => g.trim());
/**
 * With BENCH_ONLY unset, each group runs. A value of "lighthouse, screens" becomes two trimmed
 * names that must match exactly. An empty value still gives a list, holding one empty name, so no
 * browser group runs.
 */
const want = (group) => !only || only.includes(group);
if (chromiumPath) {
  if (want('startup')) {
    const s = await measureStartup(chromiumPath);
    // The floor is what the sequential requests cost without the app, so subtracting it leaves the
    // app's own share. Seven answers at 50 ms take at least 350 ms; with a floor of 370 ms and a
    // warm start of 700 ms the overhead is 330 ms, under the goal of 400.
    const overhead = s.warm - s.floor;
    const ok = overhead < OVERHEAD_GOAL_MS;
    failed ||= !ok;
    rows.push(['startup', `app opened again, to its first screen (${LATENCY_MS} ms per answer)`, ms(s.warm), '', '']);
    rows.push(['startup', 'floor: seven sequential round trips', ms(s.floor), '', '']);
    rows.push(['startup', 'overhead above the floor', ms(overhead), '', `under ${OVERHEAD_GOAL_MS} ms: ${ok ? 'ok' : 'OVER'}`]);
    // Shown for comparison: a slow first visit doesn't fail the run.
    rows.push(['startup', 'for context: first visit, nothing cached', ms(s.cold), '', `${ms(s.cold - s.floor)} above the floor`]);
  }

  if (want('download')) {
    const speed = (bytesPerSecond) => `${(bytesPerSecond / MB).toFixed(0)} MB/s`;
    const d = await measureDownload(chromiumPath);
    // The two goals point in opposite directions: the ratio to curl must reach its goal, while
    // memory growth, counted in bytes, must stay below a goal given in MB.
    const fastEnough = d.app.ratio >= RATIO_GOAL;
    const lean = d.app.growth < MEMORY_GOAL_MB * MB;
    failed ||= !fastEnough || !lean;
    rows.push(['download', `curl of one ${SIZE / MB} MB file into a file`, speed(d.curl), '', '']);
    rows.push(['download', 'app: two workers streaming it into the private file system', speed(d.app.speed), '', '']);
    rows.push(['download', 'app / curl', d.app.ratio.toFixed(2), '', `at least ${RATIO_GOAL}: ${fastEnough ? 'ok' : 'OVER'}`]);
    rows.push(['download', 'browser memory growth during the app download', `${(d.app.growth / MB).toFixed(0)} MB`, '', `under ${MEMORY_GOAL_MB} MB: ${lean ? 'ok' : 'OVER'}`]);
    // This row and the two after it put the app's figure in context and carry no goal.
    rows.push(['download', 'context: curl into nothing (/dev/null)', speed(d.curlNull), '', `app ${(d.app.speed / d.curlNull).toFixed(2)} of it`]);
    rows.push(['download', 'context: browser fetch alone, nothing stored', `${speed(d.fetchOnly.speed)}, ${d.fetchOnly.ratio.toFixed(2)} of curl`, '', '']);
    rows.push(['download', 'for comparison: plugin downloadFile (Blob into IndexedDB)', `${speed(d.plugin.speed)}, ${d.plugin.ratio.toFixed(2)} of curl`, '', `memory +${(d.plugin.growth / MB).toFixed(0)} MB`]);
  }

  if (want('lesson')) {
    const l = await measureLesson(chromiumPath);
    // Judged on the time above the floor, not on the whole tap time, so the latency added to each
    // answer doesn't count against the app. Landing exactly on the goal passes.
    const lessonOk = l.tap - l.floor <= TAP_TO_FRAME_GOAL_MS;
    failed ||= !lessonOk;
    rows.push(['lesson', `lesson card tap to first played frame (${LESSON_LATENCY_MS} ms per answer)`, ms(l.tap), '', '']);
    rows.push(['lesson', 'floor: item, playlist, first media bytes in sequence', ms(l.floor), '', '']);
    rows.push(['lesson', 'above the floor', ms(l.tap - l.floor), '', `within ${TAP_TO_FRAME_GOAL_MS} ms: ${lessonOk ? 'ok' : 'OVER'}`]);
  }

  if (want('course')) {
    const kBps = (n) => `${(n / 1024).toFixed(0)} kB/s`;
    const c = await measureCourseDownload(chromiumPath);
    rows.push(['course', `curl of the ${c.lessons} lesson files one after the other (${(c.bytes / 1024).toFixed(0)} kB)`, kBps(c.curl), '', '']);
    rows.push(['course', `app: course download of ${c.lessons} lessons, tap to the last "Success"`, kBps(c.app), '', `${(c.app / c.curl).toFixed(2)} of curl; the queue pauses 500 ms between lessons`]);
  }

  if (want('offline')) {
    const o = await measureOfflineLesson(chromiumPath);
    const quick = o.firstFrame < FIRST_FRAME_GOAL_MS;
    failed ||= !quick;
    rows.push(['offline', `tap on Watch to the first frame of a ${LESSON_BYTES / MB} MB lesson kept on the device`, ms(o.firstFrame), '', `under ${FIRST_FRAME_GOAL_MS} ms: ${quick ? 'ok' : 'OVER'}`]);
    // The first entry is taken as the fewest kept courses and the last as the most. Nothing here
    // sorts them, so measureOfflineLesson must return them in ascending order of count.
    const [fewest] = o.growth;
    const most = o.growth[o.growth.length - 1];
    for (const g of o.growth) {
      const isMost = g === most;
      const kept = `${g.count} kept course${g.count === 1 ? '' : 's'}`;
      // Only the entry with the most courses is judged; the others pass by the first condition and
      // have an empty goal cell.
      const cheap = !isMost || g.ms < STATUS_CHANGE_GOAL_MS;
      // The goal is relative: entering the screen with the most courses may cost less than one
      // frame more than with the fewest. If the fewest gave 30 ms and FRAME_MS were 17, the
      // largest would have to stay below 47 ms.
      const drawn = !isMost || g.longest < fewest.longest + FRAME_MS;
      failed ||= !cheap || !drawn;
      rows.push([
        'offline',
        `${kept} of 12 lessons: one status change rewrites ${kB(g.bytes)}`,
        `${g.ms.toFixed(1)} ms`,
        '',
        isMost ? `under ${STATUS_CHANGE_GOAL_MS} ms: ${cheap ? 'ok' : 'OVER'}` : '',
      ]);
      rows.push([
        'offline',
        `${kept}: longest frame entering the downloads screen (all rows after ${ms(g.complete)})`,
        ms(g.longest),
        '',
        isMost ? `within one frame of ${fewest.count} course's (${ms(fewest.longest)}): ${drawn ? 'ok' : 'OVER'}` : '',
      ]);
    }
  }

  if (want('paint')) {
    const paint = await measureFirstPaint(chromiumPath);
    rows.push(['paint', 'first contentful paint, first visit (no throttling)', ms(paint.cold), '', '']);
    rows.push(['paint', 'first contentful paint, opened again with the service worker', ms(paint.again), '', '']);
    for (const f of paint.frames) {
      // A script entry without a source falls back to its what field. A frame with no scripts
      // joins to an empty string, which the last fallback replaces with "layout and paint".
      const scripts = f.scripts.map((x) => `${x.source || x.what} ${ms(x.duration)}`).join('; ') || 'layout and paint';
      rows.push(['paint', `start-up long frame at ${ms(f.start)}: ${scripts}`, ms(f.duration), '', `blocking ${ms(f.blocking)}`]);
    }
  }

  if (want('lighthouse')) {
    // Done before either server starts and outside the try, so a failing baseline build leaves no
    // server to close.
    const baselineDir = ensureBaselineBuild(root);
    const server = await startDemoServer();
    // The earlier build, served by the same demo services, so only the app differs.
    const baseline = await startDemoServer(baselineDir);
    try {
      // The course address needs a real id and slug, so one course is asked from the demo server.
      // If the answer has no data or an empty list, the course detail screen is left out and the
      // dashboard is still measured.
      const courses = await (await fetch(`${server.url}/wp-json/zq/v4/courses?per_page=1`)).json();
      const course = courses.data?.[0];
      const screens = [['dashboard', '/dashboard']];
      if (course) screens.push(['course detail', `/courses/${course.id}/${course.slug}`]);
      const load = () => os.loadavg().map((n) => n.toFixed(2)).join(' ');
      // Sampled once before the first screen and again after each, so two screens give three
      // samples. They show whether other work on the machine may have disturbed the scores.
      const loads = [load()];
      const was = `as of ${BASELINE_COMMIT}`;
      for (const [name, address] of screens) {
        // Both builds are measured at the same address path in one call, so the comparison comes
        // from runs taken in turn under similar load.
        const both = await measureLighthouseSideBySide(chromiumPath, { now: server.url + address, was: baseline.url + address });
        loads.push(load());
        const { now, was: before } = both;
        for (const [category, goal] of Object.entries(LIGHTHOUSE_GOALS)) {
          const ok = now.scores[category] >= goal;
          failed ||= !ok;
          rows.push(['lighthouse', `${name}: ${category} (mobile preset)`, String(now.scores[category]), '', `at least ${goal}: ${ok ? 'ok' : 'UNDER'}`]);
        }
        // Strictly higher: a score equal to the baseline's fails the run.
        const higher = now.scores.performance > before.scores.performance;
        failed ||= !higher;
        rows.push(['lighthouse', `${name}: performance, now / ${was}`, `${now.scores.performance} / ${before.scores.performance}`, '', `higher: ${higher ? 'ok' : 'NOT HIGHER'}`]);
        // For figures where less is better. A now value of 300 ms against 600 ms gives 0.50, which
        // passes a goal of 0.50 or more. The verdict rests on this ratio of the two overall
        // figures; the median of the per-round ratios is printed beside it and not judged.
        const ratioRow = (label, key, goal) => {
          const ratio = now[key] / before[key];
          const ok = ratio <= goal;
          failed ||= !ok;
          const rounds = both.roundRatios((r) => r[key]).toFixed(2);
        rows.push(['lighthouse', `${name}: ${label}, now / ${was}`, `${ms(now[key])} / ${ms(before[key])}`, '', `ratio ${ratio.toFixed(2)}, at most ${goal}: ${ok ? 'ok' : 'OVER'} (median of each round's ratio ${rounds})`]);
        };
        ratioRow('total blocking time', 'tbt', LIGHTHOUSE_RATIO_GOALS.tbt);
        ratioRow('main-thread work', 'mainThread', LIGHTHOUSE_RATIO_GOALS.mainThread);
        ratioRow('LCP', 'lcp', LIGHTHOUSE_RATIO_GOALS.lcp);
        rows.push(['lighthouse', `${name}: FCP, now / ${was}`, `${ms(now.fcp)} / ${ms(before.fcp)}`, '', '']);
        const clsOk = now.cls <= CLS_GOAL;
        failed ||= !clsOk;
        rows.push(['lighthouse', `${name}: cumulative layout shift`, now.cls.toFixed(3), '', `at most ${CLS_GOAL}: ${clsOk ? 'ok' : 'OVER'}`]);
        rows.push(['lighthouse', `${name}: benchmarkIndex, now / ${was} runs`, `${Math.round(now.benchmarkIndex)} / ${Math.round(before.benchmarkIndex)}`, '', `medians of ${now.runs} runs each, taken in turn`]);
        if (now.failing.length) rows.push(['lighthouse', `${name}: failing audits`, now.failing.join(', '), '', '']);
      }
      rows.push(['lighthouse', 'load average (1, 5, 15 min) before and after each screen', loads.join(' | '), '', '']);
      // Measured against the current build's server, so it must come before the finally block
      // closes it. Its figures have no goal.
      const floor = await measureLighthouseFloor(chromiumPath, server.url);
      const floorWhat = 'floor: no app, only the page, one script, the seven lists in turn and the picture';
      rows.push(['lighthouse', `${floorWhat}: performance`, String(floor.scores.performance), '', '']);
      rows.push(['lighthouse', 'floor: FCP / LCP / total blocking time', `${ms(floor.fcp)} / ${ms(floor.lcp)} / ${ms(floor.tbt)}`, '', '']);
    } finally {
      await server.close();
      await baseline.close();
    }
  }

  if (want('screens')) {
    const v = await measureScreens(chromiumPath);
    rows.push(['screens', 'dashboard: last preloaded list answered to masthead drawn', ms(v.dashboard), '', 'no request of its own']);
    // Passes only when the observer reported no long task at all. Durations of 62.4 and 71 print
    // as "62, 71 ms". The longest task from the trace is added for context and doesn't affect the
    // result.
    const tasks = (name, t) => {
      const ok = t.observed.length === 0;
      failed ||= !ok;
      const seen = ok ? 'none' : t.observed.map((d) => Math.round(d)).join(', ') + ' ms';
      rows.push(['screens', `${name}: long tasks seen by the observer`, seen, '', `none over ${LONG_TASK_GOAL_MS} ms: ${ok ? 'ok' : 'OVER'}`]);
      rows.push(['screens', `${name}: longest main-thread task (trace)`, ms(t.longest), '', '']);
    };
    tasks('dashboard, carousels of 12 cards drawn as they scroll into view', v.carousels);
    tasks('grid of 48 cards', v.grid);
    tasks(`search, "${SEARCH_TERM}" typed a key every 80 ms`, v.typing);
    // Judged by the longest traced task instead of the observer's list, since the slowed processor
    // has its own, higher limit.
    const slowed = (name, t) => {
      const ok = t.longest <= SLOWED_TASK_GOAL_MS;
      failed ||= !ok;
      rows.push(['screens', `${name}, processor slowed ${SLOWED_RATE}x: longest main-thread task (trace)`, ms(t.longest), '', `at most ${SLOWED_TASK_GOAL_MS} ms: ${ok ? 'ok' : 'OVER'}`]);
    };
    slowed('grid of 48 cards', v.gridSlowed);
    slowed(`search, "${SEARCH_TERM}" typed`, v.typingSlowed);
  }

} else {
  // Skipping doesn't set failed, so without Chromium the exit code depends on the bundle checks
  // alone.
  rows.push(['startup', 'skipped: no Chromium (set CHROMIUM_PATH)', '', '', '']);
  rows.push(['download', 'skipped: no Chromium (set CHROMIUM_PATH)', '', '', '']);
  rows.push(['offline', 'skipped: no Chromium (set CHROMIUM_PATH)', '', '', '']);
  rows.push(['screens', 'skipped: no Chromium (set CHROMIUM_PATH)', '', '', '']);
}

const head = ['group', 'figure', 'value', 'gzip', 'goal'];
/**
 * Each column is as wide as its longest cell or its heading, whichever is longer: "value" has 5
 * characters, so a cell "1234 ms" widens it to 7. This needs the complete rows, so it comes after
 * the last push.
 */
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ');
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
// Exit code 1 tells a calling script that at least one goal was missed. The explicit exit also
// ends the process if a handle is still open.
process.exit(failed ? 1 : 0);
