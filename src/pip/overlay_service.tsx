import { useCallback, type ReactElement } from 'react';

import { audioHandler } from '@/audio/audio_service';
import {
  createOverlayEntry,
  useOverlayHandler,
  type OverlayEntry,
  type OverlayHandlerProvider,
} from '@/notifiers/overlay_handler';
import { keepAwake } from '@/platform/keep_awake';

import { VideosOverlayWidget } from './videos_overlay_widget';

/** More than 20 % of the window on the screen keeps the screen on. */
export function keepsScreenAwake(visibleFraction: number): boolean {
  return visibleFraction * 100 > 20;
}

function VideosOverlayEntry({ player, keepAwakeOwner }: { player: ReactElement; keepAwakeOwner: string }) {
  const overlayHandler = useOverlayHandler();
  const followVisibility = useCallback(
    (visibleFraction: number) =>
      void (keepsScreenAwake(visibleFraction)
        ? keepAwake.hold(keepAwakeOwner)
        : keepAwake.release(keepAwakeOwner)),
    [keepAwakeOwner],
  );
  return (
    <VideosOverlayWidget
      onClose={() => overlayHandler.removeOverlay()}
      child={player}
      onVisibilityChanged={followVisibility}
    />
  );
}

let windowsOpened = 0;

export const OverlayService = {
  /** Opens `player` in the floating window at full size, in place of any window open before, and stops the background audio. */
  addVideosOverlay(overlayHandler: OverlayHandlerProvider, player: ReactElement): OverlayEntry {
    // Each window holds keep-awake under a name of its own, so a closing window never ends the next one's hold.
    const entry = createOverlayEntry(
      <VideosOverlayEntry player={player} keepAwakeOwner={`pip-window-${++windowsOpened}`} />,
    );
    void audioHandler().stop();
    overlayHandler.insertOverlay(entry);
    return entry;
  },
};
