import { describe, expect, it } from 'vitest';
import { TransportError, type ApiReply } from '../services/ApiReply';
import { AUTH_FAILED_TEXT, loginOutcomeOfError, loginOutcomeOfReply, signUpOutcomeOfBody, signUpOutcomeOfError } from './authOutcome';

const reply = (data: unknown, statusCode = 200): ApiReply => ({ statusCode, data, headers: {} });
const user = { name: 'Nadia', email: 'n@x.id', user_token: 'u-1', jwt_token: 'j-1' };

describe('login outcome of a reply', () => {
  it('signs in on envelope 200 with both tokens', () => {
    const outcome = loginOutcomeOfReply(reply({ statusCode: 200, data: user, message: 'Login berhasil' }));
    expect(outcome.kind).toBe('signedIn');
    if (outcome.kind === 'signedIn') expect(outcome.user.text('user_token')).toBe('u-1');
  });

  it.each([
    ['envelope 401 with its message', reply({ statusCode: 401, data: null, message: 'Email atau password salah' }, 202), 'refused', 'Email atau password salah'],
    ['envelope refusal without a message', reply({ statusCode: 400, data: null }, 202), 'refused', AUTH_FAILED_TEXT],
    // no tokens: not signed in, and the server's own reason is what the user reads
    ['envelope 200 without user_token', reply({ statusCode: 200, data: { ...user, user_token: null }, message: 'Akun belum diverifikasi' }), 'failed', 'Akun belum diverifikasi'],
    ['envelope 200 with an empty jwt_token', reply({ statusCode: 200, data: { ...user, jwt_token: '' }, message: 'Sesi tidak dapat dibuat' }), 'failed', 'Sesi tidak dapat dibuat'],
    ['envelope 200 without data', reply({ statusCode: 200, message: 'Akun dinonaktifkan' }), 'failed', 'Akun dinonaktifkan'],
    ['envelope 200 without tokens or a message', reply({ statusCode: 200, data: { name: 'Nadia' } }), 'failed', AUTH_FAILED_TEXT],
    ['envelope 200 without tokens and a blank message', reply({ statusCode: 200, data: null, message: '  ' }), 'failed', AUTH_FAILED_TEXT],
    ['a body that is not an envelope', reply('<html>'), 'refused', AUTH_FAILED_TEXT],
  ])('%s → %s', (_label, r, kind, message) => {
    expect(loginOutcomeOfReply(r)).toEqual({ kind, message });
  });
});

describe('login outcome of a failure', () => {
  it.each([
    ['HTTP 401 with a body message', new TransportError('badResponse', 'Request failed with status code 401', reply({ message: 'Password tidak cocok' }, 401)), 'Password tidak cocok'],
    ['HTTP 500 without a body', new TransportError('badResponse', 'Request failed with status code 500', reply('', 500)), AUTH_FAILED_TEXT],
    ['no connection', new TransportError('connectionError', 'Network Error'), AUTH_FAILED_TEXT],
    ['any other exception', new TypeError('x is undefined'), AUTH_FAILED_TEXT],
  ])('%s → its message, never the exception text', (_label, error, message) => {
    expect(loginOutcomeOfError(error)).toEqual({ kind: 'failed', message });
  });
});

describe('sign-up outcome', () => {
  it.each([
    ['envelope 200', { statusCode: 200, data: {}, message: 'Registrasi berhasil' }, { kind: 'registered' }],
    ['envelope 409 in a 2xx reply', { statusCode: 409, data: null, message: 'Email sudah terdaftar' }, { kind: 'failed', message: 'Email sudah terdaftar' }],
    ['envelope refusal without a message', { statusCode: 400 }, { kind: 'failed', message: AUTH_FAILED_TEXT }],
    ['no envelope at all', null, { kind: 'failed', message: AUTH_FAILED_TEXT }],
  ])('%s', (_label, body, expected) => {
    expect(signUpOutcomeOfBody(body)).toEqual(expected);
  });

  it('reports the body message of a refused exchange, else the fixed text', () => {
    expect(signUpOutcomeOfError(new TransportError('badResponse', 'status 400', reply({ message: 'Format email tidak valid' }, 400)))).toEqual({
      kind: 'failed',
      message: 'Format email tidak valid',
    });
    expect(signUpOutcomeOfError(new TransportError('receiveTimeout', 'timeout of 30000ms exceeded'))).toEqual({ kind: 'failed', message: AUTH_FAILED_TEXT });
  });
});
