import { isRecord } from '@core/lib';
import type { FeatureKey } from './FeatureKey';

export const DEFAULT_DISABLED_MESSAGE = 'هذه الميزة متوقفة مؤقتاً';
export const DEFAULT_MAINTENANCE_TITLE = 'نعمل على تحسين دورفان';
export const DEFAULT_MAINTENANCE_MESSAGE =
  'المنصة في صيانة قصيرة الآن لنقدّم لك تجربة أفضل. شكراً لصبرك، سنعود قريباً.';

export type MaintenanceInfo = { title: string; message: string; until: string | null };

export type FeatureDisabled = { feature: string | null; message: string };

const FEATURE_DISABLED_MESSAGES: Partial<Record<FeatureKey, string>> = {
  chat: 'المحادثات متوقفة مؤقتاً',
  voice_rooms: 'غرف الصوت متوقفة مؤقتاً',
  comments: 'التعليقات متوقفة مؤقتاً',
  practice_quiz: 'الاختبار المخصّص متوقف مؤقتاً',
  purchases: 'الشراء متوقف مؤقتاً',
  topups: 'طلبات الشحن متوقفة مؤقتاً',
  promo_cards: 'استخدام كروت الشحن متوقف مؤقتاً',
  registrations: 'التسجيل متوقف مؤقتاً',
  website_login: 'الدخول إلى الموقع برمز QR متوقف مؤقتاً',
};

export function featureDisabledMessage(key?: string | null): string {
  if (key && Object.prototype.hasOwnProperty.call(FEATURE_DISABLED_MESSAGES, key)) {
    return FEATURE_DISABLED_MESSAGES[key as FeatureKey] as string;
  }
  return DEFAULT_DISABLED_MESSAGE;
}


function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

// Servers write "2027-01-01 10:00:00" as often as ISO 8601; not every engine parses the former.
function parsesAsDateTime(value: string): boolean {
  const text = value.trim();
  if (text.length === 0) return false;
  return !Number.isNaN(Date.parse(text)) || !Number.isNaN(Date.parse(text.replace(' ', 'T')));
}

/** The maintenance notice of a 503 body or of the bootstrap record's `maintenance` object. */
export function maintenanceInfoFrom(source: unknown): MaintenanceInfo {
  const record = isRecord(source) ? source : {};
  const until = record.until;
  return {
    title: nonBlank(record.title) ? record.title : DEFAULT_MAINTENANCE_TITLE,
    message: nonBlank(record.message) ? record.message : DEFAULT_MAINTENANCE_MESSAGE,
    until: typeof until === 'string' && parsesAsDateTime(until) ? until : null,
  };
}

export function parseMaintenanceError(status: number, body: unknown): MaintenanceInfo | null {
  if (status !== 503 || !isRecord(body) || body.code !== 'maintenance') return null;
  return maintenanceInfoFrom(body);
}

export function parseFeatureDisabled(body: unknown): FeatureDisabled | null {
  if (!isRecord(body) || body.code !== 'feature_disabled') return null;
  const feature = typeof body.feature === 'string' && body.feature.length > 0 ? body.feature : null;
  return { feature, message: nonBlank(body.message) ? body.message : featureDisabledMessage(feature) };
}

export type FeatureEventHandlers = {
  onFeatureDisabled?: (feature: string | null) => void;
  onMaintenance?: (info: MaintenanceInfo) => void;
};

let featureEventHandlers: FeatureEventHandlers | null = null;

/** One slot for the bootstrap provider; null empties it. */
export function registerFeatureEventHandlers(handlers: FeatureEventHandlers | null): void {
  featureEventHandlers = handlers;
}

export function emitFeatureDisabled(feature: string | null): void {
  featureEventHandlers?.onFeatureDisabled?.(feature);
}

export function emitMaintenance(info: MaintenanceInfo): void {
  featureEventHandlers?.onMaintenance?.(info);
}
