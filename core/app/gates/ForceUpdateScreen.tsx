/*
 * Renders the screen shown while an update is required and takes the APK from download to install
 * with a single button. The texts come from the bootstrap data and the download's progress from
 * useApkUpdateState; the screen keeps no download state of its own. Each render derives the
 * progress, the button's label and icon, and the meaning of a press from that one state, so a
 * press shows its effect here only once the update module reports a new state.
 */
import { useBootstrap } from '@core/bootstrap';
import { installDownloadedApk, restoreDownloadedApk, startApkDownload, useApkUpdateState } from '@core/update';
import { Text, themedStyles, useAppColors } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { forceUpdateTexts } from './forceUpdateTexts';

/**
 * A null icon makes the button draw a spinner in its place; only the downloading row uses it.
 */
type ButtonRow = { label: string; icon: keyof typeof MaterialIcons.glyphMap | null };

/** The force-update gate: it offers no way out; the redirect watcher moves the user on. */
export function ForceUpdateScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { data } = useBootstrap();
  const texts = forceUpdateTexts(data);
  const state = useApkUpdateState();

  // The dependency is the label string, not the texts object, so a new texts object with an equal
  // label does not run the restore again. The same label goes to startApkDownload in press, so
  // keep the two calls on one value.
  useEffect(() => {
    restoreDownloadedApk(texts.packageLabel);
  }, [texts.packageLabel]);

  const downloading = state.status === 'downloading';
  // A fraction from 0 to 1. A ready file counts as 1, so the bar stays full after the download
  // ends; the states without a bar get 0.
  const progress = state.status === 'downloading' ? state.progress : state.status === 'ready' ? 1 : 0;
  // A progress of 0.426 reads as 43%. The label shows this number as it is, while the bar's width
  // is held to at least 2%, so a download at 0% still shows a sliver.
  const percent = Math.round(progress * 100);
  // The last branch takes every state other than the three named, so a new status would show the
  // plain download button until it gets a case here and in press.
  const button: ButtonRow =
    state.status === 'downloading'
      ? { label: `جارٍ التنزيل… ${percent}%`, icon: null }
      : state.status === 'ready'
        ? { label: 'تثبيت التحديث', icon: 'install-mobile' }
        : state.status === 'error'
          ? { label: 'إعادة المحاولة', icon: 'refresh' }
          : { label: 'تنزيل التحديث', icon: 'download' };

  // Ready installs the file at state.fileUri. Idle and error share the download branch, so a retry
  // is the same call as a first download. The promises are dropped: the screen learns the outcome
  // through the state, not from these calls.
  const press = () => {
    // Backs up the disabled flag on the button: a press handled while downloading starts no second
    // download.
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.label}
          accessibilityState={{ disabled: downloading, busy: downloading }}
          disabled={downloading}
          onPress={press}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {button.icon ? (
            <MaterialIcons name={button.icon} size={20} color={colors.onPrimary} />
          ) : (
            <ActivityIndicator color={colors.onPrimary} />
          )}
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
        {state.status === 'ready' ? (
          <Text style={styles.hint}>
            إن طُلب منك، اسمح لدورفان بتثبيت التطبيقات من الإعدادات ثم ارجع واضغط «تثبيت التحديث».
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The track and the button stretch to the body, which stops growing at 440. The track clips its
 * overflow so that the fill keeps within the rounded ends; both have height 8 and must change
 * together.
 */
const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { width: '100%', maxWidth: 440, alignItems: 'center', gap: 12 },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: c.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 23, fontWeight: '500', color: c.textMuted, textAlign: 'center' },
  version: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', color: c.text },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 999, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 999, backgroundColor: c.primary },
  error: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', color: c.danger, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: c.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.onPrimary },
  hint: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: c.textMuted, textAlign: 'center' },
}));
