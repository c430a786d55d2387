import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { notify, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { dismissVoiceCall, joinVoice, voiceSupported } from '@features/realtime';

import { studySessionAction } from '../session/sessionApi';
import type { StudySession } from '../session/StudySession';
import { setSession } from '../session/studySessionCache';
import { VOICE_UPDATE_TEXT } from './voiceLayout';

export const VOICE_UPDATE_MESSAGE = 'الغرفة الصوتية تحتاج أحدث إصدار من تطبيق دورفان. حدّث التطبيق ثم حاول مجدداً.';
export const VOICE_ENTRY_FAILED = 'تعذّر دخول الغرفة الصوتية';

export type VoiceEntry = {
  busy: boolean;
  /** True when the user is in the call afterwards. */
  enter: () => Promise<boolean>;
};

/**
 * The way into a session's voice room, shared by the two join controls: the study session is
 * joined first, then the room. A failed voice start is shown and dismissed; the session join stays.
 */
export function useVoiceEntry(session: StudySession, groupId: number, groupName: string | null, joinedSession: boolean): VoiceEntry {
  const cache = useQueryClient();
  const { busy, run } = useSingleFlight();

  const enter = useCallback(async (): Promise<boolean> => {
    if (!voiceSupported()) {
      notify(VOICE_UPDATE_TEXT, VOICE_UPDATE_MESSAGE, undefined, 'info');
      return false;
    }
    let inCall = false;
    await run(
      async () => {
        if (!joinedSession) {
          const reply = await studySessionAction(session.id, 'join');
          setSession(cache, groupId, reply?.session);
        }
        const snap = await joinVoice(session.id, groupId, groupName);
        if (snap.status === 'error' && snap.error) {
          notify(VOICE_ENTRY_FAILED, snap.error, undefined, 'warning');
          dismissVoiceCall();
          return;
        }
        inCall = snap.status === 'in_call';
      },
      (error) => notifyError(error, VOICE_ENTRY_FAILED),
    );
    return inCall;
  }, [cache, groupId, groupName, joinedSession, run, session.id]);

  return { busy, enter };
}
