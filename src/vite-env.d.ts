/// <reference types="vite/client" />

/** The app's version from package.json, compiled in. */
declare const __APP_VERSION__: string;

/** The build's settings by name (`buildSettingNames`), compiled in; absent outside a build. */
declare const __BUILD_SETTINGS__: Readonly<Record<string, string>>;
