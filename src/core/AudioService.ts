/** What the game asks of the audio manager. */
export interface AudioService {
  /** Starts looping music; asking again for the music already playing keeps it going. */
  playMusicLoop(path: string): void;
  /** Plays a clip once; nothing while effects are switched off. */
  playEffect(path: string): void;
  /** The music player: `volume` is 0 (off) or 1 (on). */
  readonly music: { volume: number };
  /** Effects on or off. */
  switchEffect: boolean;
  /** Holds all sound for a reason ("background" by default, "video"); sound comes back once no reason holds it. */
  pauseAll(reason?: string): void;
  resumeAll(reason?: string): void;
  /** Start-up step: takes the stored music and effect switches. */
  load(): void;
}

/** Until the audio manager is installed, and in board tests: remembers what was asked, plays nothing. */
export class SilentAudio implements AudioService {
  readonly played: string[] = [];
  readonly music = { volume: 1 };
  switchEffect = true;
  paused = false;

  playMusicLoop(path: string): void {
    this.played.push(`music:${path}`);
  }
  playEffect(path: string): void {
    if (this.switchEffect) this.played.push(path);
  }
  private readonly holds = new Set<string>();
  pauseAll(reason = 'background'): void {
    this.holds.add(reason);
    this.paused = true;
  }
  resumeAll(reason = 'background'): void {
    this.holds.delete(reason);
    this.paused = this.holds.size > 0;
  }
  load(): void {}
}
