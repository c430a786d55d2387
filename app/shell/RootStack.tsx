import { useReducedMotion } from '@design';
import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { ROOT_ROUTES, singularRouteId, type RouteRow } from './routeTable';
import { buildStackScreenOptions, heroScreenOptions } from '@core/navigation';
import { rootStackBackOptions } from './rootStackBackOptions';
import { useRootRouteNames } from './useRootRouteNames';

function optionsOf(row: RouteRow) {
  if (!row.hero) return row.options;
  return heroScreenOptions(row.options.title ?? '', row.options.headerShown);
}

const SCREENS = ROOT_ROUTES.map((row) => ({
  row,
  options: optionsOf(row),
  singular: row.singular
    ? (_name: string, params: Record<string, unknown>) => singularRouteId(row, params)
    : undefined,
}));

/**
 * The root stack of the route table. Rows whose screens are not built yet have no route file; they
 * are left out (the router shows not-found for them) until their file lands.
 */
export function RootStack() {
  const reducedMotion = useReducedMotion();
  const screenOptions = useMemo(() => ({ ...buildStackScreenOptions(reducedMotion), ...rootStackBackOptions }), [reducedMotion]);
  const existing = useRootRouteNames();
  return (
    <Stack screenOptions={screenOptions}>
      {SCREENS.filter(({ row }) => existing === null || existing.has(row.name)).map(({ row, options, singular }) => (
        <Stack.Screen key={row.name} name={row.name} options={options} dangerouslySingular={singular} />
      ))}
    </Stack>
  );
}
