// A list the builder keeps on the service, loaded again each time its screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/** The failure's own message, or the operation's fixed text when it has none. */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}

export type ServiceList<T> = {
  items: readonly T[];
  loading: boolean;
  error: string | null;
  /** Loads again without the spinner, as a pull on the list does. */
  reload: () => Promise<void>;
};

export function useServiceList<T>(fetchList: () => Promise<T[]>, failedText: string): ServiceList<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // An answer that comes after the screen has gone is dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setError(null);
    try {
      const list = await fetchList();
      if (mounted.current) setItems(list);
    } catch (e) {
      // The items shown before stay; the message shows only over an empty list.
      if (mounted.current) setError(failureText(e, failedText));
    }
  }, [fetchList, failedText]);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void load().finally(() => {
        if (mounted.current) setLoading(false);
      });
    }, [load]),
  );

  return { items, loading, error, reload: load };
}
