// The link resolver belongs to the social feature, which itself builds on chat; the app hands it
// down at start-up, so chat never imports social at run time.
import type { ComponentType, ReactNode } from 'react';

export type LinkResolverProps = {
  label: string;
  resolve: () => Promise<void>;
  /** Shown instead while the student has not confirmed; nothing runs meanwhile. */
  held?: ReactNode;
};

export type NewGroupServices = { QrLinkResolver: ComponentType<LinkResolverProps> };

let services: NewGroupServices | null = null;

export function setNewGroupServices(next: NewGroupServices): void {
  services = next;
}

export function newGroupServices(): NewGroupServices {
  if (!services) throw new Error('New group services are handed down at start-up');
  return services;
}
