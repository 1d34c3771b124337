// The start of the local day, renewed at midnight and whenever the app comes back to the front:
// a list worked out from "today" must not go on showing yesterday's Today while the tab is open.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { addDays, startOfDay } from '../../domain/dueDates';

/** The same Date object all day long, so it can key memoised work; a new one once the day turns. */
export function useToday(): Date {
  const [today, setToday] = useState(() => startOfDay(new Date()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const recheck = () => {
      const now = startOfDay(new Date());
      setToday((held) => (held.getTime() === now.getTime() ? held : now));
    };
    // A timer may wake late (a sleeping phone) or a clock may be set back, so each firing reads
    // the clock afresh and aims at the next midnight from there.
    const arm = () => {
      clearTimeout(timer);
      const now = new Date();
      timer = setTimeout(() => {
        recheck();
        arm();
      }, startOfDay(addDays(now, 1)).getTime() - now.getTime());
    };
    recheck();
    arm();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      recheck();
      arm();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);

  return today;
}
