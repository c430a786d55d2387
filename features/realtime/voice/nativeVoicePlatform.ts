// The VoicePlatform of the app: the platform's WebRTC, the microphone with its permission dialogs,
// and the in-call audio manager for call mode and the loudspeaker.
import { confirmAction } from '@core/dialogs';
import { askMicrophonePermission, hasMicrophonePermission, loadInCall, loadWebRTC, remoteAudioOutput, setCallAudioLive } from '@core/platform';

import type { VoiceMediaStream, VoicePeerConnection, VoicePlatform } from './mesh/types';

export const VOICE_UPDATE_NEEDED_MESSAGE = 'حدّث التطبيق لاستخدام الصوت';
export const MIC_DECLINED_MESSAGE = 'لم تسمح باستخدام الميكروفون.';
export const MIC_BLOCKED_MESSAGE = 'إذن الميكروفون مرفوض. فعّله من إعدادات التطبيق ثم حاول مجدداً.';
export const MIC_CAPTURE_FAILED_MESSAGE = 'تعذّر تشغيل الميكروفون. تأكد من إذن الميكروفون وأنه غير مستخدم في تطبيق آخر.';

const MIC_CONFIRM = {
  title: 'الميكروفون للغرفة الصوتية',
  message: 'يحتاج دورفان إلى الميكروفون لتتحدث مع زملائك في الغرفة الصوتية. تدخل مكتوماً، ولا يُسمع صوتك إلا عندما تفتح الميكروفون بنفسك.',
  confirmText: 'متابعة',
  cancelText: 'ليس الآن',
};

const MIC_RATIONALE = {
  title: 'السماح بالميكروفون',
  message: 'للتحدث في الغرفة الصوتية لجلسة المذاكرة.',
  buttonPositive: 'سماح',
  buttonNegative: 'رفض',
};

/** False in a build without WebRTC: the voice rooms then ask for an update. */
export function voiceSupported(): boolean {
  return loadWebRTC() !== null;
}

/** Loudspeaker on or off; a missing or failing audio manager leaves the route as it is. */
export function setSpeakerphone(on: boolean): void {
  const manager = loadInCall();
  if (!manager) return;
  try {
    manager.setForceSpeaker(on);
  } catch {
    // The call goes on through whatever route the phone chose.
  }
}

async function alreadyGranted(): Promise<boolean> {
  try {
    return await hasMicrophonePermission();
  } catch {
    return false;
  }
}

/** Our own explanation first, then the system's dialog; fails with the text to show. */
export async function ensureMicPermission(): Promise<void> {
  if (await alreadyGranted()) return;
  if (!(await confirmAction(MIC_CONFIRM))) throw new Error(MIC_DECLINED_MESSAGE);
  const answer = await askMicrophonePermission(MIC_RATIONALE).catch(() => 'denied' as const);
  if (answer === 'never_ask_again') throw new Error(MIC_BLOCKED_MESSAGE);
  if (answer !== 'granted') throw new Error(MIC_DECLINED_MESSAGE);
}

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // Without call mode the call still carries audio.
  }
}

/**
 * The platform a call's engine is given. getSpeakerOn answers, when the call starts, whether the
 * loudspeaker should be on.
 */
export function nativeVoicePlatform(getSpeakerOn: () => boolean): VoicePlatform {
  const webrtc = loadWebRTC();
  if (!webrtc) throw new Error(VOICE_UPDATE_NEEDED_MESSAGE);
  const platform: VoicePlatform = {
    createPeerConnection: (config) => webrtc.createPeerConnection(config) as VoicePeerConnection,
    getLocalStream: async () => {
      await ensureMicPermission();
      try {
        return (await webrtc.captureMicrophone()) as VoiceMediaStream;
      } catch {
        throw new Error(MIC_CAPTURE_FAILED_MESSAGE);
      }
    },
    // Players and the recorder leave the audio mode to the call while it is live (their own mode
    // would take the phone out of call mode); a mode they asked for meanwhile follows its end.
    onCallStart: () => {
      setCallAudioLive(true);
      const manager = loadInCall();
      if (manager) quietly(() => manager.start());
      setSpeakerphone(getSpeakerOn());
    },
    onCallEnd: () => {
      const manager = loadInCall();
      if (manager) quietly(() => manager.stop());
      setCallAudioLive(false);
    },
  };
  // Only where received audio does not play by itself (the browser build).
  if (remoteAudioOutput) platform.onRemoteStream = remoteAudioOutput;
  return platform;
}
