// The invitation QR card and its value belong to the social feature, which itself builds on chat;
// the app hands them down at start-up, so chat never imports social at run time.
import type { ComponentType } from 'react';

export type GroupQrCardProps = { value: string; title: string; subtitle?: string; code?: string; shareMessage?: string };

export type GroupInfoServices = {
  QrCard: ComponentType<GroupQrCardProps>;
  groupQrValue: (code: string) => string;
};

let services: GroupInfoServices | null = null;

export function setGroupInfoServices(next: GroupInfoServices): void {
  services = next;
}

export function groupInfoServices(): GroupInfoServices {
  if (!services) throw new Error('Group information services are handed down at start-up');
  return services;
}
