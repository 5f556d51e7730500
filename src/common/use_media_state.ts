import { useEffect, useState } from 'react';

import { mediaStateStream, type AudioPlayerState } from '@/audio/media_state_stream';

/** The latest combined audio value, null until the first; subscribed while the component is mounted. */
export function useMediaState(): AudioPlayerState | null {
  const [state, setState] = useState<AudioPlayerState | null>(null);
  useEffect(() => {
    const subscription = mediaStateStream().subscribe((value) => setState(value));
    return () => subscription.unsubscribe();
  }, []);
  return state;
}
