// The one voice call the app may hold, app-wide: it outlives every screen, so a student can leave
// the study room and keep talking, and the floating pill leads back.
import { useSyncExternalStore } from 'react';

import { addStudentMemoryCleanup } from '@core/session';
import { createStore } from '@core/lib';
import { hapticSuccess, hapticWarning } from '@design';

import { isCallStatus } from './mesh/meshRules';
import type { VoiceSnapshot } from './mesh/types';
import { startingSnapshot, VoiceMesh } from './mesh/VoiceMesh';
import { nativeVoicePlatform, setSpeakerphone, voiceSupported } from './nativeVoicePlatform';
import { attachSystemListeners, detachSystemListeners } from './systemListeners';
import { voiceApi } from './voiceApi';

export { voiceSupported };

/** The store's record of the call; a change replaces it. */
export type VoiceCall = {
  mesh: VoiceMesh;
  sessionId: number;
  groupId: number;
  groupName: string | null;
  /** Loudspeaker (true) or earpiece; true when a call starts. */
  speakerOn: boolean;
};

/** Stands for the absence of a call. */
export const IDLE_VOICE_SNAPSHOT: VoiceSnapshot = Object.freeze(startingSnapshot(0, 0));

const calls = createStore<VoiceCall | null>(null);
let realtimeLive = false;

export function getVoiceCall(): VoiceCall | null {
  return calls.get();
}

const noSubscription = () => () => undefined;
const idleSnapshot = () => IDLE_VOICE_SNAPSHOT;

/** The current call and its engine's snapshot (the idle one without a call), re-rendered on either change. */
export function useVoiceCall(): { call: VoiceCall | null; snap: VoiceSnapshot } {
  const call = calls.useValue();
  const snap = useSyncExternalStore(
    call ? call.mesh.subscribe : noSubscription,
    call ? call.mesh.getSnapshot : idleSnapshot,
    call ? call.mesh.getSnapshot : idleSnapshot,
  );
  return { call, snap };
}

export function isInVoice(call: VoiceCall | null | undefined, snap: VoiceSnapshot | null | undefined, sessionId: number | null | undefined): boolean {
  if (!call || !snap || sessionId === null || sessionId === undefined) return false;
  return call.sessionId === sessionId && isCallStatus(snap.status);
}

/** Joins a session's room, leaving any other call first; resolves with the snapshot after the attempt. */
export async function joinVoice(sessionId: number, groupId: number, groupName: string | null): Promise<VoiceSnapshot> {
  const current = calls.get();
  if (current && current.sessionId === sessionId && current.mesh.active) return current.mesh.getSnapshot();
  if (current) await leaveVoice();

  // The engine is made after its platform, so the speaker choice finds it once the call starts;
  // a call that was replaced meanwhile starts on the loudspeaker.
  let mesh: VoiceMesh | null = null;
  const platform = nativeVoicePlatform(() => {
    const now = calls.get();
    return mesh !== null && now?.mesh === mesh ? now.speakerOn : true;
  });
  mesh = new VoiceMesh(sessionId, groupId, voiceApi(sessionId), platform);
  mesh.setRealtimeLive(realtimeLive);
  calls.set({ mesh, sessionId, groupId, groupName, speakerOn: true });
  const detachOwn = attachSystemListeners(mesh);

  await mesh.start(true);
  const snap = mesh.getSnapshot();
  if (snap.status === 'in_call') hapticSuccess();
  else hapticWarning();
  // Only this call's own set: a join that was replaced while it started must not take the
  // listeners of the call that replaced it.
  if (!mesh.active) detachOwn();
  return snap;
}

/** Ends the call locally at once; completes after the server's leave, when one is due, is answered or failed. */
export async function leaveVoice(): Promise<void> {
  const call = calls.get();
  if (!call) return;
  detachSystemListeners();
  await call.mesh.leave();
  // A speaker switch meanwhile replaced the record, not the call.
  if (calls.get()?.mesh === call.mesh) calls.set(null);
}

/** At sign-out nothing of the call may stay: the engine stops and the record goes, active or not. */
function forgetVoiceCall(): void {
  const call = calls.get();
  if (!call) return;
  detachSystemListeners();
  calls.set(null);
  void call.mesh.leave();
}

addStudentMemoryCleanup(forgetVoiceCall);

/** Forgets a call that has ended or failed; an active call is kept. */
export function dismissVoiceCall(): void {
  const call = calls.get();
  if (call && !call.mesh.active) calls.set(null);
}

export function toggleSpeaker(): void {
  const call = calls.get();
  if (!call) return;
  const speakerOn = !call.speakerOn;
  setSpeakerphone(speakerOn);
  calls.set({ ...call, speakerOn });
}

/** Whether realtime events reach the app now; kept for calls started later too. */
export function setVoiceRealtimeLive(live: boolean): void {
  realtimeLive = live;
  calls.get()?.mesh.setRealtimeLive(live);
}

export function isVoiceRealtimeLive(): boolean {
  return realtimeLive;
}

/** A voice event from the realtime connection, or "reconnected" after a new connection. */
export function handleVoiceRealtime(event: string, payload: unknown): void {
  calls.get()?.mesh.handleRealtime(event, payload);
}
