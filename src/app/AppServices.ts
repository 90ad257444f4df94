import { Resources } from '../engine';
import { MessageManager } from './MessageManager';
import type { LayerManager } from './ui/LayerManager';
import { type AudioService, SilentAudio } from './audio/AudioService';

/**
 * The application services, filled by the root at start-up and read everywhere else.
 * Members appear here as the subsystems that own them are built.
 */
export class AppServices {
  static res: Resources = new Resources();
  static message: MessageManager = new MessageManager();
  static gui: LayerManager;
  static audio: AudioService = new SilentAudio();
}
