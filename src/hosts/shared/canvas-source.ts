// pixi's texture sources over the host's canvases.
import { CanvasSource, type ICanvas } from 'pixi.js';
import { isHostCanvas } from './pixi-adapter';

/**
 * pixi tells a canvas from other texture sources by the browser's canvas classes, which a host
 * runtime has not; its canvas renderer would then draw every frame on a canvas of its own instead
 * of the screen. A global stand-in for HTMLCanvasElement would not do: pixi then also asks the
 * page's document whether the canvas is on screen. So the test itself learns the host's canvases.
 */
export function acceptHostCanvases(): void {
  const browserTest = CanvasSource.test.bind(CanvasSource);
  if ((CanvasSource.test as { host?: boolean }).host) return;
  const test = (resource: unknown): resource is ICanvas => isHostCanvas(resource) || browserTest(resource);
  CanvasSource.test = Object.assign(test, { host: true });
}
