// Test-only: the typing marks the realtime bridge sets from a group's typing events, for screen
// tests that render a group without a live realtime connection.
export { clearGroupTyping, markGroupTyping } from '../typing/groupTyping';
export { createPusherServer, manualTimers, type PusherTestServer, until } from './pusherTestKit';
export { VoiceMesh } from '../voice/mesh/VoiceMesh';
export { createFakeVoiceNetwork, type FakeVoiceNetwork, type FakeVoicePhone } from '../voice/mesh/testing/fakeVoicePlatform';
export { createVoiceSignalServer, type VoiceSignalServer, type VoiceTestUser } from '../voice/mesh/testing/voiceSignalServer';
