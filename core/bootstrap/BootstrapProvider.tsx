import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { registerFeatureEventHandlers, type FeatureKey, type MaintenanceInfo } from '@core/api';
import { getBootstrap, type BootstrapRecord } from '@core/endpoints';
import { currentAppState, subscribeAppState } from '@core/platform';
import { getInstalledAppVersion } from '@core/update';

import { BootstrapContext, type BootstrapContextValue } from './BootstrapContext';
import { BootstrapRedirects } from './BootstrapRedirects';
import { readBootstrapCopy, writeBootstrapCopy } from './bootstrapCopy';
import { isFeatureEnabled, mergeFlags, normalizeFlags } from './featureFlags';
import { gateOf, maintenanceFromBootstrap } from './gateOf';

export const FEATURE_REFRESH_MS = 180_000;
export const MAINTENANCE_POLL_MS = 30_000;
/** The app does not wait longer than this for the record at start-up. */
export const BOOTSTRAP_READY_MAX_MS = 3000;

export function BootstrapProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [data, setData] = useState<BootstrapRecord | null>(null);
  const [fresh, setFresh] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const [paused, setPaused] = useState<readonly string[]>([]);
  const [notice, setNotice] = useState<MaintenanceInfo | null>(null);

  const mounted = useRef(true);
  const fetched = useRef(false);
  const running = useRef<Promise<void> | null>(null);

  const refresh = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const attempt = (async () => {
      try {
        const record = await getBootstrap('android', getInstalledAppVersion());
        if (!mounted.current) return;
        fetched.current = true;
        setData(record);
        setFresh(true);
        setError(null);
        setPaused([]);
        if (!maintenanceFromBootstrap(record?.maintenance)) setNotice(null);
        if (record && typeof record === 'object') void writeBootstrapCopy(record);
      } catch (failure) {
        if (mounted.current) setError(failure instanceof Error ? failure : new Error('bootstrap'));
      } finally {
        if (mounted.current) setReady(true);
        running.current = null;
      }
    })();
    running.current = attempt;
    return attempt;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void readBootstrapCopy(getInstalledAppVersion()).then((copy) => {
      if (!copy || !mounted.current) return;
      // A record fetched meanwhile is newer than the device copy.
      if (!fetched.current) setData(copy);
      setReady(true);
    });
    const readyTimer = setTimeout(() => {
      if (mounted.current) setReady(true);
    }, BOOTSTRAP_READY_MAX_MS);
    void refresh();
    return () => {
      mounted.current = false;
      clearTimeout(readyTimer);
    };
  }, [refresh]);

  const features = useMemo(() => mergeFlags(normalizeFlags(data?.features), paused), [data, paused]);
  const featuresNow = useRef(features);
  useEffect(() => {
    featuresNow.current = features;
  }, [features]);

  useEffect(() => {
    registerFeatureEventHandlers({
      onFeatureDisabled: (feature) => {
        if (feature && featuresNow.current[feature] === false) return;
        if (feature) setPaused((list) => (list.includes(feature) ? list : [...list, feature]));
        void refresh();
      },
      onMaintenance: (info) => setNotice(info),
    });
    return () => registerFeatureEventHandlers(null);
  }, [refresh]);

  const gate = gateOf(data, fresh, notice);

  useEffect(() => {
    const every = gate === 'maintenance' ? MAINTENANCE_POLL_MS : FEATURE_REFRESH_MS;
    let timer: ReturnType<typeof setInterval> | null = null;
    const startTimer = () => {
      if (!timer) timer = setInterval(() => void refresh(), every);
    };
    const stopTimer = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const state = currentAppState();
    if (state !== 'background' && state !== 'inactive') startTimer();
    const unsubscribe = subscribeAppState((next) => {
      if (next === 'active') {
        void refresh();
        startTimer();
      } else {
        stopTimer();
      }
    });
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, [gate, refresh]);

  const isEnabled = useCallback((key: FeatureKey) => isFeatureEnabled(features, key), [features]);
  const maintenance =
    gate === 'maintenance' ? (notice ?? maintenanceFromBootstrap(data?.maintenance)) : null;

  const value = useMemo<BootstrapContextValue>(
    () => ({ ready, data, gate, error, refresh, features, isEnabled, maintenance }),
    [ready, data, gate, error, refresh, features, isEnabled, maintenance],
  );

  return (
    <BootstrapContext.Provider value={value}>
      <BootstrapRedirects gate={gate} fresh={fresh} />
      {children}
    </BootstrapContext.Provider>
  );
}
