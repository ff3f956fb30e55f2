import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { UserRecord } from '../../../api/records';
import { renderScreen, type RenderedScreen } from '../../../../testing/renderScreen';
import PreScreeningDeclaration from '../PreScreeningDeclaration';
import PreScreeningTest from '../PreScreeningTest';
import PreScreeningVenue from '../PreScreeningVenue';

/** 10:00 in Brunei on 26 December 2026. */
export const NOW = new Date('2026-12-26T02:00:00Z');

/** Aminah (account 1), a due donor, as a route parameter carries her. */
export const AMINAH = 1;
export const aminah: UserRecord = { id: 1, username: 'aminah', email: 'aminah@sangora.test', locale: 'en' };

type RoadRoute = 'PreScreeningVenue' | 'PreScreeningDeclaration' | 'PreScreeningTest';

/** Shows the parameters a screen was opened with, in place of that screen. */
export function ParamsProbe() {
  const route = useRoute();
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function paramsShown(text: string | ReactNode): unknown {
  return JSON.parse(String(text));
}

function Home() {
  return <Text testID="home-screen">home</Text>;
}

let view: RenderedScreen | null = null;
/** Every value written into the route key context, in order. */
export const routeKeys = () => view?.routeKeys() ?? [];
/** The route names of the stack, bottom first. */
export const stackRoutes = () => view?.stack() ?? [];

const road = { PreScreeningVenue, PreScreeningDeclaration, PreScreeningTest };

/**
 * Opens one screen of the pre-screening road pushed on the home, inside the
 * app's providers and a real stack, with the other two screens beside it (or
 * a probe of their parameters in place of any of them).
 */
export async function openRoad(
  initial: RoadRoute,
  params: object | undefined,
  options: { language?: string; probe?: RoadRoute[] } = {},
) {
  const probe = new Set(options.probe ?? []);
  const component = (name: RoadRoute) => (probe.has(name) ? ParamsProbe : road[name]);
  const others = Object.fromEntries((Object.keys(road) as RoadRoute[]).filter((name) => name !== initial).map((name) => [name, component(name)]));
  view = await renderScreen(initial, component(initial), {
    params: params as never,
    language: options.language ?? 'en',
    screens: { MenuScreen: Home, ...others },
  });
  return view;
}
