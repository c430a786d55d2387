// The link resolver belongs to the social feature, which itself builds on chat; the app hands it
// down at start-up, so chat never imports social at run time.
import type { ComponentType, ReactNode } from 'react';

import { handedDown } from '../../shared/handedDown';

export type LinkResolverProps = {
  label: string;
  resolve: () => Promise<void>;
  /** Shown instead while the student has not confirmed; nothing runs meanwhile. */
  held?: ReactNode;
};

export type NewGroupServices = { QrLinkResolver: ComponentType<LinkResolverProps> };

const slot = handedDown<NewGroupServices>('New group services');

export const setNewGroupServices = slot.set;
export const newGroupServices = slot.get;
