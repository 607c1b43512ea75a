import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the copy button says "Copied". */
export const COPIED_MS = 2000;

/** A flag that turns on when raised and off again COPIED_MS after the latest raise. */
export function useCopiedFlag(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const raise = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  }, []);

  return [copied, raise];
}
