// Runs npm scripts side by side and fails when any of them fails. The type check and the lint each
// keep one core busy; one after the other they cost CI their sum.
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
if (names.length === 0) {
  console.error('usage: tsx scripts/run_together.ts <npm script> [<npm script> ...]');
  process.exit(2);
}

const runs = names.map(
  (name) =>
    new Promise<{ name: string; code: number; output: string }>((resolve) => {
      const child = spawn('npm', ['run', '-s', name], { stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('close', (code, signal) => resolve({ name, code: code ?? (signal ? 1 : 0), output }));
    }),
);

// Each script's output is printed whole, in the order given, so the lines of two never mix.
let failed = false;
for (const run of runs) {
  const { name, code, output } = await run;
  if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(code === 0 ? `${name}: ok` : `${name}: failed (exit ${code})`);
  failed ||= code !== 0;
}
process.exit(failed ? 1 : 0);
