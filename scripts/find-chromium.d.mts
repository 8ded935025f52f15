/** The flags the browser tests and the bench launch Chromium with. */
export const CHROMIUM_ARGS: readonly string[]

/**
 * CHROMIUM_PATH when it names an executable file, else the first of chromium,
 * chromium-browser and google-chrome on PATH; null when there is none.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null
