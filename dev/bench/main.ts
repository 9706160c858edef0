/*
 * Measures the built application against an empty one and prints a table of figures beside their
 * limits. For each run it starts a new Electron process with the probe loaded first, tells it
 * through the environment what to measure, and reads one line of JSON from its output. The runs
 * share a sample workspace and one temporary profile folder per application, which are closed and
 * deleted at the end. The renderer must have been built beforehand, since its particle script,
 * scenes and page scripts are read from the out folder.
 */
import { execFile } from 'node:child_process';
import { globSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { ELECTRON_SWITCHES, findElectron } from '../electron.ts';
import { inProject } from '../paths.ts';
import { startSampleWorkspace } from '../sample-workspace/server.ts';
import { storeSettings } from '../testing/host.ts';
import { createConfiguredSettings } from '../testing/settings.ts';

type Sample = Record<string, number>;

const APPS = { orvik: inProject(), empty: inProject('dev/bench/empty-app') };

const binary = findElectron();
const workspace = await startSampleWorkspace();
const profiles = mkdtempSync(path.join(tmpdir(), 'orvik-bench-'));
// Written before the first launch, so that Orvik starts out configured. The empty application gets
// no settings, just a folder of its own.
storeSettings(path.join(profiles, 'orvik'), createConfiguredSettings(workspace));

/**
 * Rejects when the process fails or takes longer than two minutes, which ends the whole bench.
 */
async function measureOnce(app: keyof typeof APPS, measure: string): Promise<Sample> {
  const env = {
    ...process.env,
    ORVIK_USER_DATA: path.join(profiles, app),
    ORVIK_NOTION_URL: workspace.url,
    BENCH_MEASURE: measure,
    BENCH_PARTICLE_SCRIPT: inProject('out/renderer/particles-bg.js'),
    BENCH_SCENES: inProject('out/renderer/onboarding-particles.json'),
  };
  const args = ['-r', inProject('dev/bench/probe.cjs'), APPS[app], ...ELECTRON_SWITCHES];
  const launchedAt = Date.now();
  const { stdout } = await promisify(execFile)(binary, args, { env, timeout: 120_000 });
  // The m flag finds the line among whatever else the application prints. Without a result the
  // empty text makes JSON.parse throw, so a broken run cannot pass for a measurement.
  const sample = JSON.parse(stdout.match(/^RESULT (.*)/m)?.[1] ?? '');
  // Both times are wall-clock milliseconds, hence comparable across the two processes. Measures
  // that report no paintedAt get NaN here, and their launchMs is not read.
  return { ...sample, launchMs: sample.paintedAt - launchedAt };
}

/** The applications take turns, so that a change in the machine's load meets both. Answers a reader of medians. */
async function measure(name: string, runs: number, apps: (keyof typeof APPS)[] = ['orvik', 'empty']) {
  console.log(`Measuring ${name}…`);
  const samples = { orvik: [] as Sample[], empty: [] as Sample[] };
  for (let run = 0; run < runs; run++) {
    for (const app of apps) samples[app].push(await measureOnce(app, name));
  }
  // Takes the middle of the sorted values: index 5 of 11 runs, index 1 of 3. An application that
  // was not measured, or a key it did not report, gives NaN.
  return (app: keyof typeof APPS, key: string) =>
    samples[app].map((sample) => sample[key] ?? Number.NaN).sort((a, b) => a - b)[Math.floor(runs / 2)] ?? Number.NaN;
}

const launch = await measure('launch', 11);
const counting = await measure('counting', 3);
const particles = await measure('particles', 3, ['empty']);
const pageScript = globSync(inProject('out/renderer/assets/*.js')).map((file) => gzipSync(readFileSync(file)).length);

/**
 * Keeps three significant digits for display, so 1234.5 shows as 1230. The verdict in row()
 * compares the unrounded values.
 */
const round = (value: number) => Number(value.toPrecision(3));
const row = (orvik: number, bar: number, yardstick?: number) => ({
  Orvik: round(orvik),
  ...(yardstick !== undefined && { yardstick: round(yardstick) }),
  'at most': round(bar),
  met: orvik <= bar,
});
const compare = (median: typeof launch, key: string, toBar: (empty: number) => number) =>
  row(median('orvik', key), toBar(median('empty', key)), median('empty', key));

// The limits grow with the yardstick: an empty launch of 400 ms allows 500. 800 particles may take
// a sixteenth of a 60 Hz frame, about 1.04 ms. 20,000 are 25 times as many and may take 30 times
// as long.
console.table({
  'launch until the widget is painted, ms': compare(launch, 'launchMs', (empty) => empty * 1.25),
  'memory with a timer running, MB': compare(counting, 'memoryMb', (empty) => empty * 1.25),
  'processor while counting, % of a core': compare(counting, 'cpuPercent', (empty) => empty + 1),
  'page script, gzipped, kB': row(pageScript.reduce((sum, size) => sum + size) / 1000, 150),
  'frame of 800 particles, ms': row(particles('empty', '800'), 16.67 / 16, particles('empty', 'bare')),
  'frame of 20,000 particles, ms': row(particles('empty', '20000'), particles('empty', '800') * 30),
});
console.log('The yardstick is an empty application; for the particles, a bare loop that draws as many squares.');

await workspace.close();
rmSync(profiles, { recursive: true });
