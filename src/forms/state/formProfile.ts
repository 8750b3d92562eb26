/** Keys of the user record that never enter a form's value map. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['user_token', 'jwt_token', 'password']);

/**
 * The signed-in user's profile as a form holds it under "_user": rules read it, and outside
 * lookups post it to addresses that are not ours, so the tokens stay out of it.
 */
export function formProfileOf(user: { toJson(): Record<string, unknown> }): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user.toJson())) if (!SECRET_KEYS.has(key)) out[key] = value;
  return out;
}
