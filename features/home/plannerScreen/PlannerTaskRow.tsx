/*
 * Draws one plan task as a pressable row, with a checkbox laid over its start when the caller
 * supplies onToggle. Pressing the row goes to openPlannerTask, while pressing the box hands the
 * task back to the caller, which owns the change and reports it through busy. Status, progress and
 * source are read from the task on each render, so nothing is stored here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, insetStart, themedStyles, useAppColors } from '@design';

import { canToggle, minutesText, taskIcon, type PlannerTask } from '../planner';
import { openPlannerTask } from './openPlannerTask';

type Props = {
  task: PlannerTask;
  /**
   * Its presence switches the layout: with it, the leading space is left blank for the checkbox
   * and the task icon moves into the meta line; without it, the icon fills the leading badge.
   */
  onToggle?: (task: PlannerTask) => void;
  busy?: boolean;
  compact?: boolean;
  showSubject?: boolean;
};

/**
 * Used for both the blank lead inside the row and the slot above it. The slot is inset by
 * SPACE.md, equal to the row's horizontal padding, so the box lands exactly over the blank space.
 * Change one and the other must follow. A 24-wide box centred in 34 leaves 5 on either side.
 */
const LEAD = 34;
const BOX = 24;

const useStyles = themedStyles((c) => ({
  wrap: { position: 'relative' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingHorizontal: SPACE.md,
    paddingVertical: 14,
    borderRadius: RADIUS.control,
    backgroundColor: c.panel,
  },
  compact: { paddingVertical: 10 },
  pressed: { opacity: 0.85 },
  lead: { width: LEAD, height: LEAD, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 10, backgroundColor: c.primaryMuted },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.bodySmall, fontWeight: '700', color: c.text },
  titleDone: { color: c.textMuted, textDecorationLine: 'line-through' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, flexWrap: 'wrap' },
  metaText: { ...TYPE.caption, color: c.textMuted },
  auto: { ...TYPE.caption, color: c.primary },
  track: { height: 3, borderRadius: 2, backgroundColor: c.track, overflow: 'hidden', marginTop: SPACE.xs },
  fill: { height: 3, borderRadius: 2, backgroundColor: c.primary },
  // The box lies over the row rather than inside it, so it stays its own control for screen readers.
  boxSlot: { position: 'absolute', top: 0, bottom: 0, width: LEAD, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: c.primary, backgroundColor: c.primary },
  boxLocked: { opacity: 0.6 },
}));

/** One task of the plan: opens its lecture, subject or the mistakes bank; with onToggle it can be ticked. */
export const PlannerTaskRow = memo(function PlannerTaskRow({
  task,
  onToggle,
  busy = false,
  compact = false,
  showSubject = true,
}: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const done = task.status === 'done';
  // The automatic label needs both conditions, so a leftover done_source on a task that is not
  // done shows nothing.
  const auto = done && task.done_source === 'auto';
  const toggleable = canToggle(task);
  // Absent parts are null and get filtered out before joining, so no stray separator appears. With
  // showSubject false and no estimate, only the minutes text remains.
  const parts = [showSubject ? task.subject_name : null, minutesText(task.minutes), task.estimated ? 'تقديري' : null];
  const meta = parts.filter((part): part is string => Boolean(part)).join(' · ');
  // Turns a fraction into a whole percentage; a missing or non-numeric value becomes 0. For
  // example 0.456 gives 46, while 1.2 gives 120, which the bar's width then clamps to 100.
  const progress = Math.round((Number(task.progress) || 0) * 100);

  return (
    <View style={s.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={task.title}
        onPress={() => openPlannerTask(task)}
        style={({ pressed }) => [s.row, compact && s.compact, pressed && s.pressed]}
      >
        {onToggle ? (
          <View style={s.lead} />
        ) : (
          <View style={[s.lead, s.badge]}>
            <MaterialIcons name={taskIcon(task)} size={19} color={colors.primary} />
          </View>
        )}
        <View style={s.texts}>
          <Text style={[s.title, done && s.titleDone]} numberOfLines={2}>
            {task.title}
          </Text>
          <View style={s.meta}>
            {onToggle ? <MaterialIcons name={taskIcon(task)} size={13} color={colors.textMuted} /> : null}
            <Text style={s.metaText}>{meta}</Text>
            {auto ? <Text style={s.auto}>· تلقائياً</Text> : null}
          </View>
          {task.status === 'in_progress' ? (
            <View style={s.track}>
              <View style={[s.fill, { width: `${Math.min(100, Math.max(0, progress))}%` }]} />
            </View>
          ) : null}
        </View>
        <MaterialIcons name="chevron-left" size={20} color={colors.textFaint} />
      </Pressable>
      {onToggle ? (
        <View style={[s.boxSlot, insetStart(SPACE.md)]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={done ? 'إلغاء الإنجاز' : 'تعليم كمنجزة'}
            aria-checked={done}
            aria-busy={busy}
            disabled={!toggleable}
            hitSlop={10}
            onPress={() => {
              // The box is disabled only when the task cannot be toggled, so presses still arrive
              // while a change is pending. This check drops them, preventing a second toggle from
              // being sent before the first settles.
              if (!busy) onToggle(task);
            }}
            style={[s.box, done && s.boxOn, !toggleable && s.boxLocked]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={done ? colors.onPrimary : colors.primary} />
            ) : done ? (
              <MaterialIcons name="check" size={17} color={colors.onPrimary} />
            ) : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});
