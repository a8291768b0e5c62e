// `npm run -s spell -- [--lang FR|AN|AR] [AMOUNT...]`: see USAGE.

import { runSpell } from './spellCommand.ts';

function write(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    process.stdout.write(text, (error) => (error ? reject(error) : resolve()));
  });
}

process.exitCode = await runSpell(process.argv.slice(2), {
  input: process.stdin,
  write,
  error: (text) => process.stderr.write(text),
});
