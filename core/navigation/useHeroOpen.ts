import { useReducedMotion } from '@core/platform';
import { router, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { HERO_PARAM, isUsableRect } from './heroGeometry';
import { heroKey, startHero } from './heroStore';

export const HERO_MEASURE_TIMEOUT_MS = 120;

function withHeroMark(href: Href): Href {
  if (typeof href === 'string') return href;
  return { ...href, params: { ...(href.params ?? {}), [HERO_PARAM]: '1' } } as Href;
}

/** Opens a tile's screen, flying its artwork into the header when it can be measured in time. */
export function useHeroOpen(kind: string, id: number | string, uri: string | null | undefined, radius: number) {
  const artRef = useRef<View>(null);
  const reduceMotion = useReducedMotion();
  const { height: windowHeight } = useWindowDimensions();

  const open = useCallback(
    (href: Href) => {
      const view = artRef.current;
      if (!uri || reduceMotion || !view || typeof view.measureInWindow !== 'function') {
        router.push(href);
        return;
      }
      let pushed = false;
      const timer = setTimeout(() => {
        pushed = true;
        router.push(href);
      }, HERO_MEASURE_TIMEOUT_MS);
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        if (pushed) return;
        pushed = true;
        const rect = { x, y, width, height };
        if (isUsableRect(rect, windowHeight)) {
          startHero({ key: heroKey(kind, id), uri, from: rect, radius });
          router.push(withHeroMark(href));
        } else {
          router.push(href);
        }
      });
    },
    [kind, id, uri, radius, reduceMotion, windowHeight],
  );

  return { artRef, open };
}
