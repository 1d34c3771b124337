import { useCallback, useEffect, useRef, useState } from 'react';

import { readRecentPrompts, withRememberedPrompt, writeRecentPrompts } from './recentPrompts';

/**
 * The bar's own copy of the recent prompts, read once when it mounts. A prompt remembered
 * before that read lands is laid over the stored list, so the stored list is never clobbered.
 */
export function useRecentPrompts(): { recent: string[]; remember: (prompt: string) => void } {
  const [recent, setRecent] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  const loaded = useRef(false);
  const early = useRef<string[]>([]);

  useEffect(() => {
    let alive = true;
    void readRecentPrompts().then((stored) => {
      if (!alive) return;
      loaded.current = true;
      const merged = early.current.reduce(withRememberedPrompt, stored);
      if (early.current.length > 0) writeRecentPrompts(merged);
      early.current = [];
      current.current = merged;
      setRecent(merged);
    });
    return () => {
      alive = false;
    };
  }, []);

  const remember = useCallback((prompt: string) => {
    if (!prompt.trim()) return;
    const next = withRememberedPrompt(current.current, prompt);
    current.current = next;
    setRecent(next);
    if (loaded.current) writeRecentPrompts(next);
    else early.current.push(prompt);
  }, []);

  return { recent, remember };
}
