import { useEffect, useState } from 'react';

/** False until `ms` after the screen first drew, then true; the timer ends with the screen. */
export function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}
