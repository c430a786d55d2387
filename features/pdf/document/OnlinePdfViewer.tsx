import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@core/session';
import { CircularProgress, PrimaryButton, SPACE, TYPE, Text, useAppColors } from '@design';
import {
  type CacheDecision,
  type OfflinePdfEntry,
  lectureCachePrefix,
  pdfCacheKey,
  useLecturePdfFile,
  useOfflineManifests,
} from '@features/offline';

import { isDevelopmentHost } from './isDevelopmentHost';
import { PdfDocument } from './PdfDocument';
import { warmPdfEngine } from './pdfEngine';
import { Watermark } from './Watermark';
import { watermarkLabelOf } from './watermarkLabel';

export const ONLINE_PDF_TEXTS = {
  loading: 'جاري تحميل الملف...',
  fetchingForViewer: 'جاري جلب ملف PDF...',
  viewFailed: 'تعذر عرض ملف PDF',
  errorHint: 'تحقق من الشبكة أو صلاحية الجلسة ثم أعد المحاولة.',
  retry: 'إعادة المحاولة',
} as const;

type Props = {
  lectureId: number;
  /** The lecture's PDF version, trimmed, or null. */
  version: string | null;
  cacheDecision: CacheDecision;
};

export function PdfLoadingPanel({ label, progress }: { label: string; progress: number | null }) {
  const colors = useAppColors();
  return (
    <View style={[styles.panel, { backgroundColor: colors.bg }]}>
      <CircularProgress progress={progress} color={colors.primary} trackColor={colors.primaryMuted} />
      <Text style={[TYPE.bodySmall, styles.centred, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

export function PdfErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  const colors = useAppColors();
  return (
    <View style={[styles.panel, { backgroundColor: colors.bg }]}>
      <MaterialIcons name="error-outline" size={44} color={colors.danger} />
      <Text style={[TYPE.heading, styles.centred, { color: colors.text }]}>{message}</Text>
      <Text style={[TYPE.bodySmall, styles.centred, { color: colors.textMuted }]}>{ONLINE_PDF_TEXTS.errorHint}</Text>
      <View style={styles.action}>
        <PrimaryButton label={ONLINE_PDF_TEXTS.retry} icon="refresh" onPress={onRetry} />
      </View>
    </View>
  );
}

function DocumentFrame({ uri, label, onError }: { uri: string; label: string; onError: () => void }) {
  const source = useMemo(() => ({ uri, cache: false }), [uri]);
  return (
    <View style={styles.frame}>
      <PdfDocument source={source} onError={onError} />
      <Watermark label={label} />
    </View>
  );
}

/** The lecture's offline entry: none when the manifests failed, undefined while they load. */
function explicitEntry(manifests: ReturnType<typeof useOfflineManifests>, userId: number | null, lectureId: number) {
  if (userId === null || manifests.isError) return null;
  if (!manifests.data) return undefined;
  return manifests.data.pdfs.find((entry: OfflinePdfEntry) => entry.lectureId === lectureId) ?? null;
}

function AppBuildViewer({ lectureId, version, cacheDecision, userId, label }: Props & { userId: number | null; label: string }) {
  const manifests = useOfflineManifests(userId);
  const file = useLecturePdfFile({
    lectureId,
    userId,
    version,
    decision: cacheDecision,
    explicit: explicitEntry(manifests, userId, lectureId),
    cacheKey: pdfCacheKey(lectureId),
    purgePrefixes: lectureCachePrefix(lectureId),
  });
  if (file.error) return <PdfErrorPanel message={file.error} onRetry={file.retry} />;
  if (file.uri) return <DocumentFrame uri={file.uri} label={label} onError={file.onDisplayError} />;
  return <PdfLoadingPanel label={ONLINE_PDF_TEXTS.loading} progress={file.progress === null ? null : file.progress * 100} />;
}

// The generic development client: no offline store or media cache, a fresh download per
// attempt, and any error of the web view starts the next attempt.
function DevelopmentHostViewer({ lectureId, userId, label }: { lectureId: number; userId: number | null; label: string }) {
  const file = useLecturePdfFile({
    lectureId,
    userId,
    version: null,
    decision: 'use',
    explicit: null,
    cacheKey: pdfCacheKey(lectureId),
    purgePrefixes: lectureCachePrefix(lectureId),
  });
  if (file.error) return <PdfErrorPanel message={ONLINE_PDF_TEXTS.viewFailed} onRetry={file.retry} />;
  if (file.uri) return <DocumentFrame uri={file.uri} label={label} onError={file.retry} />;
  return <PdfLoadingPanel label={ONLINE_PDF_TEXTS.fetchingForViewer} progress={null} />;
}

/** The document area of the online lecture screen. */
export function OnlinePdfViewer({ lectureId, version, cacheDecision }: Props) {
  const { user } = useAuth();
  const userId = typeof user?.id === 'number' ? user.id : null;
  const label = watermarkLabelOf(user);
  // The browser build starts its PDF engine while the file is still on its way.
  useEffect(() => {
    warmPdfEngine().catch(() => undefined);
  }, []);
  return isDevelopmentHost ? (
    <DevelopmentHostViewer lectureId={lectureId} userId={userId} label={label} />
  ) : (
    <AppBuildViewer lectureId={lectureId} version={version} cacheDecision={cacheDecision} userId={userId} label={label} />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl, gap: SPACE.sm },
  centred: { textAlign: 'center', maxWidth: 320 },
  action: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginTop: SPACE.sm },
  frame: { flex: 1, overflow: 'hidden' },
});
