import type { ConfirmOptions } from '@core/dialogs';
import { colorWithOpacity, formatAppNumber } from '@design';
import { FLAME } from '@features/home';
import type { Duo, DuosPayload } from '@features/social';

export const DUO_TITLE = 'السلسلة المشتركة';
export const DUO_FAILED = 'تعذّر تنفيذ الطلب';

/** The name up to its first blank. */
export function firstName(name: string): string {
  const trimmed = name.trim();
  const blank = trimmed.search(/\s/);
  return blank === -1 ? trimmed : trimmed.slice(0, blank);
}

export const duoCount = (payload: DuosPayload): number =>
  payload.active.length + payload.incoming.length + payload.outgoing.length;

/** The longest run among the running duos; 0 without one. */
export const bestSharedStreak = (payload: DuosPayload): number =>
  payload.active.reduce((best, duo) => Math.max(best, duo.best_count), 0);

/** A lit flame once today counts, a dim one for a running count, else the muted colour. */
export function flameColor(duo: Pick<Duo, 'counted_today' | 'current_count'>, muted: string): string {
  if (duo.counted_today) return FLAME;
  return duo.current_count > 0 ? colorWithOpacity(FLAME, 0.6) : muted;
}

export function endDuoConfirm(partnerName: string): ConfirmOptions {
  return {
    title: 'إنهاء السلسلة المشتركة؟',
    message: `ستنتهي سلسلتكما مع ${partnerName}.`,
    confirmText: 'إنهاء',
    cancelText: 'إلغاء',
    destructive: true,
  };
}

/** The duo between the viewer and the student `studentId`, looked for in running duos first. */
export function profileDuo(payload: DuosPayload | null | undefined, studentId: number): Duo | null {
  if (!payload) return null;
  const lists = [payload.active, payload.incoming, payload.outgoing];
  for (const list of lists) {
    const found = list.find((duo) => duo.partner.id === studentId);
    if (found) return found;
  }
  return null;
}

export type DuoButtonAction = 'invite' | 'open' | 'accept' | 'none';
export type DuoButtonState = { label: string; action: DuoButtonAction; enabled: boolean; exists: boolean };

type DuoButtonRow = { when: (duo: Duo | null) => boolean; state: (duo: Duo | null) => Omit<DuoButtonState, 'exists'> };

// First matching row wins.
const DUO_BUTTON: readonly DuoButtonRow[] = [
  { when: (duo) => duo === null, state: () => ({ label: 'ابدأ سلسلة مشتركة', action: 'invite', enabled: true }) },
  {
    when: (duo) => duo?.status === 'active',
    state: (duo) => ({ label: `سلسلتكما المشتركة: ${formatAppNumber(duo?.current_count ?? 0)} 🔥`, action: 'open', enabled: true }),
  },
  { when: (duo) => duo?.invited_by_me === true, state: () => ({ label: 'أُرسلت دعوة السلسلة — بانتظار الموافقة', action: 'none', enabled: false }) },
  { when: () => true, state: () => ({ label: 'قبول دعوة السلسلة المشتركة', action: 'accept', enabled: true }) },
];

/**
 * The duo button of a student's profile. Until the duos have loaded it cannot tell an existing
 * duo from none, so it stays disabled rather than send an invitation that may be a duplicate.
 */
export function duoButtonState(payload: DuosPayload | null | undefined, studentId: number): DuoButtonState {
  const duo = profileDuo(payload, studentId);
  const row = DUO_BUTTON.find((r) => r.when(duo)) as DuoButtonRow;
  const state = { ...row.state(duo), exists: duo !== null };
  return payload ? state : { ...state, enabled: false };
}
