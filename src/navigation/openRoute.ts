import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/** Whether this navigator or one around it holds a route of that name. */
export function hasRoute(navigation: Nav, name: string): boolean {
  let current: Nav | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent() as Nav | undefined;
  }
  return false;
}

/**
 * Opens a route by name. A route that no navigator holds (a feature not in
 * this build) opens nothing, quietly.
 */
export function openRoute(navigation: Nav, name: string, params?: object): boolean {
  if (!hasRoute(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}
