import { useSitemap } from 'expo-router';
import { useMemo } from 'react';

/** The names of the root stack's route files ("lecture/[id]", "(tabs)"), or null when unknown. */
export function useRootRouteNames(): ReadonlySet<string> | null {
  const sitemap = useSitemap();
  return useMemo(() => {
    if (!sitemap) return null;
    return new Set(
      sitemap.children.map((child) =>
        child.contextKey
          .replace(/^\.\//, '')
          .replace(/\/_layout\.[jt]sx?$/, '')
          .replace(/\.[jt]sx?$/, ''),
      ),
    );
  }, [sitemap]);
}
