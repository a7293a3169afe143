/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Text substituted by `define` in both configs, so a build number stays a string: "1" by default.
 */
declare const __APP_BUILD__: string;

/**
 * Merges with Vite's own interface only while the file has no top-level import or export.
 */
interface ImportMetaEnv {
  readonly VITE_PORTAL_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_WHATSAPP_LOCAL?: string;
  readonly VITE_SUPPORT_WHATSAPP_INTL?: string;
  readonly VITE_CALENDAR_URL?: string;
  readonly VITE_PUBLIC_WEB_URL?: string;
  readonly VITE_WEB_DOMAIN?: string;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/**
 * With `?raw` the import is the file's text, not its URL.
 */
declare module '*.svg?raw' {
  const markup: string;
  export default markup;
}
