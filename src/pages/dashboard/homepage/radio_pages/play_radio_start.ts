import { audioHandler } from '@/audio/audio_service';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import type { OverlayHandlerProvider } from '@/notifiers/overlay_handler';

import { radioMediaItem } from './radio_audio';

/**
 * Starts the episode in the audio handler, replacing what it plays; a floating window in its mini
 * form goes first. Resolves false when the episode has no address or could not be loaded or played.
 */
export async function startRadioEpisode(
  episode: TVEpisodeItemModel,
  overlay: OverlayHandlerProvider,
): Promise<boolean> {
  if (overlay.inPipMode) overlay.removeOverlay();
  const item = radioMediaItem(episode);
  if (!item) return false;
  try {
    const handler = audioHandler();
    await handler.playMediaItem(item);
    await handler.play();
    return true;
  } catch {
    return false;
  }
}
