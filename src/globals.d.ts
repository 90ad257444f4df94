/// <reference types="gsap" />
// Compiled in by the build (see tools/build-settings.mjs).
declare const __GAME_CHANNEL__: string;
declare const __GAME_NAME__: string;
declare const __GAME_SETTINGS__: Record<string, string>;
/** Asset bundle folders that have a bundle.json. */
declare const __ASSET_BUNDLES__: string[];
