import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../../testing/engine-fixture';
import { Node } from '../node';
import { SkeletonAnimation, type AnimationInfo } from './skeleton';

describe('skeleton animation timing', () => {
  // Two sets whose clips differ in length and rate, so a timing kept from before a change shows.
  const fish: AnimationInfo = { clips: { swim: { frames: 4, fps: 10 }, turn: { frames: 10, fps: 20 } } };
  const bird: AnimationInfo = { clips: { swim: { frames: 6, fps: 5 } } };

  // After 0.25 s: frame 2 of swim at 10 fps, frame 5 of turn at 20 fps, frame 1 of the bird's swim at 5 fps.
  it.each<[string, boolean, (a: SkeletonAnimation) => void, number]>([
    ['the clip it plays', false, (a) => a.play('swim', 0), 2],
    ['another clip played', false, (a) => a.play('turn', 0), 5],
    ['another set shown', false, (a) => ((a.skeleton = 'bird'), a.play('swim', 0)), 1],
    ['its art, arrived after the first ask', true, (a) => a.play('swim', 0), 2],
  ])('follows %s', (_, artLate, change, frame) => {
    const known: Record<string, AnimationInfo> = artLate ? { bird } : { fish, bird };
    const fx = createEngineFixture();
    fx.game.resources.setAnimationSource((n) => known[n]);
    let anim!: SkeletonAnimation;
    fx.show('S', (s) => {
      anim = s.addChild(new Node('a')).addComponent(SkeletonAnimation, { skeleton: 'fish' });
      anim.play('swim', 0);
    });
    // Asked before the change, so an answer kept from before it would show.
    fx.frames(1);
    known.fish = fish;
    change(anim);
    for (let i = 0; i < 5; i++) anim.update(0.05);
    expect(anim.frameIndex()).toBe(frame);
  });
});
