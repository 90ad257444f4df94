// A phone turned on its side: which windows ask to be turned back, and how the prompt holds the game
// together with the other things that pause it (a rewarded video, the app going to the background).
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { SilentAudio } from '../../src/core/AudioService';
import { asksPortrait } from '../../src/app/ui/orientation';
import { PortraitPrompt, portraitPromptShown } from '../../src/app/portraitPrompt';
import { freshContext } from '../helpers/context';
import { currentContext } from '../../src/core/context';

// Touch, a width greater than the height and a small short side must all hold. A short side of 412
// still asks and one of 600 does not, so the limit lies somewhere between them. The square window
// shows that equal sides do not count as lying down.
describe('which windows ask to be turned upright', () => {
  it.each([
    ['a phone on its side', 667, 375, true, true],
    ['a large phone on its side', 915, 412, true, true],
    ['a phone upright', 375, 667, true, false],
    ['a tablet on its side', 1024, 768, true, false],
    ['a small tablet on its side', 960, 600, true, false],
    ['a desktop window', 1280, 720, false, false],
    ['a short desktop window', 900, 400, false, false],
    ['a square touch window', 500, 500, true, false],
  ])('%s (%i x %i, touch %s): %s', (_name, width, height, touch, asks) => {
    expect(asksPortrait({ width, height, touch })).toBe(asks);
  });
});

describe('the prompt over a paused game', () => {
  let prompt: PortraitPrompt | null = null;
  afterEach(() => {
    // The prompt goes before the touch flag is put back. That flag sits on the shared director, so
    // leaving it true would leak into later tests.
    prompt?.dispose();
    prompt = null;
    director.view.touchScreen = false;
  });

  function phone(): { audio: SilentAudio; layer: Node } {
    // The order matters: the view starts upright and marked as touch, and the context takes the
    // new audio before currentContext() hands it to the prompt. The test can then read the pause
    // state from the same audio object.
    resetHeadless({ width: 375, height: 667 });
    director.view.touchScreen = true;
    const audio = new SilentAudio();
    freshContext({ audio });
    const layer = director.scene.addChild(new Node('LayerGuide'));
    prompt = new PortraitPrompt(layer, currentContext());
    return { audio, layer };
  }

  // Nothing is awaited after a turn, so the prompt has to react within setFrameSize itself.
  const turn = (w: number, h: number) => director.view.setFrameSize(w, h);

  it('pauses the game and its sound on its side, and lets both go on upright', () => {
    const { audio, layer } = phone();
    expect(portraitPromptShown()).toBe(false);
    turn(667, 375);
    expect([portraitPromptShown(), director.paused, audio.paused]).toEqual([true, true, true]);
    expect(layer.getChildByName('portraitPrompt')?.activeInHierarchy).toBe(true);
    turn(375, 667);
    expect([portraitPromptShown(), director.paused, audio.paused]).toEqual([false, false, false]);
    expect(layer.getChildByName('portraitPrompt')?.activeInHierarchy).toBe(false);
  });

  it('keeps holding the game when a video ends while the phone still lies on its side', () => {
    phone();
    turn(667, 375);
    // the video's end resumes the game loop
    director.resume();
    // A plain resume() must not win over the prompt. Its hold has to outlast a resume from
    // elsewhere and end only with the turn back.
    expect(director.paused).toBe(true);
    turn(375, 667);
    expect(director.paused).toBe(false);
  });

  it('does not free a game that a video holds when the phone is turned upright', () => {
    phone();
    // This pause comes before the prompt's own, so turning upright may release the prompt's hold
    // but not this one.
    director.pause(); // a rewarded video is playing
    turn(667, 375);
    turn(375, 667);
    expect(director.paused).toBe(true);
  });

  it('asks nothing of a window worked with a mouse', () => {
    phone();
    // Touch is switched off after the prompt was built, so the prompt must look at the flag when
    // the window turns and not remember it from its construction.
    director.view.touchScreen = false;
    turn(667, 375);
    expect([portraitPromptShown(), director.paused]).toEqual([false, false]);
  });
});
