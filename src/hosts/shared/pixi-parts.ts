// The parts of pixi.js the game uses, for the host packages (their build resolves 'pixi.js' here).
// pixi's own index loads every feature it has (text, meshes, filters, the asset loader, its event
// system …) for their side effects; a host's main package has room only for what the game draws
// with. Each module below registers what it needs itself, but for the masks and the canvas texture
// source (pixi's rendering init would add image, video and buffer sources too, which the game,
// drawing every picture on canvases, never makes). The page build keeps the whole of pixi.js.
import { extensions } from '../../../node_modules/pixi.js/lib/extensions/Extensions';
import { AlphaMask } from '../../../node_modules/pixi.js/lib/rendering/mask/alpha/AlphaMask';
import { ColorMask } from '../../../node_modules/pixi.js/lib/rendering/mask/color/ColorMask';
import { StencilMask } from '../../../node_modules/pixi.js/lib/rendering/mask/stencil/StencilMask';
import { CanvasSource } from '../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource';
import '../../../node_modules/pixi.js/lib/rendering/mask/MaskEffectManager.mjs';

extensions.add(AlphaMask, ColorMask, StencilMask, CanvasSource);

export { Application } from '../../../node_modules/pixi.js/lib/app/Application';
export { ResizePlugin } from '../../../node_modules/pixi.js/lib/app/ResizePlugin';
export { Graphics } from '../../../node_modules/pixi.js/lib/scene/graphics/shared/Graphics';
export { Sprite } from '../../../node_modules/pixi.js/lib/scene/sprite/Sprite';
export { Container } from '../../../node_modules/pixi.js/lib/scene/container/Container';
export { Texture } from '../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/Texture';
export { TextureSource } from '../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/TextureSource';
export { CanvasSource };
export { DOMAdapter } from '../../../node_modules/pixi.js/lib/environment/adapter';
export { Ticker } from '../../../node_modules/pixi.js/lib/ticker/Ticker';
export { extensions };
export { Rectangle } from '../../../node_modules/pixi.js/lib/maths/shapes/Rectangle';
export { Point } from '../../../node_modules/pixi.js/lib/maths/point/Point';
