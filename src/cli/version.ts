// The version of the package, as `--version` prints it.
import { version } from '../../package.json' with { type: 'json' };

export const VERSION: string = version;
