import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alerts';

export type VoiceSearch = {
  listening: boolean;
  supported: boolean;
  start: () => void;
  stop: () => void;
  toggle: () => void;
};

/**
 * The voice button's logic. The app has no speech recogniser, so `onPrompt` is never
 * called and listening never turns on; the button explains that instead.
 */
export function useVoiceSearch(_onPrompt: (prompt: string) => void): VoiceSearch {
  const [listening, setListening] = useState(false);
  const start = useCallback(() => {
    showAlert('Voice search', 'Voice search is available on the web app for now. Type your prompt instead.');
  }, []);
  const stop = useCallback(() => setListening(false), []);
  const toggle = useCallback(() => (listening ? stop() : start()), [listening, start, stop]);
  return { listening, supported: false, start, stop, toggle };
}
