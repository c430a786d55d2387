/*
 * Renders the settings block for one user's automatically kept media. Each time the screen gains
 * focus, refresh reads the usage and the stored switch value separately, and each result updates
 * its own state when it arrives. Turning the switch off and pressing the button both call
 * clearMediaCache and then refresh, so the usage shown follows what is left on the device. Without
 * a numeric user id nothing is read, cleared or drawn.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { confirmAction, notify } from '@core/dialogs';
import { PrimaryButton, SPACE, TYPE, Text, useAppColors } from '@design';

import { formatBytes } from './formatBytes';
import {
  type MediaCacheUsage,
  clearMediaCache,
  isMediaCacheEnabled,
  mediaCacheUsage,
  setMediaCacheEnabled,
} from './mediaCache/mediaCacheStore';

export const MEDIA_CACHE_TEXTS = {
  label: 'الحفظ التلقائي للمحاضرات والتسجيلات',
  switchRow: 'حفظ ما أفتحه على الجهاز (مشفّراً) لفتحه أسرع لاحقاً',
  measuring: 'جاري حساب المساحة…',
  usage: (used: string, limit: string) => `المساحة المستخدمة: ${used} من ${limit} — تُحذف الأقدم استخداماً تلقائياً.`,
  clear: 'مسح الملفات المؤقتة',
  clearing: 'جاري المسح…',
  confirmTitle: 'مسح الملفات المؤقتة',
  confirmMessage: 'سيُحذف ما حُفظ تلقائياً من المحاضرات والتسجيلات، وسيُعاد تحميله عند فتحه مجدداً. «التنزيلات» لا تتأثر.',
  confirm: 'مسح',
  doneTitle: 'تم',
  doneMessage: 'تم مسح الملفات المؤقتة.',
} as const;

/** The media cache's switch, its usage against the limit and the clear button; explicit downloads stay. */
export function MediaCacheSettings({ userId }: { userId?: number | null }) {
  const colors = useAppColors();
  // Null means not measured yet: the measuring text shows and the clear button stays disabled.
  const [usage, setUsage] = useState<MediaCacheUsage | null>(null);
  // Shown as on until isMediaCacheEnabled answers.
  const [enabled, setEnabled] = useState(true);
  const [clearing, setClearing] = useState(false);
  const user = typeof userId === 'number' ? userId : null;

  // Depends on user alone, so its identity changes with the user and the focus effect below runs
  // again for the new one.
  const refresh = useCallback(() => {
    if (user === null) return;
    void mediaCacheUsage(user).then(setUsage);
    void isMediaCacheEnabled().then(setEnabled);
  }, [user]);

  useFocusEffect(refresh);

  // Moves the switch at once without waiting for the setting to be stored. Turning it off also
  // deletes this user's cached files, with no confirmation, unlike the button.
  const turn = (on: boolean) => {
    setEnabled(on);
    void setMediaCacheEnabled(on);
    if (!on && user !== null) void clearMediaCache(user).then(refresh);
  };

  const clear = async () => {
    if (user === null) return;
    const confirmed = await confirmAction({
      title: MEDIA_CACHE_TEXTS.confirmTitle,
      message: MEDIA_CACHE_TEXTS.confirmMessage,
      confirmText: MEDIA_CACHE_TEXTS.confirm,
      destructive: true,
    });
    if (!confirmed) return;
    setClearing(true);
    try {
      await clearMediaCache(user);
      notify(MEDIA_CACHE_TEXTS.doneTitle, MEDIA_CACHE_TEXTS.doneMessage);
    } finally {
      // Runs after a failed clear too, so the button leaves its clearing state and the usage is
      // measured again.
      setClearing(false);
      refresh();
    }
  };

  // Must stay below the hooks, because React needs the same hooks to run in each render.
  if (user === null) return null;
  return (
    <View style={styles.block}>
      <Text style={[TYPE.caption, { color: colors.textMuted }]}>{MEDIA_CACHE_TEXTS.label}</Text>
      <View style={[styles.row, { borderBottomColor: colors.border }]}>
        <Text style={[TYPE.body, styles.rowText, { color: colors.text }]}>{MEDIA_CACHE_TEXTS.switchRow}</Text>
        <Switch
          value={enabled}
          onValueChange={turn}
          accessibilityLabel={MEDIA_CACHE_TEXTS.switchRow}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
      <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>
        {usage === null
          ? MEDIA_CACHE_TEXTS.measuring
          : MEDIA_CACHE_TEXTS.usage(formatBytes(usage.usedBytes), formatBytes(usage.limitBytes))}
      </Text>
      <PrimaryButton
        label={clearing ? MEDIA_CACHE_TEXTS.clearing : MEDIA_CACHE_TEXTS.clear}
        variant="secondary"
        disabled={clearing || usage === null || usage.usedBytes === 0}
        onPress={() => void clear()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACE.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
});
