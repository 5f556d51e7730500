import type { AudioPlayerState } from '@/audio/media_state_stream';

import { durationText } from './radio_audio';

const SKIP_SECONDS = 10;

/** The slider's end: the item's length, or for a live stream the position; never below 1 ms. */
export function sliderMaximum(state: AudioPlayerState): number {
  return Math.max(1, state.mediaItem?.duration ?? state.position);
}

/** The thumb's place: the position while it lies on the track, else the start. */
export function sliderValue(state: AudioPlayerState): number {
  const maximum = sliderMaximum(state);
  return state.position >= 0 && state.position <= maximum ? state.position : 0;
}

/** The time played (right) and the time left (left) of the slider. */
export function timeTexts(state: AudioPlayerState): { played: string; left: string } {
  const maximum = sliderMaximum(state);
  return {
    played: durationText(state.position, maximum),
    left: durationText(maximum - state.position, maximum),
  };
}

/** Where a skip lands: whole seconds from the position, never before the start; in milliseconds. */
export function skipTarget(position: number, direction: 1 | -1): number {
  return Math.max(0, Math.trunc(position / 1000) + direction * SKIP_SECONDS) * 1000;
}
