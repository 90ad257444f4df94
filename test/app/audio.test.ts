/*
 * Drives the audio manager and its effect pool against a silent backend whose voices the tests
 * inspect and finish by hand, so nothing depends on real playback. Before each test the headless
 * engine and the context are reset, and a manager is then built on a node of the new scene. The
 * tests reach the pool through that manager and read the results from the backend's lists of
 * voices and loads. Pure helpers for ids, keys, addresses and stored switches are checked by
 * tables. The last group checks how several reasons for silence combine on one music voice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { MemoryStore } from '../../src/engine/platform/storage';
import { freshContext } from '../helpers/context';
import { SilentAudioBackend, setAudioBackend, type AudioClip } from '../../src/engine/platform/audio';
import { AudioManager, clipUrl, storedAudioSwitches } from '../../src/app/audio/AudioManager';
import { effectKey, nextEffectId } from '../../src/app/audio/AudioEffectPool';
import { currentContext } from '../../src/core/context';

/**
 * These three are replaced together by manager(), so a test that calls it again reads the newer
 * backend and owner through the same names.
 */
let backend: SilentAudioBackend;
let audio: AudioManager;
let owner: Node;

/**
 * The backend is installed before the component is added, so the manager finds it in place from
 * its first moment. With unlocked false the backend behaves as before the player's first gesture.
 */
function manager(unlocked = true): AudioManager {
  backend = new SilentAudioBackend(unlocked);
  // Held effects keep sounding until a test calls finish() on their voice, which lets a test count
  // how many play at once.
  backend.holdEffects = true;
  setAudioBackend(backend);
  owner = director.scene.addChild(new Node('PersistNode'));
  const audio = owner.addComponent(AudioManager);
  audio.ctx = currentContext();
  return audio;
}

/**
 * Looks at the owner's direct children on each call, so nodes both playing and idle in the pool
 * are counted, while destroyed ones are gone.
 */
const effectNodes = () => owner.children.filter((n) => n.name === 'AudioEffect');
const url = (path: string) => clipUrl('./', 'resources', path);

// The order matters: manager() adds its node to the current scene and takes the current context,
// so both resets have to come first.
beforeEach(() => {
  resetHeadless();
  freshContext();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  audio = manager();
});

afterEach(() => {
  setAudioBackend(null);
  vi.restoreAllMocks();
});

describe('effect ids', () => {
  // Each row gives the last id and the one after it. The count runs up to 30000 and goes on at 2,
  // so id 1 comes only after a last id of 0.
  it.each([
    [0, 1],
    [1, 2],
    [29999, 30000],
    [30000, 2],
  ])('after %i comes %i', (last, next) => {
    expect(nextEffectId(last)).toBe(next);
  });

  it('the 30001st effect of a process gets the id 2', async () => {
    // Setting the counter just below the limit spares thousands of loads: the next two ids are
    // 30000 and then 2.
    audio.effects._aeId = 29999;
    expect(await audio.effects.load('common/click')).toBe(30000);
    expect(await audio.effects.load('common/click')).toBe(2);
  });

  // The key joins bundle, path and id as bundle_path_id. The trailing space in the second path is
  // part of the file's name and has to survive in the key.
  it.each([
    ['common/click', 'resources', 7, 'resources_common/click_7'],
    ['game/太棒了great ', 'resources', 30000, 'resources_game/太棒了great _30000'],
  ])('an effect of %s in %s with id %i is keyed %s', (path, bundle, id, key) => {
    expect(effectKey(path, bundle, id)).toBe(key);
  });

  it('an effect of a clip object is keyed by the clip', () => {
    // For a clip object the uuid takes the place of bundle and path, so id 3 gives clip-9_3 with
    // no trace of 'resources'.
    const clip: AudioClip = { url: 'x', uuid: 'clip-9', duration: 1 };
    expect(effectKey(clip, 'resources', 3)).toBe('clip-9_3');
  });
});

describe('clip addresses', () => {
  // Chinese characters and the trailing space are percent-encoded while the slashes stay as
  // separators. In the second row the space becomes %20 right before .mp3, so trimming the path
  // would ask for another file.
  it.each([
    ['common/click', './resources/common/click.mp3'],
    ['game/太棒了great ', './resources/game/%E5%A4%AA%E6%A3%92%E4%BA%86great%20.mp3'],
    ['game/不可思议unbelievable', './resources/game/%E4%B8%8D%E5%8F%AF%E6%80%9D%E8%AE%AEunbelievable.mp3'],
  ])('%s is fetched from %s', (path, address) => {
    expect(clipUrl('./', 'resources', path)).toBe(address);
  });
});

