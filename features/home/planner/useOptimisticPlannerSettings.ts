import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import {
  PLANNER_DAYS,
  updatePlannerSettings,
  type PlannerFull,
  type PlannerSettings,
  type PlannerSettingsPatch,
} from '@core/endpoints';

import { applySettingsPatch } from './applySettingsPatch';
import { plannerKeys } from './plannerKeys';
import { storePlannerReply } from './plannerQueries';

/** A burst of setting taps goes out as one request this long after the last tap. */
export const PLANNER_SETTINGS_DEBOUNCE_MS = 450;

type PatchKey = keyof PlannerSettingsPatch;

// The settings fields each patch key changes: what a failed send puts back from the snapshot.
const FIELDS_OF_KEY: Record<PatchKey, (keyof PlannerSettings)[]> = {
  daily_minutes: ['custom_daily_minutes', 'daily_minutes'],
  rest_days: ['rest_days'],
  revision_days: ['revision_days'],
  reminders: ['reminders'],
};

const keysOf = (patch: PlannerSettingsPatch) => Object.keys(patch) as PatchKey[];

/** The settings with the given keys put back as the snapshot had them. */
function restoreKeys(settings: PlannerSettings, snapshot: PlannerSettings, keys: PatchKey[]): PlannerSettings {
  const next = { ...settings } as Record<keyof PlannerSettings, unknown>;
  for (const key of keys) {
    for (const field of FIELDS_OF_KEY[key] ?? []) next[field] = snapshot[field];
  }
  return next as PlannerSettings;
}

class SettingsMachine {
  mounted = true;
  /** Merged changes not yet sent. */
  private pending: PlannerSettingsPatch = {};
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The plan before the first unconfirmed change. */
  private snapshot: PlannerFull | null = null;
  /** Sends started. */
  private sequence = 0;
  /** The keys each unanswered send carries, by its number. */
  private inFlight = new Map<number, PatchKey[]>();

  constructor(
    public client: QueryClient,
    public onError: (error: unknown) => void,
  ) {}

  apply(patch: PlannerSettingsPatch): void {
    const cached = this.client.getQueryData<PlannerFull>(plannerKeys.full);
    if (!cached) return;
    // An answer already on its way was asked before this change and would undo it on screen.
    void this.client.cancelQueries({ queryKey: plannerKeys.full });
    this.snapshot ??= cached;
    this.client.setQueryData(plannerKeys.full, { ...cached, settings: applySettingsPatch(cached.settings, patch) });
    this.pending = { ...this.pending, ...patch };
    // The screen adds a tapped day at the end; the server is sent the list as it is shown.
    if (Array.isArray(patch.rest_days)) this.pending.rest_days = [...patch.rest_days].sort((a, b) => a - b);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), PLANNER_SETTINGS_DEBOUNCE_MS);
  }

  /** Leaving right after a tap still sends it. */
  leave(): void {
    this.mounted = false;
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.flush();
  }

  private flush(): void {
    this.timer = null;
    const batch = this.pending;
    this.pending = {};
    if (keysOf(batch).length === 0) return;
    this.sequence += 1;
    const sent = this.sequence;
    this.inFlight.set(sent, keysOf(batch));
    updatePlannerSettings(batch, PLANNER_DAYS).then(
      (reply) => {
        this.inFlight.delete(sent);
        // A later send, or a change still waiting, knows better than this reply.
        if (sent !== this.sequence || this.timer) return;
        this.snapshot = null;
        storePlannerReply(this.client, reply);
      },
      (error: unknown) => {
        this.inFlight.delete(sent);
        if (sent === this.sequence) this.failed(batch, error);
        else this.sendAgain(sent, batch);
      },
    );
  }

  /**
   * A send overtaken by a newer one failed: the newer one does not carry its changes, and its
   * reply would quietly take them off the screen. They go out again, unless tapped since.
   */
  private sendAgain(sent: number, batch: PlannerSettingsPatch): void {
    const later = new Set<PatchKey>(keysOf(this.pending));
    for (const [number, keys] of this.inFlight) if (number > sent) keys.forEach((key) => later.add(key));
    const again = keysOf(batch).filter((key) => !later.has(key));
    if (again.length === 0) return;
    this.pending = { ...Object.fromEntries(again.map((key) => [key, batch[key]])), ...this.pending };
    if (!this.mounted) {
      this.flush();
      return;
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), PLANNER_SETTINGS_DEBOUNCE_MS);
  }

  private failed(batch: PlannerSettingsPatch, error: unknown): void {
    const waiting = keysOf(this.pending);
    // Only what this send carried goes back; taps made since stay shown and go out with their own
    // timer, so a failed send never loses the student's newer choices.
    const undone = keysOf(batch).filter((key) => !waiting.includes(key));
    const cached = this.client.getQueryData<PlannerFull>(plannerKeys.full);
    if (this.snapshot && cached) {
      this.client.setQueryData(plannerKeys.full, {
        ...cached,
        settings: restoreKeys(cached.settings, this.snapshot.settings, undone),
      });
    }
    if (waiting.length === 0) {
      this.snapshot = null;
      void this.client.invalidateQueries({ queryKey: plannerKeys.all });
    } else {
      // The waiting send's reply brings the full plan; a fetch now would hide the waiting taps.
      void this.client.invalidateQueries({
        queryKey: plannerKeys.all,
        predicate: (query) => query.queryKey[1] !== plannerKeys.full[1],
      });
    }
    // A dialog after the screen has gone would surprise the student on another screen.
    if (this.mounted) this.onError(error);
  }
}

/**
 * Plan settings that change on screen at once and go to the server in one request after a burst
 * of taps. The returned function keeps its identity; the latest onError is the one called.
 */
export function useOptimisticPlannerSettings(onError: (error: unknown) => void): (patch: PlannerSettingsPatch) => void {
  const client = useQueryClient();
  const machine = useRef<SettingsMachine | null>(null);
  if (machine.current === null) machine.current = new SettingsMachine(client, onError);

  useEffect(() => {
    const m = machine.current as SettingsMachine;
    m.client = client;
    m.onError = onError;
  });

  useEffect(() => {
    const m = machine.current as SettingsMachine;
    m.mounted = true;
    return () => m.leave();
  }, []);

  return useCallback((patch: PlannerSettingsPatch) => machine.current?.apply(patch), []);
}
