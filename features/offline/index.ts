import type { QueryClient } from '@tanstack/react-query';

export function bindOfflineManifestsCache(_queryClient: QueryClient): void {}

export function purgeOfflineTempFiles(): void {}

export async function clearAllOfflineDownloads(_userId: number): Promise<void> {}

export async function clearMediaCache(_userId: number): Promise<void> {}
