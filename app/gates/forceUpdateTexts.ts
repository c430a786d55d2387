import { firstText } from './firstText';

type UpdatePrompt = {
  title?: unknown;
  message?: unknown;
  target_version?: unknown;
  latest_version?: unknown;
  download_url?: unknown;
};
type Record = { update_prompt?: UpdatePrompt | null; version?: { min_android_version?: unknown } | null };

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the force-update screen shows and names its package by, from the bootstrap record. */
export function forceUpdateTexts(record: Record | null | undefined) {
  const prompt = record?.update_prompt ?? undefined;
  const required = asText(prompt?.target_version) ?? asText(record?.version?.min_android_version);
  const packageLabel = (asText(prompt?.latest_version) ?? required ?? 'latest').trim() || 'latest';
  return {
    title: firstText(prompt?.title) ?? 'يتطلب التطبيق تحديثاً',
    message: firstText(prompt?.message) ?? 'إصدارك أقدم من الحد الأدنى المطلوب. حدّث التطبيق ثم أعد الفتح.',
    requiredVersion: firstText(required),
    packageLabel,
    downloadUrl: asText(prompt?.download_url) ?? '',
  };
}
