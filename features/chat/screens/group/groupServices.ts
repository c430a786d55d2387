// The group screen's study-session data and widgets belong to the rooms feature, which builds on chat; the app hands them down at start-up so chat never imports it at run time.
import type { ReactNode } from 'react';

import type { StudySession, useStudySession } from '@features/rooms';

import { handedDown } from '../../shared/handedDown';

export type StudyRoomBannerProps = { groupId: number; session: StudySession; offsetMs: number; myId: number | null };
export type StartSessionSheetProps = { visible: boolean; onClose: () => void; groupId: number; myId: number | null };

export type GroupServices = {
  useStudySession: typeof useStudySession;
  /** The study-room widgets belong to the rooms feature; their places stay empty until handed down. */
  StudyRoomBanner?: (props: StudyRoomBannerProps) => ReactNode;
  StartSessionSheet?: (props: StartSessionSheetProps) => ReactNode;
};

const slot = handedDown<GroupServices>('Group services');

export const setGroupServices = slot.set;
export const groupServices = slot.get;
