import { StackActions, TabActions, type NavigationAction, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';

import type { AppRoutesParamList, RouteName } from './routes';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent' | 'dispatch'>;

/** Whether this navigator or one around it holds a route of that name. */
export function hasRoute(navigation: Nav, name: string): boolean {
  let current: Nav | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent() as Nav | undefined;
  }
  return false;
}

/** The parameters a route takes: none, optional, or required. */
export type RouteArgs<R extends RouteName> = undefined extends AppRoutesParamList[R]
  ? [params?: AppRoutesParamList[R]]
  : [params: AppRoutesParamList[R]];

/**
 * Opens a route by name with the parameters the route table gives it, at
 * once: a screen whose code is still on its way opens on its host's spinner
 * (ScreenHost.tsx), with the parameters and the route key its opener gave it.
 * A route that no navigator holds (a feature not in this build) opens
 * nothing, quietly. Tells whether it opened.
 */
export function openRoute<R extends RouteName>(navigation: Nav, name: R, ...args: RouteArgs<R>): boolean {
  if (!hasRoute(navigation, name)) return false;
  (navigation.navigate as (route: string, params?: object) => void)(name, args[0] as object | undefined);
  return true;
}

/** A route with its parameters, as a value (e.g. what a button leads to). */
export type RouteRequest = {
  [R in RouteName]: undefined extends AppRoutesParamList[R]
    ? { route: R; params?: AppRoutesParamList[R] }
    : { route: R; params: AppRoutesParamList[R] };
}[RouteName];

/** Opens a route given as a value; see openRoute. */
export function openRequest(navigation: Nav, request: RouteRequest): boolean {
  return (openRoute as (nav: Nav, name: RouteName, params?: object) => boolean)(navigation, request.route, request.params);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What brings this navigator back to the home it holds: a stack pops back to
 * its MenuScreen; the tabs switch to Home and pop its stack back to the home.
 * Null for a navigator without the home.
 */
function backToHome(state: AnyState | undefined): NavigationAction[] | null {
  if (!state?.key) return null;
  if (state.type === 'stack' && state.routeNames?.includes('MenuScreen')) {
    return [{ ...StackActions.popTo('MenuScreen'), target: state.key }];
  }
  if (state.type === 'tab' && state.routeNames?.includes('Home')) {
    const homeStack = state.routes.find((route) => route.name === 'Home')?.state;
    // A Home tab never opened starts on its home.
    const pop = homeStack?.key ? [{ ...StackActions.popTo('MenuScreen'), target: homeStack.key }] : [];
    return [{ ...TabActions.jumpTo('Home'), target: state.key }, ...pop];
  }
  return null;
}

/**
 * Leaves a flow for the home screen that is already there: pops the stack
 * back to it (dropping the finished screens), or, from a stack without the
 * home, switches to the Home tab and pops its stack back to the home. Never
 * pushes a second home.
 */
export function popToHome(navigation: Nav): void {
  let current: Nav | undefined = navigation;
  while (current) {
    const actions = backToHome(current.getState());
    if (actions) {
      for (const action of actions) current.dispatch(action);
      return;
    }
    current = current.getParent() as Nav | undefined;
  }
}

/** The same, from outside any screen (the navigation container), for the navigator nearest the screen on show. */
export function popToHomeFrom(container: { getRootState(): NavigationState | undefined; dispatch(action: NavigationAction): void }): void {
  const path: AnyState[] = [];
  let state: AnyState | undefined = container.getRootState();
  while (state) {
    path.push(state);
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state;
  }
  for (const level of path.reverse()) {
    const actions = backToHome(level);
    if (actions) {
      for (const action of actions) container.dispatch(action);
      return;
    }
  }
}

/**
 * Goes back to the route of that name when the stack holds it (dropping the
 * screens above it), else opens it; a route no navigator holds opens nothing.
 */
export function returnTo<R extends RouteName>(navigation: Nav, name: R, ...args: RouteArgs<R>): boolean {
  if (!hasRoute(navigation, name)) return false;
  navigation.dispatch(StackActions.popTo(name, args[0] as object | undefined));
  return true;
}
