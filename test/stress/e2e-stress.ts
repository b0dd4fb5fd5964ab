// Runs the browser tests with the machine loaded: several whole runs side by side, each in a copy of
// the working tree of its own (the runs build and serve dist/ and the development pages' folders,
// and remove those afterwards, so two runs in one tree would pull each other's files away), and
// reports what each run ended with: its failed tests and the errors no test awaited.
//
//   npm run e2e:stress                          two runs side by side
//   npm run e2e:stress -- --rounds 3            that, three times in a row
//   npm run e2e:stress -- --runs 1 --workers 28 one run at twice Vitest's usual workers here
//   npm run e2e:stress -- test/e2e/geofence     only the files whose path has that in it
//
// Exits with 1 when any run failed a test or caught an unhandled error.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { RunOutcome } from './outcome-reporter.ts';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const logsDir = join(repo, 'test-results', 'e2e-stress');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '2' },
    rounds: { type: 'string', default: '1' },
    workers: { type: 'string' },
    keep: { type: 'boolean', default: false },
  },
});

const count = (name: string, value: string | undefined): number => {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--${name} takes a whole number of at least 1, not "${value}"`);
  return n;
};
const runs = count('runs', values.runs);
const rounds = count('rounds', values.rounds);
const workers = values.workers === undefined ? undefined : count('workers', values.workers);

/** The working tree as it stands (committed or not, without what git ignores), with the project's own packages. */
function copyTree(index: number): string {
  const dir = mkdtempSync(join(tmpdir(), `pellun-e2e-stress-${index}-`));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: repo, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(repo, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(repo, file), join(dir, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

interface Run {
  name: string;
  log: string;
  exitCode: number | null;
  seconds: number;
  outcome?: RunOutcome;
}

function startRun(name: string, tree: string): Promise<Run> {
  const log = join(logsDir, `${name}.log`);
  const outcomeFile = join(tree, 'stress-outcome.json');
  rmSync(outcomeFile, { force: true });
  const args = [join(tree, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', `--reporter=${join(tree, 'test', 'stress', 'outcome-reporter.ts')}`];
  if (workers !== undefined) args.push(`--maxWorkers=${workers}`);
  args.push(...positionals);
  const output = openSync(log, 'w');
  const started = Date.now();
  const child = spawn(process.execPath, args, {
    cwd: tree,
    stdio: ['ignore', output, output],
    env: { ...process.env, STRESS_OUTCOME_FILE: outcomeFile, FORCE_COLOR: '0', NO_COLOR: '1' },
  });
  return new Promise((done) => {
    child.on('close', (exitCode) => {
      const outcome = existsSync(outcomeFile) ? (JSON.parse(readFileSync(outcomeFile, 'utf8')) as RunOutcome) : undefined;
      done({ name, log, exitCode, seconds: Math.round((Date.now() - started) / 1000), outcome });
    });
  });
}

const isGreen = (run: Run) => run.exitCode === 0 && run.outcome !== undefined && run.outcome.failed === 0 && run.outcome.unhandled.length === 0 && run.outcome.failures.length === 0;

function report(run: Run): void {
  const where = relative(repo, run.log);
  const outcome = run.outcome;
  if (!outcome) {
    console.log(`${run.name}: ended with exit code ${run.exitCode} before reporting (${run.seconds} s); see ${where}`);
    return;
  }
  console.log(
    `${run.name}: ${isGreen(run) ? 'green' : 'RED'}, exit code ${run.exitCode}, ${outcome.passed} passed, ${outcome.failed} failed, ${outcome.skipped} skipped, ` +
      `${outcome.unhandled.length} unhandled errors (${run.seconds} s); log ${where}`,
  );
  for (const failure of outcome.failures) console.log(`  failed     ${failure.test}\n             ${failure.error}`);
  for (const error of outcome.unhandled) console.log(`  unhandled  in ${error.file}\n             ${error.error}`);
}

mkdirSync(logsDir, { recursive: true });
console.log(`${runs} run(s) side by side${workers ? ` at ${workers} workers each` : ''}, ${rounds} round(s), on ${availableParallelism()} cores`);
const trees = Array.from({ length: runs }, (_, index) => copyTree(index + 1));
let allGreen = true;
try {
  for (const tree of trees) {
    // Built before the runs start, so that each run tests (and none rebuilds) the tree's own app.
    execFileSync(process.execPath, [join(tree, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], { cwd: tree, stdio: 'inherit' });
  }
  for (let round = 1; round <= rounds; round++) {
    const finished = await Promise.all(trees.map((tree, index) => startRun(`round-${round}-run-${index + 1}`, tree)));
    finished.forEach(report);
    allGreen &&= finished.every(isGreen);
  }
} finally {
  if (values.keep) console.log(`copies kept: ${trees.join(' ')}`);
  else
    for (const tree of trees) {
      // The link first, so that nothing reaches through it into the project's own packages.
      unlinkSync(join(tree, 'node_modules'));
      rmSync(tree, { recursive: true, force: true });
    }
}
console.log(allGreen ? 'every run green' : 'some runs were not green');
process.exitCode = allGreen ? 0 : 1;
