// Build settings, read from SOLVANTO_* variables when the app is built
// (`SOLVANTO_STORE_HOST=... npm run build`), with their defaults.

interface BuildEnv {
  readonly SOLVANTO_STORE_HOST?: string;
}

const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

/** A host name, with an optional port: nothing that could change where a link goes. */
const HOST =
  /^(?=.{1,253}(:\d{1,5})?$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The host setting `name`, or `fallback` when unset; throws for anything that is not a host. */
export function hostSetting(value: string | undefined, fallback: string, name: string): string {
  if (value === undefined || value === '') return fallback;
  if (!HOST.test(value))
    throw new Error(`The build setting ${name} is not a host name: ${JSON.stringify(value)}`);
  return value;
}

/** The app store's web host, for the store page links. */
export const storeHost = hostSetting(env.SOLVANTO_STORE_HOST, 'play.google.com', 'SOLVANTO_STORE_HOST');
