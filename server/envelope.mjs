// The platform's reply envelope, and the token check its member routes share.
import { userFromHeaders } from './users.mjs';

export const envelope = (statusCode, data, message) => ({ statusCode, data: data === undefined ? null : data, message });

/** The member behind the request's token headers; otherwise answers 401 in the envelope and gives null. */
export function requireUser(ctx, req, reply) {
  const user = userFromHeaders(ctx.db, req.headers);
  if (!user) {
    reply.code(401).send(envelope(401, null, 'Unauthorized'));
    return null;
  }
  return user;
}
