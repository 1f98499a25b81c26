/// <reference types="vite/client" />

/** The app's version from package.json, compiled in. */
declare const __APP_VERSION__: string;
