/**
 * Base addresses of the backends, fixed at build time (Vite env). They default to the
 * stand-in backends that `npm start` runs on this machine. No trailing slash.
 */
const STANDIN = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

export const env = {
  api_superapp_base: setting(import.meta.env.VITE_API_SUPERAPP_BASE, `${STANDIN}/api-mobile/v1`),
  api_ai_builder_base: setting(import.meta.env.VITE_API_AI_BUILDER_BASE, `${STANDIN}/api/v1`),
  uploads_base: setting(import.meta.env.VITE_UPLOADS_BASE, `${STANDIN}/uploads`),
  chat_client_base: setting(import.meta.env.VITE_CHAT_CLIENT_BASE, `${STANDIN}/chat`),
};
