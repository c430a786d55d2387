import type { PlannerSettings, PlannerSettingsPatch } from '@core/endpoints';

// A key whose value is undefined is not in the JSON that goes out, so it counts as absent here too.

/** The settings as they read once the server has taken the patch. */
export function applySettingsPatch(settings: PlannerSettings, patch: PlannerSettingsPatch): PlannerSettings {
  const next: PlannerSettings = { ...settings };
  if (patch.daily_minutes !== undefined) {
    next.custom_daily_minutes = patch.daily_minutes;
    next.daily_minutes = patch.daily_minutes ?? settings.goal_minutes;
  }
  if (Array.isArray(patch.rest_days)) next.rest_days = [...patch.rest_days].sort((a, b) => a - b);
  if (patch.revision_days !== undefined) next.revision_days = patch.revision_days;
  if (patch.reminders !== undefined) next.reminders = patch.reminders;
  return next;
}
