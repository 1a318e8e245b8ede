// Lighthouse (mobile preset) on screens of the app served by the demo services, as a member's browser sees them.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs } from './demo-server.mjs';

/** Absolute goals that do not depend on the host's processor. */
export const GOALS = { accessibility: 100, 'best-practices': 100 };
export const CLS_GOAL = 0.05;
/**
 * Goals against the earlier build measured in the same run (new / earlier), since the processor
 * decides the absolute figures; the performance score must simply be higher.
 */
export const RATIO_GOALS = { tbt: 0.4, mainThread: 0.65, lcp: 0.8 };
const RUNS = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const CATEGORIES = ['performance', ...Object.keys(GOALS)];

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** One Lighthouse run in a fresh profile; the scores (0-100) and the paint and blocking figures. */
async function runOnce(chromePath, url) {
  const flags = ['--headless=new', ...chromiumArgs];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    const { categories, audits, environment } = result.lhr;
    const failing = Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    return {
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? 0) * 100)])),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      mainThread: audits['mainthread-work-breakdown'].numericValue,
      benchmarkIndex: environment.benchmarkIndex,
      failing,
    };
  } finally {
    await chrome.kill();
  }
}

/** Medians of several runs, so one slow run does not decide. */
function summarise(runs) {
  const pick = (f) => median(runs.map(f));
  return {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c, pick((r) => r.scores[c])])),
    fcp: pick((r) => r.fcp),
    lcp: pick((r) => r.lcp),
    tbt: pick((r) => r.tbt),
    cls: pick((r) => r.cls),
    mainThread: pick((r) => r.mainThread),
    benchmarkIndex: pick((r) => r.benchmarkIndex),
    runs: runs.length,
    failing: [...new Set(runs.flatMap((r) => r.failing))],
  };
}

export async function measureLighthouse(chromePath, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce(chromePath, url));
  return summarise(runs);
}

/**
 * Measures each named address in turn, one run each per round, so a change in the machine's load
 * falls on every address alike. `urls` maps a name to its address.
 */
export async function measureLighthouseSideBySide(chromePath, urls) {
  const names = Object.keys(urls);
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  for (let i = 0; i < RUNS; i++) {
    // Who goes first alternates as well.
    const order = i % 2 ? [...names].reverse() : names;
    for (const name of order) runs[name].push(await runOnce(chromePath, urls[name]));
  }
  /** @type {Record<string, any>} */
  const summaries = Object.fromEntries(names.map((n) => [n, summarise(runs[n])]));
  // Each round's ratio of the first name to the second, taken minutes apart at most, so a load that
  // changes during the run weighs less on it than on the ratio of the medians.
  if (names.length === 2) {
    const [a, b] = names;
    summaries.roundRatios = (f) => median(runs[a].map((r, i) => f(r) / f(runs[b][i])));
  }
  return summaries;
}
