import { StyleSheet } from 'react-native';

import { RADIUS, TYPE, liquidGlassContainer, themedStyles } from '@design';

export const DELETE_BUTTON_SIZE = 40;

/** The downloads screen's cards and rows, built once per palette. */
export const createDownloadStyles = themedStyles((c) => ({
  storageCard: {
    ...liquidGlassContainer(c, RADIUS.card),
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    gap: 8,
  },
  storageTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  storageLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  storageTitle: { ...TYPE.heading, color: c.text },
  deleteAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: RADIUS.chip,
    backgroundColor: c.dangerSoft,
  },
  deleteAllText: { ...TYPE.caption, color: c.danger },
  deleteAllDisabled: { opacity: 0.4 },
  countLine: { ...TYPE.body, fontWeight: '700', color: c.text },
  explanation: { ...TYPE.caption, color: c.textMuted },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: c.primary },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 12 },
  sectionTitle: { ...TYPE.heading, color: c.text },
  badge: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: RADIUS.chip, backgroundColor: c.primaryMuted },
  badgeText: { ...TYPE.caption, color: c.primary },
  rowCard: {
    ...liquidGlassContainer(c, RADIUS.card),
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingEnd: 12,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rowPressed: { opacity: 0.85 },
  typeTile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { ...TYPE.body, fontWeight: '800', color: c.text },
  rowMeta: { ...TYPE.caption, color: c.textMuted },
  deleteButton: {
    width: DELETE_BUTTON_SIZE,
    height: DELETE_BUTTON_SIZE,
    borderRadius: DELETE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.dangerSoft,
  },
}));

export type DownloadStyles = ReturnType<typeof createDownloadStyles>;
