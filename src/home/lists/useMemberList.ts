import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { JsonObject } from '../../core/decoded';
import { MiPrint } from '../../core/log';
import type { ListadoItem } from '../../core/records';
import { globals } from '../../core/state';
import { pedirListado } from '../listRequest';
import { parseListRows } from '../listRows';
import { useLoadLifecycle } from './useLoadLifecycle';

// The load of one member list tab: its rows, the loading box, pull-to-refresh and the retry of
// the empty state. Every load empties and refills the rows when its own reply arrives, so the
// last reply to arrive is what shows; a reply that comes after the page went is dropped.

export { RETRY_DELAY_MS } from './useLoadLifecycle';

export interface MemberListConfig {
  listName: string;
  /** The log line written with the reply's number of rows. */
  countLine: string;
  /** A line written as every load begins. */
  startLine?: string;
  /** The load does nothing while the app is in the background. */
  skipInBackground: boolean;
  /** Keys sent after the list name and card ids (the search's `formulario`). */
  extra?: () => JsonObject;
  /** Runs after a load that read its reply (the search scrolls back to the top). */
  onLoaded?: () => void;
}

export interface MemberListState {
  rows: ListadoItem[];
  loading: boolean;
  refreshing: boolean;
  /** Completes with "OK" after a load that read its reply. */
  getData(): Promise<'OK' | undefined>;
  onRefresh(): void;
  onRetry(): void;
  mounted(): boolean;
}

export function useMemberList(config: MemberListConfig): MemberListState {
  const [rows, setRows] = useState<ListadoItem[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const cfg = useRef(config);
  useLayoutEffect(() => {
    cfg.current = config;
  });

  const getData = useCallback(async (): Promise<'OK' | undefined> => {
    const { listName, countLine, startLine, skipInBackground, extra, onLoaded } = cfg.current;
    if (startLine !== undefined) MiPrint(startLine);
    if (!mounted.current) return undefined;
    if (skipInBackground && globals.bSegundoPlano) {
      // Nothing loads in the background; a retry's loader must not stay up waiting for it.
      setLoading(false);
      return undefined;
    }
    const reply = await pedirListado(listName, extra?.() ?? {});
    if (!mounted.current) return undefined;
    const parsed = parseListRows(reply, listName);
    setLoading(false);
    if (!parsed.ok) {
      setRows([]);
      return undefined;
    }
    MiPrint(`${countLine}${parsed.value.total}`);
    setRows(parsed.value.rows);
    onLoaded?.();
    return 'OK';
  }, []);

  const { refreshing, onRefresh, onRetry } = useLoadLifecycle(getData, setLoading, mounted);

  const isMounted = useCallback(() => mounted.current, []);
  return { rows, loading, refreshing, getData, onRefresh, onRetry, mounted: isMounted };
}
