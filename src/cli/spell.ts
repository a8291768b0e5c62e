// The `solvanto` command (`npm run -s spell --` in a checkout): see USAGE.
import { runMain, writeError, writeOut } from './process.ts';
import { runSpell } from './spellCommand.ts';

runMain('solvanto', () =>
  runSpell(process.argv.slice(2), { input: process.stdin, write: writeOut, error: writeError }),
);
