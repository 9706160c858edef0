// Loaded into an Electron application ahead of its own code. Measures it, prints one line and ends it.
const { once } = require('node:events');
const { readFileSync } = require('node:fs');
const { cpus } = require('node:os');
const { setTimeout: wait } = require('node:timers/promises');
const { app } = require('electron');

const { BENCH_MEASURE, BENCH_PARTICLE_SCRIPT, BENCH_SCENES } = process.env;

/**
 * The function travels as source text and its arguments as JSON, so a task can use nothing from
 * this file's scope, just page globals and what it is passed.
 */
const inPage = (window, task, ...args) => window.webContents.executeJavaScript(`(${task})(...${JSON.stringify(args)})`);
const sumOverProcesses = (read) => app.getAppMetrics().reduce((sum, metrics) => sum + read(metrics), 0);

/**
 * With buffered set, the observer also reports a paint that happened before it was created. Adding
 * timeOrigin turns the page's relative time into wall-clock time, as the launching process needs.
 */
function readFirstPaint() {
  return new Promise((resolve) =>
    new PerformanceObserver((list) => {
      const [paint] = list.getEntriesByName('first-contentful-paint');
      if (paint) resolve(performance.timeOrigin + paint.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );
}

async function timeParticleFrames(source, scene) {
  const requestFrame = requestAnimationFrame;
  let spent = 0;
  // Must be replaced before the particle script is added, so that the script's frames go through
  // this wrapper and their running time is summed. The native function stays in requestFrame for
  // waiting, which is not counted.
  window.requestAnimationFrame = (frame) =>
    requestFrame((time) => {
      const start = performance.now();
      frame(time);
      spent += performance.now() - start;
    });
  async function averageOver(frames) {
    spent = 0;
    for (let frame = 0; frame < frames; frame++) await new Promise(requestFrame);
    return spent / frames;
  }

  // The script finds its settings in this global, so they are set before it runs. The scene comes
  // from JSON and holds no functions; reseed() is there once the script has run.
  window.PARTICLES = { ...scene, fixedW: 360, fixedH: 240 };
  document.head.append(Object.assign(document.createElement('script'), { textContent: source }));
  const frameMs = {};
  for (const particleCount of [800, 20000]) {
    Object.assign(PARTICLES, { particleCount }).reseed();
    // These 60 frames are run and thrown away, so that the cost of reseeding and warming up stays
    // out of the 120 that count.
    await averageOver(60);
    frameMs[particleCount] = await averageOver(120);
  }

  // The yardstick: as many squares on the same canvas and nothing else. It takes the place of the engine's next frame.
  const context = document.querySelector('canvas').getContext('2d');
  function drawBareFrame() {
    context.clearRect(0, 0, 360, 240);
    for (let index = 0; index < 800; index++) {
      context.globalAlpha = Math.random();
      context.fillRect(Math.random() * 360, Math.random() * 240, 1.5, 1.5);
    }
    requestAnimationFrame(drawBareFrame);
  }
  const requestTimedFrame = requestAnimationFrame;
  // Whatever frame is asked for from now on, the bare one is run instead. It goes through the
  // timing wrapper kept above, so both loops are measured alike.
  window.requestAnimationFrame = () => requestTimedFrame(drawBareFrame);
  await averageOver(60);
  frameMs.bare = await averageOver(120);
  return frameMs;
}

const MEASURES = {
  // The later of two moments: the window being shown and its first content being painted.
  // Date.now() is evaluated before the page is asked, so the round trip does not count.
  launch: async (widget) => ({ paintedAt: Math.max(Date.now(), await inPage(widget, readFirstPaint)) }),

  async counting(widget) {
    // The empty application has no ipc, so there this does nothing and the same measure serves
    // both.
    await inPage(widget, () => window.ipc?.invoke('timer:start', { taskId: 'task', taskName: 'Task', duration: 1500 }));
    await wait(8000);
    // The share is that since the last reading, and of all cores together.
    app.getAppMetrics();
    await wait(15_000);
    // A reading of 2 percent on 8 cores becomes 16 percent of one core. Working sets come in
    // kilobytes and leave as megabytes.
    return {
      cpuPercent: sumOverProcesses(({ cpu }) => cpu.percentCPUUsage) * cpus().length,
      memoryMb: sumOverProcesses(({ memory }) => memory.workingSetSize) / 1024,
    };
  },

  particles: (widget) =>
    inPage(widget, timeParticleFrames, readFileSync(BENCH_PARTICLE_SCRIPT, 'utf8'), require(BENCH_SCENES).hover),
};

// Takes the first window that is created, so the application must open its widget before any
// other. Exiting at the end lets the waiting bench process go on.
app.once('browser-window-created', async (_event, widget) => {
  await once(widget, 'show');
  console.log(`RESULT ${JSON.stringify(await MEASURES[BENCH_MEASURE](widget))}`);
  app.exit();
});
