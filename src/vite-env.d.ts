/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_SUPERAPP_BASE?: string;
  readonly VITE_API_AI_BUILDER_BASE?: string;
  readonly VITE_UPLOADS_BASE?: string;
  readonly VITE_CHAT_CLIENT_BASE?: string;
  readonly VITE_TEST_HOOKS?: string;
}
interface ImportMeta { readonly env: ImportMetaEnv }