describe('the effect pool', () => {
  it('reuses idle nodes: a burst creates as many nodes as play at once', async () => {
    // The loads are started together, so no node is idle when they need one and three are created.
    // After all three finish, two more loads reuse two of them: still three nodes, with 3 - 2 = 1
    // left in the pool.
    await Promise.all([1, 2, 3].map(() => audio.effects.load('game/coin')));
    expect(effectNodes()).toHaveLength(3);
    for (const v of backend.sounding()) v.finish();
    expect(audio.effects.effects.size).toBe(0);
    await Promise.all([1, 2].map(() => audio.effects.load('game/coin')));
    expect(effectNodes()).toHaveLength(3);
    expect(audio.effects.pool).toHaveLength(1);
  });

  it('returns the node to the pool before the caller hears of the end', async () => {
    let seen: { playing: number; idle: number } | null = null;
    // The callback notes the pool's state at the moment it is called. If the node were returned
    // afterwards, it would see one playing and none idle. No await follows finish(), so the whole
    // chain has to run synchronously.
    await audio.effects.load('game/win', 'resources', () => {
      seen = { playing: audio.effects.effects.size, idle: audio.effects.pool.length };
    });
    backend.sounding()[0].finish();
    expect(seen).toEqual({ playing: 0, idle: 1 });
  });

  it('switched off: answers -1 and creates no node; effects already playing finish', async () => {
    await audio.effects.load('game/win');
    // The manager's switch is passed on to the pool's own. It refuses new loads with -1 but leaves
    // the running voice alone, whose node still returns to the pool when it finishes.
    audio.switchEffect = false;
    expect(audio.effects.switch).toBe(false);
    expect(await audio.effects.load('common/click')).toBe(-1);
    expect(effectNodes()).toHaveLength(1);
    expect(backend.sounding()).toHaveLength(1);
    backend.sounding()[0].finish();
    expect(audio.effects.pool).toHaveLength(1);
  });

  it('a clip that cannot be loaded answers -1 and plays nothing', async () => {
    // No node may exist after the failure, so the clip has to be resolved before a node is taken
    // or created.
    backend.missing.add(url('game/nothing'));
    expect(await audio.effects.load('game/nothing')).toBe(-1);
    expect(effectNodes()).toHaveLength(0);
    expect(backend.voices).toHaveLength(0);
  });

  it('loads each clip once and keeps it', async () => {
    // The first load is awaited so that the second one meets a clip already kept; one fetch of
    // that address then serves both.
    await audio.effects.load('common/click');
    await audio.effects.load('common/click');
    expect(backend.loads.filter((u) => u === url('common/click'))).toHaveLength(1);
  });

  it('volume reaches the effects playing and the ones after', async () => {
    await audio.effects.load('game/coin');
    // The setter has to change the voice already sounding and also be remembered, because the
    // second effect starts after the change and must match it.
    audio.effects.volume = 0.25;
    await audio.effects.load('game/coin');
    expect(backend.sounding().map((v) => v.volume)).toEqual([0.25, 0.25]);
  });

  it('pause and play hold and resume every effect, but not while switched off', async () => {
    await audio.effects.load('game/coin');
    audio.effects.pause();
    expect(backend.sounding()[0].paused).toBe(true);
    audio.effects.play();
    expect(backend.sounding()[0].paused).toBe(false);
    // With the switch off pause() does nothing, so the effect that was already playing runs on to
    // its end.
    audio.switchEffect = false;
    audio.effects.pause();
    expect(backend.sounding()[0].paused).toBe(false);
  });

  it('stop silences every effect and frees its node; release destroys the nodes and drops the clips', async () => {
    // Two different clips are used so that release can be seen to drop both, not just the one
    // played last.
    await Promise.all([audio.effects.load('game/coin'), audio.effects.load('game/buy')]);
    audio.effects.stop();
    expect(backend.sounding()).toHaveLength(0);
    expect(audio.effects.pool).toHaveLength(2);
    // Taking one node out of the pool again means release meets one playing and one idle node, and
    // has to destroy both.
    await audio.effects.load('game/coin');
    audio.effects.release();
    expect(effectNodes()).toHaveLength(0);
    expect(audio.loadedClip('resources', 'game/coin')).toBeNull();
    expect(audio.loadedClip('resources', 'game/buy')).toBeNull();
  });
});

