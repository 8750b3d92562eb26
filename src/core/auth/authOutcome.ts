import type { ApiReply } from '../services/ApiReply';
import { ApiResponse } from '../services/ApiResponse';
import { TransportError } from '../services/ApiReply';
import { UserModel } from '../user/UserModel';

/** Shown when a refusal carries no text of its own; an exception's own text never reaches the user. */
export const AUTH_FAILED_TEXT = 'Something went wrong';

/**
 * What a login attempt came to:
 * - `signedIn`: the envelope said 200 and carried both tokens;
 * - `refused`: a 2xx reply whose envelope refused the login (shown on the message sheet);
 * - `failed`: everything else (shown on a snack bar), with the reply's `message` when it has one.
 */
export type LoginOutcome =
  | { kind: 'signedIn'; user: UserModel }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

export type SignUpOutcome = { kind: 'registered' } | { kind: 'failed'; message: string };

export function loginOutcomeOfReply(reply: ApiReply): LoginOutcome {
  const envelope = ApiResponse.fromJson(reply.data);
  if (envelope.statusCode !== 200) return { kind: 'refused', message: messageOr(envelope.message) };
  const data = envelope.data;
  if (!isMap(data) || !isToken(data.user_token) || !isToken(data.jwt_token)) {
    // without both tokens nobody is signed in; the server's own words say why
    return { kind: 'failed', message: messageOr(envelope.message) };
  }
  return { kind: 'signedIn', user: UserModel.fromJson(data) };
}

export function loginOutcomeOfError(error: unknown): LoginOutcome {
  return { kind: 'failed', message: messageOfError(error) };
}

/** Sign-up counts only when the envelope says 200. */
export function signUpOutcomeOfBody(body: unknown): SignUpOutcome {
  const envelope = ApiResponse.fromJson(body);
  if (envelope.statusCode === 200) return { kind: 'registered' };
  return { kind: 'failed', message: messageOr(envelope.message) };
}

export function signUpOutcomeOfError(error: unknown): SignUpOutcome {
  return { kind: 'failed', message: messageOfError(error) };
}

/** The reply body's `message` of a refused exchange, else the fixed text. */
function messageOfError(error: unknown): string {
  if (error instanceof TransportError && error.response) {
    return messageOr(ApiResponse.fromJson(error.response.data).message);
  }
  return AUTH_FAILED_TEXT;
}

function messageOr(message: string | null): string {
  return message !== null && message.trim() !== '' ? message : AUTH_FAILED_TEXT;
}

function isToken(v: unknown): boolean {
  return typeof v === 'string' && v.trim() !== '';
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
