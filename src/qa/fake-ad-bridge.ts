// QA ad simulator: stands in for the native shell's videos and ads on the web build (debug,
// host 无, ?fakeAds=1); the facade sends it nothing else.
// Requests show as overlays inside the game; a video answers like the native side would.
import type { Game } from '../engine/game';
import type { NativeBridgeService } from '../engine/services/types';
import { NativeAnswer, NativeEvent } from '../platform/native-events';
import { FakeAdLayer, buildFakeAdLayer } from './fake-ad-layer';

export class FakeAdBridge implements NativeBridgeService {
  readonly kind = 'android' as const;
  private receiver: ((name: string) => void) | null = null;

  constructor(private readonly game: Game) {}

  onEvent(receiver: (name: string) => void): void {
    this.receiver = receiver;
  }

  send(name: string, _text: string): void {
    this.game.log.log('[fakeAds]', name);
    const layer = this.layer();
    if (!layer) return;
    switch (name) {
      case NativeEvent.showVideo:
        layer.showVideo((watched) => this.receiver?.(watched ? NativeAnswer.success : NativeAnswer.failed));
        break;
      case NativeEvent.showBanner:
        layer.showBanner();
        break;
      case NativeEvent.closeBanner:
        layer.hideBanner();
        break;
      case NativeEvent.showChaPing:
      case NativeEvent.showChaPingXitong:
        layer.showInterstitial(name);
        break;
      default:
        layer.showNotice(name);
    }
  }

  /** The overlay layer: one persistent node above every scene, made on first use. */
  private layer(): FakeAdLayer | null {
    const game = this.game;
    const scene = game.director.getScene();
    if (!scene) return null;
    let node = scene.getChildByName('fakeAdLayer');
    if (!node) {
      node = buildFakeAdLayer(game);
      scene.addChild(node);
      game.director.addPersistRootNode(node);
    }
    return node.getComponent(FakeAdLayer);
  }
}
