/*
 * Renders the picture source hooks and checks the object they hand back: the address, the GET
 * method, the headers and sometimes a cache mode. A case first stores or removes the token in the
 * session store, since the expected bearer header is made from it. Cases that ask with the token
 * then wait, because the header is not there on the first render.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { removeAuthToken, setAuthToken } from '../../api/SessionStore';
import { useTokenImageSource, useTokenImageSources, type TokenPicture } from '../useTokenImageSource';

const PHOTO = 'http://pictures.test/users/7/photo';

describe('the source of a picture given only with the token', () => {
  it('is null while the header is on its way, then asks with GET and the bearer header', async () => {
    await setAuthToken('token-7');
    const given: unknown[] = [];
    await renderHook(() => {
      const source = useTokenImageSource(PHOTO);
      given.push(source);
      return source;
    });

    // The last recorded render is read again on each retry, so this passes once a render has
    // received the header.
    await waitFor(() => expect(given.at(-1)).toEqual({ uri: PHOTO, method: 'GET', headers: { Authorization: 'Bearer token-7' } }));
    // Every render's value was recorded because `result.current` holds just the latest one and
    // would hide this first null.
    expect(given[0]).toBeNull();
  });

  it('without a stored token still carries the header the session store builds', async () => {
    await removeAuthToken();
    const { result } = await renderHook(() => useTokenImageSource(PHOTO));

    await waitFor(() => expect(result.current?.headers).toEqual({ Authorization: 'Bearer null' }));
  });

  it.each<[string, TokenPicture, { uri: string; cache?: string }]>([
    ['no number: the address as it stands', {}, { uri: PHOTO }],
    ['the number after "?"', { number: 4821 }, { uri: `${PHOTO}?4821` }],
    ['the number 0 is appended too', { number: 0 }, { uri: `${PHOTO}?0` }],
    ['fresh: the cached copy is skipped', { number: 9999, fresh: true }, { uri: `${PHOTO}?9999`, cache: 'reload' }],
  ])('%s', async (_case, picture, expected) => {
    await setAuthToken('token-7');
    const { result } = await renderHook(() => useTokenImageSource(PHOTO, picture));

    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current).toEqual({ method: 'GET', headers: { Authorization: 'Bearer token-7' }, ...expected });
  });

  it.each([undefined, null, ''])('with no address (%p) there is no source', async (address) => {
    await setAuthToken('token-7');
    const { result } = await renderHook(() => ({ one: useTokenImageSource(address), many: useTokenImageSources() }));

    // `one` is null before the header arrives too, so its null proves nothing at first. Once
    // `many` yields a source the header has had time to arrive, and the null that remains comes
    // from the address.
    await waitFor(() => expect(result.current.many(PHOTO)).not.toBeNull());
    expect(result.current.one).toBeNull();
  });

  it('a list asked for without the token gets an empty header map at once', async () => {
    await setAuthToken('token-7');
    const { result } = await renderHook(() => useTokenImageSources(false));

    // There is no `waitFor` here on purpose: the source must be ready right after the first
    // render, and the stored token must not show up in it.
    expect(result.current(PHOTO, { number: 3 })).toEqual({ uri: `${PHOTO}?3`, method: 'GET', headers: {} });
  });
});
