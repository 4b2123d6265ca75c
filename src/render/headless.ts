// pixi.js reads `navigator` while its modules load, and Node 20 has none. Tests and the sync
// benchmark import this before anything that imports pixi.js; the browser never loads it.
const g = globalThis as { navigator?: unknown };
if (typeof g.navigator === 'undefined') g.navigator = { userAgent: 'node' };
export {};
