import { AxiosError } from 'axios';

import { encodePathSegment, RequestFailure, toErrorText, toErrorValue } from './errors';

const answered = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', { url: '/x', method: 'post', headers: {} } as never, {}, {
  status: 400,
  statusText: 'Bad Request',
  data: { code: 5008, message: 'Invalid code' },
  headers: {},
  config: {} as never,
});

describe('stored failures', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, null],
    ['a text', 'Suite Disconnection Error', 'Suite Disconnection Error'],
    ['an answer body', { code: 5005, errors: ['gone'] }, { code: 5005, errors: ['gone'] }],
    ['an error', Object.assign(new Error('boom'), { code: 'E1' }), { name: 'Error', message: 'boom', code: 'E1' }],
    [
      'a request failure, without headers or request',
      answered,
      {
        name: 'AxiosError',
        message: 'Request failed with status code 400',
        code: 'ERR_BAD_REQUEST',
        status: 400,
        response: { status: 400, statusText: 'Bad Request', data: { code: 5008, message: 'Invalid code' } },
        config: { url: '/x', method: 'post' },
      },
    ],
    ['data with a function', { message: 'm', retry: () => 1 }, { message: 'm' }],
  ])('toErrorValue of %s', (_name, error, expected) => {
    const value = toErrorValue(error);
    expect(value).toEqual(expected);
    expect(JSON.parse(JSON.stringify(value))).toEqual(value);
  });

  it('keeps a request failure the same whether wrapped or not', () => {
    expect(toErrorValue(new RequestFailure(answered))).toEqual(toErrorValue(answered));
  });

  it('gives a cyclic value as its text', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(toErrorValue(cyclic)).toEqual({ message: '[object Object]' });
  });

  it.each<[string, unknown, string]>([
    ['a text', 'down', 'down'],
    ['an error', new Error('boom'), 'boom'],
    ['a body with message', { message: 'm' }, 'm'],
    ['a body with Message', { Message: 'M' }, 'M'],
    ['a body with errors', { errors: ['first', 'second'] }, 'first'],
    ['anything else', { code: 1 }, 'Unknown error'],
  ])('toErrorText of %s', (_name, error, expected) => {
    expect(toErrorText(error)).toBe(expected);
  });
});

describe('path ids', () => {
  it('encodes an id as one path segment and refuses an empty one', () => {
    expect(encodePathSegment('a/b?c#d e')).toBe('a%2Fb%3Fc%23d%20e');
    expect(encodePathSegment(42)).toBe('42');
    expect(() => encodePathSegment('')).toThrow(/empty/);
  });

  // What an address parser makes of the encoded id between two fixed segments.
  it.each<[string, string | number]>([
    ['a slash', '1/suite/OTHER'],
    ['an encoded slash', '%2F'],
    ['an encoded dot segment', '%2E%2E'],
    ['a dot and an encoded dot', '.%2E'],
    ['three dots', '...'],
    ['a dot segment with a blank', '.. '],
    ['a query', '?x=1'],
    ['a fragment', '#top'],
    ['a back slash', '..\\..'],
    ['a NUL', 'a\u0000b'],
    ['a line break', 'a\r\nX-Header: 1'],
    ['unicode', 'é€😀'],
    ['zero', 0],
  ])('%s stays one segment', (_case, id) => {
    const segment = encodePathSegment(id);
    const { pathname, search, hash } = new URL(`https://api.test/base/${segment}/end`);
    expect([pathname, search, hash]).toEqual([`/base/${segment}/end`, '', '']);
    expect(decodeURIComponent(segment)).toBe(String(id));
  });

  it.each(['', '.', '..'])('refuses %j, which a parser drops or climbs over', (id) => {
    expect(() => encodePathSegment(id)).toThrow(/cannot name a path segment/);
  });
});

describe('no authorization in a stored failure', () => {
  const config = { url: '/AccessControl/api/x', method: 'post', headers: { Authorization: 'Bearer secret-token' }, data: '{"userGuid":"u"}' };
  const response = { status: 403, statusText: 'Forbidden', data: { message: 'Forbidden' }, headers: { 'set-cookie': 'a' }, config };
  it.each<[string, unknown]>([
    ['an answered failure', new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST', config as never, { _header: 'Authorization: Bearer secret-token' }, response as never)],
    ['a failure without an answer', new AxiosError('Network Error', 'ERR_NETWORK', config as never, { _header: 'Authorization: Bearer secret-token' })],
    ['a wrapped failure', new RequestFailure(new AxiosError('Network Error', 'ERR_NETWORK', config as never))],
  ])('%s', (_name, error) => {
    const text = toErrorText(toErrorValue(error)) + JSON.stringify(toErrorValue(error));
    expect(text).not.toMatch(/authorization|bearer|secret-token|userGuid/i);
  });

  it('an id with path characters stays one segment', () => {
    expect(encodePathSegment('1/suite/OTHER')).toBe('1%2Fsuite%2FOTHER');
  });
});
