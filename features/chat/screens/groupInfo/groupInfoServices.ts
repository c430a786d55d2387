// The invitation QR card and its value belong to the social feature, which itself builds on chat;
// the app hands them down at start-up, so chat never imports social at run time.
import type { ComponentType } from 'react';

import { handedDown } from '../../shared/handedDown';

export type GroupQrCardProps = { value: string; title: string; subtitle?: string; code?: string; shareMessage?: string };

export type GroupInfoServices = {
  QrCard: ComponentType<GroupQrCardProps>;
  groupQrValue: (code: string) => string;
};

const slot = handedDown<GroupInfoServices>('Group information services');

export const setGroupInfoServices = slot.set;
export const groupInfoServices = slot.get;
