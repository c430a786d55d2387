/*
 * Reads the student's favorites and switches a single one on or off, choosing the address by its
 * kind.
 */
import { apiFetch } from '@core/api';

import { pathId } from './pathId';
import type { FavoriteKind, Favorites, Id } from './types';

/**
 * The id is appended directly, so each prefix must keep its trailing slash.
 */
const FAVORITE_PATHS: Record<FavoriteKind, string> = {
  lecture: '/mobile/favorites/',
  standalone_audio: '/mobile/favorites/standalone-audios/',
  subject: '/mobile/favorites/subjects/',
};

export async function getFavorites(): Promise<Favorites> {
  return apiFetch('/mobile/favorites');
}

export async function setFavorite(kind: FavoriteKind, id: Id, on: boolean): Promise<void> {
  const path = `${FAVORITE_PATHS[kind]}${pathId(id)}`;
  await apiFetch(path, on ? { method: 'POST', body: {} } : { method: 'DELETE' });
}
