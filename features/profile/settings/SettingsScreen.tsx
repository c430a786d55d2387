import { useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { notify, notifyError } from '@core/dialogs';
import { useAuth } from '@core/session';
import { ariaState, parseMobilePreferences, PrimaryButton, PullRefreshScrollView, READABLE_MAX_WIDTH, ScreenBackBar, Text, TextInput, themedStyles, type ThemePreference, TYPE, useAppColors, useLayout, useThemePreference } from '@design';
import { usePullRefresh } from '@features/library';
import { MediaCacheSettings } from '@features/offline';

import { useSetThemePreference, useUpdatePreferences } from '../preferences';
import { parseSpeed } from './parseSpeed';

const APPEARANCE: readonly { key: ThemePreference; label: string }[] = [
  { key: 'system', label: 'النظام' },
  { key: 'light', label: 'فاتح' },
  { key: 'dark', label: 'داكن' },
];

/** The app's preferences: appearance on the device, and playback, notifications and language saved with the account. */
export function SettingsScreen() {
  const c = useAppColors();
  const s = stylesFor(c);
  const layout = useLayout();
  const { user, refreshUser } = useAuth();
  const { preference } = useThemePreference();
  const setTheme = useSetThemePreference();
  const updatePreferences = useUpdatePreferences();
  // Refilled whenever what the server holds changes (edits not yet saved give way); a null record
  // reads as the defaults.
  const stored = JSON.stringify(user?.preferences ?? null);
  const [initial] = useState(() => parseMobilePreferences(user?.preferences));
  const [filledFrom, setFilledFrom] = useState(stored);
  const [typedSpeed, setTypedSpeed] = useState(initial.playback);
  const [notificationsEnabled, setNotificationsEnabled] = useState(initial.notif);
  const [languageCode, setLanguageCode] = useState(initial.language);
  const [isSaving, setSaving] = useState(false);
  const pull = usePullRefresh(refreshUser);
  if (filledFrom !== stored) {
    const parsed = parseMobilePreferences(user?.preferences);
    setFilledFrom(stored);
    setTypedSpeed(parsed.playback);
    setNotificationsEnabled(parsed.notif);
    setLanguageCode(parsed.language);
  }

  const save = async () => {
    setSaving(true);
    try {
      await updatePreferences({
        theme: preference,
        playback_speed: parseSpeed(typedSpeed),
        notifications_enabled: notificationsEnabled,
        language: languageCode,
      });
      notify('تم', 'تم حفظ التفضيلات');
    } catch (error) {
      notifyError(error, 'خطأ', 'فشل الحفظ');
    } finally {
      setSaving(false);
    }
  };

  return (
    <SafeAreaView style={s.screen} edges={['top']}>
      <ScreenBackBar />
      <PullRefreshScrollView
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.content, layout.centered(READABLE_MAX_WIDTH)]}
      >
        <Text accessibilityRole="header" style={s.title}>
          تفضيلات التطبيق
        </Text>
        <Text style={s.caption}>المظهر</Text>
        <View style={s.chips}>
          {APPEARANCE.map(({ key, label }) => {
            const selected = key === preference;
            return (
              <Pressable
                key={key}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                {...ariaState({ checked: selected })}
                onPress={() => void setTheme(key)}
                style={[s.chip, selected && s.chipSelected]}
              >
                <Text style={[s.chipText, selected && { color: c.primary }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={s.caption}>سرعة التشغيل الصوتي (0.5 — 3)</Text>
        <TextInput
          accessibilityLabel="سرعة التشغيل الصوتي"
          value={typedSpeed}
          onChangeText={setTypedSpeed}
          keyboardType="decimal-pad"
          placeholder="1"
          placeholderTextColor={c.textMuted}
          style={s.input}
        />
        <View style={s.switchRow}>
          <Text style={s.switchText}>تفعيل الإشعارات (حفظ في الحساب)</Text>
          <Switch
            accessibilityLabel="تفعيل الإشعارات (حفظ في الحساب)"
            value={notificationsEnabled}
            onValueChange={setNotificationsEnabled}
            trackColor={{ true: c.primary, false: c.border }}
          />
        </View>
        <Text style={s.caption}>اللغة (رمز)</Text>
        <TextInput
          accessibilityLabel="اللغة (رمز)"
          value={languageCode}
          onChangeText={setLanguageCode}
          placeholder="ar"
          placeholderTextColor={c.textMuted}
          autoCapitalize="none"
          style={s.input}
        />
        <PrimaryButton label={isSaving ? 'جاري الحفظ…' : 'حفظ'} disabled={isSaving} onPress={() => void save()} />
        <MediaCacheSettings userId={user?.id ?? null} />
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  title: { ...TYPE.display, color: c.text },
  caption: { ...TYPE.caption, color: c.textMuted, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipSelected: { backgroundColor: c.primaryMuted, borderColor: c.primary },
  chipText: { ...TYPE.bodySmall, color: c.text, fontWeight: '700' },
  input: {
    ...TYPE.body,
    color: c.text,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchText: { ...TYPE.body, color: c.text, flex: 1 },
}));
