import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as nodeFs from 'node:fs';
import type { ReactNode } from 'react';

import { PDF_KIND } from './offlineKinds';
import { bindOfflineManifestsCache, offlineManifestsKey, useOfflineManifests } from './offlineManifestsQuery';
import { commitEntry, ensureUserDir } from './offlineStore';
import { nextUserId, pdfEntry, putChachaFile, samplePdf, storeRootPath, removeTestRoot, userFolder, wipeFiles } from './testing/storeTestKit';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

beforeEach(wipeFiles);
afterAll(removeTestRoot);

function setup() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

test('the key puts 0 in place of a missing user id', () => {
  expect(offlineManifestsKey(42)).toEqual(['offline', 42]);
  expect(offlineManifestsKey(undefined)).toEqual(['offline', 0]);
  expect(offlineManifestsKey(null)).toEqual(['offline', 0]);
});

test('without a user id nothing is read and there is no data', async () => {
  const { queryClient, wrapper } = setup();
  const { result } = renderHook(() => useOfflineManifests(null), { wrapper });
  // A read would be in flight from the first render on.
  expect(queryClient.isFetching()).toBe(0);
  await act(async () => {});
  expect(result.current.data).toBeUndefined();
  expect(nodeFs.existsSync(storeRootPath())).toBe(false);
});

test('after a store change every screen of that user shows the new entry without a refresh', async () => {
  const { queryClient, wrapper } = setup();
  bindOfflineManifestsCache(queryClient);
  bindOfflineManifestsCache(queryClient);
  const user = nextUserId();
  const first = renderHook(() => useOfflineManifests(user), { wrapper });
  const second = renderHook(() => useOfflineManifests(user), { wrapper });
  await waitFor(() => expect(first.result.current.data).toEqual({ pdfs: [], audios: [] }));

  const folder = await ensureUserDir(user);
  const entry = pdfEntry(3, await putChachaFile(user, userFolder(user), 'lecture_3_a.v2.enc', samplePdf()));
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await commitEntry(PDF_KIND, user, folder, entry);
  expect(invalidate).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(first.result.current.data?.pdfs).toEqual([entry]));
  expect(second.result.current.data?.pdfs).toEqual([entry]);
});
