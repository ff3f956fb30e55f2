import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute, openRequest, type RouteRequest } from '../openRoute';

/*
 * The route table types every way of opening a route: a wrong name or a
 * wrong parameter shape fails the type check (tsc runs on this file), and a
 * route that no navigator holds opens nothing at run time.
 */

function fakeNavigation(routeNames: string[]) {
  const opened: [string, unknown][] = [];
  const navigation = {
    navigate: (name: string, params?: unknown) => opened.push([name, params]),
    getState: () => ({ routeNames }),
    getParent: () => undefined,
    dispatch: () => undefined,
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, opened };
}

it('opens routes with the parameters the table gives them, and only routes a navigator holds', () => {
  const { navigation, opened } = fakeNavigation(['ForgotPassword', 'SetupAppointment', 'AuthScreen']);

  expect(openRoute(navigation, 'ForgotPassword', { type: 1, email: 'kamal@sangora.test' })).toBe(true);
  expect(openRoute(navigation, 'SetupAppointment')).toBe(true);
  expect(openRoute(navigation, 'AuthScreen', { mode: 'login' })).toBe(true);
  expect(openRoute(navigation, 'MyRewards')).toBe(false);
  expect(openRequest(navigation, { route: 'AuthScreen' })).toBe(true);

  expect(opened).toEqual([
    ['ForgotPassword', { type: 1, email: 'kamal@sangora.test' }],
    ['SetupAppointment', undefined],
    ['AuthScreen', { mode: 'login' }],
    ['AuthScreen', undefined],
  ]);
});

it('refuses wrong names and parameter shapes at the type check', () => {
  const { navigation } = fakeNavigation([]);
  // @ts-expect-error: no such route
  openRoute(navigation, 'Settings');
  // @ts-expect-error: the password reset needs its parameters
  openRoute(navigation, 'ForgotPassword');
  // @ts-expect-error: the reset's type is a number, its e-mail a text
  openRoute(navigation, 'ForgotPassword', { type: 'reset', email: 1 });
  // @ts-expect-error: the registration form takes the sign-up request, not a bare e-mail
  openRoute(navigation, 'RegisDonor', { email: 'a@b.c' });
  // @ts-expect-error: the home takes no parameters
  openRoute(navigation, 'MenuScreen', { refresh: true });
  // @ts-expect-error: a request needs the parameters its route requires
  const request: RouteRequest = { route: 'InvitePeople' };
  expect(request.route).toBe('InvitePeople');
});
