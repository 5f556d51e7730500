import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { AudioEngineBase } from './audio_engine_base';
import { nativeAudioPlayer } from './audio_engine_player';
import type { AudioEngine, EngineProcessingState, EngineStatus } from './audio_engine.types';
import { log } from './logger';

/** expo-audio's player, reporting through its status updates (times in seconds there, milliseconds here). */
export class ExpoAudioEngine extends AudioEngineBase implements AudioEngine {
  private hasSource = false;
  // After a stop the player keeps its source (so `play` can start it again) but the engine reports idle.
  private stopped = false;

  constructor(private readonly player: AudioPlayer) {
    super();
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  load(url: string): Promise<void> {
    const loaded = this.beginLoad();
    this.hasSource = true;
    this.stopped = false;
    this.update({ processingState: 'loading', position: 0, bufferedPosition: 0, duration: null });
    this.player.replace(url);
    return loaded;
  }

  // expo-audio does not say when playing starts; a failure comes later as a status error.
  async play(): Promise<void> {
    this.stopped = false;
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async stop(): Promise<void> {
    this.interruptLoad();
    this.stopped = true;
    this.player.pause();
    this.update({ playing: false, processingState: 'idle', position: 0 });
    await this.player.seekTo(0);
  }

  seek(position: number): void {
    this.player.seekTo(position / 1000).catch((error: unknown) => log.failure('[audio] seek failed', error));
  }

  private onStatus(status: AudioStatus): void {
    if (this.isLoading) {
      if (status.error) this.settleLoad(new Error(status.error));
      else if (status.isLoaded) this.settleLoad();
    } else if (status.error) {
      log.info(`[audio] playback failed: ${status.error}`);
    }
    this.update(this.readStatus(status));
  }

  private readStatus(status: AudioStatus): EngineStatus {
    const position = this.stopped ? 0 : status.currentTime * 1000;
    return {
      playing: !this.stopped && status.playing,
      processingState: this.readProcessingState(status),
      position,
      // expo-audio does not report how far it has buffered.
      bufferedPosition: position,
      speed: status.playbackRate,
      duration: status.isLive || status.duration <= 0 ? null : status.duration * 1000,
    };
  }

  private readProcessingState(status: AudioStatus): EngineProcessingState {
    if (this.stopped || !this.hasSource || status.error) return 'idle';
    if (this.isLoading) return 'loading';
    // Android keeps reporting "ended"; iOS says so once, with didJustFinish.
    if (status.didJustFinish || status.playbackState === 'ended') return 'completed';
    if (status.isBuffering) return 'buffering';
    return status.isLoaded ? 'ready' : 'loading';
  }
}

let engine: ExpoAudioEngine | null = null;

/** The process's one audio player, made on first use. */
export const audioEngine = (): AudioEngine => (engine ??= new ExpoAudioEngine(nativeAudioPlayer()));
