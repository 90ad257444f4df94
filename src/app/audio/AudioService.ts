/** What the game asks of the audio manager. */
export interface AudioService {
  playMusicLoop(path: string): void;
  playEffect(path: string): void;
}

/** Until the audio manager is installed: remembers what was asked, plays nothing. */
export class SilentAudio implements AudioService {
  readonly played: string[] = [];
  playMusicLoop(path: string): void {
    this.played.push(`music:${path}`);
  }
  playEffect(path: string): void {
    this.played.push(path);
  }
}
