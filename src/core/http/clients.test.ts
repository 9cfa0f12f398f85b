/*
 * Sends requests through a scripted transport shared by the JSON and multipart clients and
 * inspects the headers of the last one sent. The headers are kept as defaults on the two clients,
 * so they outlast a test and the order of the tests matters.
 */
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { del, formPost, formRequest, get, patch, post, put, request, resetToken, setupAuthToken, setupLanguage } from './index';
import { scriptedTransport } from './testAdapter';

const transport = scriptedTransport([request, formRequest], () => ({ status: 200 }));
const last = () => transport.sent[transport.sent.length - 1];

const everyMethod = [
  ['get', () => get('/X/a')],
  ['post', () => post('/X/a', { a: 1 })],
  ['put', () => put('/X/a', { a: 1 })],
  ['del', () => del('/X/a')],
  ['patch', () => patch('/X/a', { a: 1 })],
  ['formPost', () => formPost('/X/a', 'form')],
] as const;

describe('request headers', () => {
  // Has to run first: nothing here removes the language and version headers once a later test has
  // set them.
  it('sends no Authorization, language or version header before they are set', async () => {
    await get('/X/a');
    expect(last().headers).not.toHaveProperty('Authorization');
    expect(last().headers).not.toHaveProperty('Accept-Language');
    expect(last().headers).not.toHaveProperty('App-Version');
  });

  // Both headers sit in each client's POST defaults, which axios does not merge into requests of
  // other methods.
  it('gives only POSTs their content type and X-Requested-With, per client', async () => {
    await post('/X/a', { a: 1 });
    expect(last().headers).toMatchObject({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-Requested-With': 'XMLHttpRequest',
    });
    expect(last().data).toBe('{"a":1}');
    await formPost('/X/a', 'form');
    expect(last().headers).toMatchObject({ 'Content-Type': 'multipart/form-data', 'X-Requested-With': 'XMLHttpRequest' });
    await get('/X/a');
    expect(last().headers).not.toHaveProperty('X-Requested-With');
    expect(last().headers).not.toHaveProperty('Content-Type');
    await put('/X/a', { a: 1 });
    expect(last().headers).not.toHaveProperty('X-Requested-With');
  });

  it.each(everyMethod)('%s carries the language, version and authorization headers once set', async (_name, send) => {
    // The version must be in place before setupLanguage, which reads it once and stores the
    // finished header.
    deviceInfoFake.set({ version: '2.3.4' });
    setupLanguage('fr');
    setupAuthToken('tok', 'Bearer');
    await send();
    expect(last().headers).toMatchObject({
      'Accept-Language': 'fr',
      'App-Version': 'mobile-app:2.3.4',
      Authorization: 'Bearer tok',
    });
  });

  it('resetToken removes the Authorization header from both clients', async () => {
    setupAuthToken('tok', 'Bearer');
    resetToken();
    await get('/X/a');
    expect(last().headers).not.toHaveProperty('Authorization');
    // formPost goes through the other client, which holds its own copy of the header, so clearing
    // one alone would not be enough.
    await formPost('/X/a', 'form');
    expect(last().headers).not.toHaveProperty('Authorization');
  });
});
