import { useBootstrap } from '@core/bootstrap';
import { installDownloadedApk, restoreDownloadedApk, startApkDownload, useApkUpdateState } from '@core/update';
import { PrimaryButton, Text, themedStyles, useAppColors } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { forceUpdateTexts } from './forceUpdateTexts';

type ButtonRow = { label: string; icon: keyof typeof MaterialIcons.glyphMap | null };

/** The force-update gate: it offers no way out; the redirect watcher moves the user on. */
export function ForceUpdateScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { data } = useBootstrap();
  const texts = forceUpdateTexts(data);
  const state = useApkUpdateState();

  useEffect(() => {
    restoreDownloadedApk(texts.packageLabel);
  }, [texts.packageLabel]);

  const downloading = state.status === 'downloading';
  const progress = state.status === 'downloading' ? state.progress : state.status === 'ready' ? 1 : 0;
  const percent = Math.round(progress * 100);
  const button: ButtonRow =
    state.status === 'downloading'
      ? { label: `جارٍ التنزيل… ${percent}%`, icon: null }
      : state.status === 'ready'
        ? { label: 'تثبيت التحديث', icon: 'install-mobile' }
        : state.status === 'error'
          ? { label: 'إعادة المحاولة', icon: 'refresh' }
          : { label: 'تنزيل التحديث', icon: 'download' };

  const press = () => {
    if (state.status === 'downloading') return;
    if (state.status === 'ready') void installDownloadedApk(state.fileUri, texts.downloadUrl);
    else void startApkDownload(texts.downloadUrl, texts.packageLabel);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <MaterialIcons name="system-update" size={56} color={colors.primary} />
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        <Text style={styles.message}>{texts.message}</Text>
        {texts.requiredVersion ? <Text style={styles.version}>{`الإصدار المطلوب: ${texts.requiredVersion}`}</Text> : null}
        {state.status === 'downloading' || state.status === 'ready' ? (
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.max(2, percent)}%` }]} />
          </View>
        ) : null}
        {state.status === 'error' ? <Text style={styles.error}>{state.message}</Text> : null}
        <View style={styles.action}>
          <PrimaryButton label={button.label} icon={button.icon ?? undefined} busy={downloading} onPress={press} />
        </View>
        {state.status === 'ready' ? (
          <Text style={styles.hint}>
            إن طُلب منك، اسمح لدورفان بتثبيت التطبيقات من الإعدادات ثم ارجع واضغط «تثبيت التحديث».
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { width: '100%', maxWidth: 440, alignItems: 'center', gap: 12 },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: c.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 23, fontWeight: '500', color: c.textMuted, textAlign: 'center' },
  version: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', color: c.text },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 999, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 999, backgroundColor: c.primary },
  error: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', color: c.danger, textAlign: 'center' },
  action: { alignSelf: 'stretch' },
  hint: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: c.textMuted, textAlign: 'center' },
}));
