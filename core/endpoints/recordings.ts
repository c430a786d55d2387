import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { audioProgressBody, type AudioProgressBody } from './audioProgressBody';
import type { FocusPointBody } from './lectures';
import { pathId } from './pathId';
import { withItemPrices } from './priceOf';
import type { Currency, FocusPointList, Id, PurchaseReply, StandaloneAudioItem } from './types';

function audioPath(audioId: Id, rest = ''): string {
  return `/mobile/standalone-audios/${pathId(audioId)}${rest}`;
}

export async function getStandaloneAudio(audioId: Id): Promise<StandaloneAudioItem> {
  const reply = await apiFetch<StandaloneAudioItem>(audioPath(audioId));
  // The recording comes wrapped as `standalone_audio` beside its access; its prices are read there.
  if (isRecord(reply) && isRecord(reply.standalone_audio)) {
    return { ...reply, standalone_audio: withItemPrices(reply.standalone_audio) } as StandaloneAudioItem;
  }
  return withItemPrices(reply);
}

export function standaloneAudioPath(audioId: Id): string {
  return audioPath(audioId, '/stream-audio');
}

export async function purchaseStandaloneAudioWithTokens(audioId: Id, currency: Currency = 'tokens'): Promise<PurchaseReply> {
  return apiFetch(audioPath(audioId, '/purchase-with-tokens'), { method: 'POST', body: { currency } });
}

export async function updateStandaloneAudioProgress(audioId: Id, body: AudioProgressBody): Promise<unknown> {
  return apiFetch(audioPath(audioId, '/progress'), { method: 'PUT', body: audioProgressBody(body) });
}

export async function getStandaloneAudioNotes(audioId: Id): Promise<FocusPointList> {
  return apiFetch(audioPath(audioId, '/notes'));
}

export async function createStandaloneAudioNote(audioId: Id, body: FocusPointBody): Promise<unknown> {
  return apiFetch(audioPath(audioId, '/notes'), {
    method: 'POST',
    body: { position_seconds: body.position_seconds, body: body.body },
  });
}

export async function deleteStandaloneAudioNote(audioId: Id, noteId: Id): Promise<void> {
  await apiFetch(audioPath(audioId, `/notes/${pathId(noteId)}`), { method: 'DELETE' });
}