describe('the audio manager', () => {
  // A switch turns off only on a stored boolean false. Other values such as "no" or 0, an array,
  // broken JSON or no record at all leave it on.
  it.each([
    [null, { music: true, sound: true }],
    ['{"isOpenMusic":false,"isOpenSound":true}', { music: false, sound: true }],
    ['{"isOpenMusic":true,"isOpenSound":false}', { music: true, sound: false }],
    ['{"isOpenMusic":"no","isOpenSound":0}', { music: true, sound: true }],
    ['not json', { music: true, sound: true }],
    ['[false]', { music: true, sound: true }],
  ])('stored record %s gives the switches %o', (text, switches) => {
    expect(storedAudioSwitches(text)).toEqual(switches);
  });

  it('its load step applies the stored switches, so music and effects agree with the record after a restart', async () => {
    const store = new MemoryStore();
    store.setItem('UserData', JSON.stringify({ isOpenMusic: false, isOpenSound: false }));
    // The manager gets its new context before load() runs, because the stored switches are read
    // through ctx.
    audio.ctx = freshContext({ store });
    audio.load();
    expect(audio.music.volume).toBe(0);
    expect(audio.switchEffect).toBe(false);
    audio.playEffect('common/click');
    await Promise.resolve();
    expect(backend.voices).toHaveLength(0);
  });

  it('music asked for before the first gesture is fetched and starts at the first gesture, once', async () => {
    // This call replaces the shared backend and owner, so the checks below look at the locked
    // backend, not at the one the outer manager was built with.
    const locked = manager(false);
    locked.playMusicLoop('common/bgm');
    // A zero timeout lets all pending promise work finish first, so a fetch started too early
    // would already show in the list of loads.
    await new Promise((r) => setTimeout(r, 0));
    // Its bytes do not compete with the first screens' art.
    expect(backend.loads).not.toContain(url('common/bgm'));
    expect(backend.voices).toHaveLength(0);
    backend.unlock();
    await vi.waitFor(() => expect(backend.voices).toHaveLength(1));
    expect(backend.voices[0].options.loop).toBe(true);
    // Asking again for the music that is playing must not add a second voice.
    locked.playMusicLoop('common/bgm');
    await Promise.resolve();
    expect(backend.sounding()).toHaveLength(1);
  });

  it('music volume 0 and 1 reach the playing music; pauseAll and resumeAll hold and resume it', async () => {
    audio.playMusicLoop('common/bgm');
    await vi.waitFor(() => expect(backend.voices).toHaveLength(1));
    const music = backend.voices[0];
    // Volume 0 is set on the same voice object that is later raised to 1, so the music keeps its
    // voice while it is muted.
    audio.music.volume = 0;
    expect(music.volume).toBe(0);
    audio.music.volume = 1;
    expect(music.volume).toBe(1);
    audio.pauseAll();
    expect(music.paused).toBe(true);
    audio.resumeAll();
    expect(music.paused).toBe(false);
  });
});

describe('one music voice, held by every reason to be quiet', () => {
  type Step = 'hide' | 'show' | 'video' | 'video ends' | 'switch off' | 'switch on';
  // Each step is one way to quiet or free the music. Hide and show use the default reason, the
  // video has a reason of its own, and volume 0 acts as a third hold.
  const act: Record<Step, () => void> = {
    hide: () => audio.pauseAll(),
    show: () => audio.resumeAll(),
    video: () => audio.pauseAll('video'),
    'video ends': () => audio.resumeAll('video'),
    'switch off': () => (audio.music.volume = 0),
    'switch on': () => (audio.music.volume = 1),
  };

  // The music sounds only when no reason is left. For 'shown during a video', the video and the
  // hide both hold it; show lifts the hide alone, so the video keeps it paused and the last column
  // is false.
  it.each<[string, Step[], boolean]>([
    ['hidden', ['hide'], false],
    ['hidden and shown', ['hide', 'show'], true],
    ['switched off', ['switch off'], false],
    ['switched off and on', ['switch off', 'switch on'], true],
    ['shown during a video', ['video', 'hide', 'show'], false],
    ['a video ends in the background', ['hide', 'video', 'video ends'], false],
    ['a video ends, then shown', ['hide', 'video', 'video ends', 'show'], true],
    ['shown with the switch off', ['switch off', 'hide', 'show'], false],
  ])('%s: sounding %s', async (_name, steps, sounding) => {
    audio.playMusicLoop('common/bgm');
    await vi.waitFor(() => expect(backend.voices).toHaveLength(1));
    for (const s of steps) act[s]();
    // Repeating the request after the steps must neither start a second voice nor lift a hold that
    // is still in force.
    audio.playMusicLoop('common/bgm');
    await Promise.resolve();
    expect(backend.voices).toHaveLength(1);
    expect(backend.voices[0].paused).toBe(!sounding);
  });

  it('music started while held stays held until released', async () => {
    // The hold is taken before any voice exists, so it has to be remembered by the manager and
    // applied to the voice once it is created.
    audio.pauseAll('video');
    audio.playMusicLoop('common/bgm');
    await vi.waitFor(() => expect(backend.voices).toHaveLength(1));
    expect(backend.voices[0].paused).toBe(true);
    audio.resumeAll('video');
    expect(backend.voices[0].paused).toBe(false);
  });
});
