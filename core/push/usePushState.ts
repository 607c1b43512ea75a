import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { enablePush, type PushState } from './registration';

/**
 * The push switch of the screen that shows it: found out anew, without asking,
 * each time the screen comes into view; `enable` asks for permission when needed.
 */
export function usePushState(): { state: PushState; enable: () => Promise<void> } {
  const [state, setState] = useState<PushState>(null);
  const alive = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void enablePush(false).then((next) => {
        if (shown) setState(next);
      });
      return () => {
        shown = false;
      };
    }, []),
  );

  const enable = useCallback(async () => {
    const next = await enablePush(true);
    if (alive.current) setState(next);
  }, []);

  return { state, enable };
}
