import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { isApiError } from '@core/api';
import { getLibrary, type LibraryReply } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { readStudentLibraryCache, useAuth, writeStudentLibraryCache, type StudentLibraryCache } from '@core/session';

export type OwnedLibrary = Omit<StudentLibraryCache, 'updatedAt'>;

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function ownedLibraryFrom(reply: LibraryReply | null | undefined): OwnedLibrary {
  return {
    subjects: listOf(reply?.subjects),
    lectures: listOf(reply?.lectures),
    standaloneAudios: listOf(reply?.standalone_audios),
  };
}

/** No reply came at all: the device is offline or the server is out of reach. */
const unreachable = (error: unknown) => isApiError(error) && error.status === 0;

/**
 * The owned library from the server, kept on the device each time it arrives, and that kept copy
 * while the server cannot be reached.
 */
export function useOwnedLibrary() {
  const { token, user } = useAuth();
  const userId = user?.id ?? null;
  const query = useQuery({
    queryKey: queryKeys.library,
    queryFn: async () => {
      const library = ownedLibraryFrom(await getLibrary());
      if (userId !== null) await writeStudentLibraryCache(userId, library);
      return library;
    },
    enabled: Boolean(token) && userId !== null,
  });
  const offline = !query.data && query.isError && unreachable(query.error);
  const [copy, setCopy] = useState<{ userId: number; library: StudentLibraryCache | null } | null>(null);
  useEffect(() => {
    if (!offline || userId === null) return;
    let live = true;
    void readStudentLibraryCache(userId).then((library) => {
      if (live) setCopy({ userId, library });
    });
    return () => {
      live = false;
    };
  }, [offline, userId]);
  const storedCopy = offline && copy?.userId === userId ? copy.library : null;
  return {
    query,
    library: query.data ?? storedCopy,
    /** When the shown library is the kept copy, the time it was written. */
    copiedAt: query.data ? null : (storedCopy?.updatedAt ?? null),
    /** The kept copy is still being read. */
    readingCopy: offline && copy?.userId !== userId,
  };
}
