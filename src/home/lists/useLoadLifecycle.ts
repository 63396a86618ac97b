import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

export const RETRY_DELAY_MS = 900;

export interface LoadLifecycle {
  refreshing: boolean;
  /** Pull-to-refresh: loads again and clears the refresh mark once answered. */
  onRefresh(): void;
  /** The empty state's retry: the loader at once, the load 900 ms later. */
  onRetry(): void;
}

/**
 * The load, refresh and retry of a list page: the first load when it mounts, the pull-to-refresh
 * and the retry timer, which ends with the page. `mountedRef` is the page's own flag, which its load
 * reads to drop a reply that comes after the page has gone.
 */
export function useLoadLifecycle(getData: () => Promise<unknown>, setLoading: (loading: boolean) => void, mountedRef: MutableRefObject<boolean>): LoadLifecycle {
  const [refreshing, setRefreshing] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mountedRef.current = true;
    void getData();
    return () => {
      mountedRef.current = false;
      clearTimeout(retryTimer.current);
    };
  }, [getData, mountedRef]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getData().finally(() => {
      if (mountedRef.current) setRefreshing(false);
    });
  }, [getData, mountedRef]);

  const onRetry = useCallback(() => {
    setLoading(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => void getData(), RETRY_DELAY_MS);
  }, [getData, setLoading]);

  return { refreshing, onRefresh, onRetry };
}
