// Loaded before pixi.js: pixi reads `navigator` while its modules load, and a mini-game runtime
// may have none. Nothing else of a browser is imitated; the rest goes through pixi's adapter.
const g = globalThis as { navigator?: unknown };
if (typeof g.navigator === 'undefined') g.navigator = { userAgent: 'minigame' };
export {};
