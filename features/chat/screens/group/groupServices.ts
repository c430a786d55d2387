// The group screen's poll creation and study-session data belong to the social feature, which
// builds on chat; the app hands them down at start-up so chat never imports it at run time.
import type { ReactNode } from 'react';

import type { createPoll, useStudySession } from '@features/social';

export type StudyRoomBannerProps = { groupId: number; session: unknown; offsetMs: number; myId: number | null };
export type StartSessionSheetProps = { visible: boolean; onClose: () => void; groupId: number; myId: number | null };

export type GroupServices = {
  createPoll: typeof createPoll;
  useStudySession: typeof useStudySession;
  /** The study-room widgets are not built yet: their places stay empty until they are handed down. */
  StudyRoomBanner?: (props: StudyRoomBannerProps) => ReactNode;
  StartSessionSheet?: (props: StartSessionSheetProps) => ReactNode;
};

let services: GroupServices | null = null;

export function setGroupServices(next: GroupServices): void {
  services = next;
}

export function groupServices(): GroupServices {
  if (!services) throw new Error('Group services are handed down at start-up');
  return services;
}
