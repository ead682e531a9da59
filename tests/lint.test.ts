/**
 * The lint step of the test run, on two small files: one that imports names it never
 * uses (among them `React`, which the automatic JSX runtime does not need) fails it,
 * a clean one passes. The fixtures sit in a folder the repository's own lint skips.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');
const ESLINT = path.join(RAIZ, 'node_modules', '.bin', process.platform === 'win32' ? 'eslint.cmd' : 'eslint');

function lint(fixture: string) {
  // the same command as `npm run lint`, with the ignore list off so that the fixture is read
  const r = spawnSync(ESLINT, ['--no-ignore', '--max-warnings', '0', '--format', 'json', `tests/fixtures/lint/${fixture}`], {
    cwd: RAIZ,
    encoding: 'utf8',
  });
  const [report] = JSON.parse(r.stdout) as { messages: { ruleId: string | null; line: number; message: string }[] }[];
  return { status: r.status, messages: report!.messages.map((m) => `${m.line} ${m.ruleId}: ${m.message.split('.')[0]}`) };
}

describe('the lint step', () => {
  it('fails on unused imports, naming each', () => {
    const { status, messages } = lint('unusedImport.tsx');
    expect(status).toBe(1);
    expect(messages).toEqual([
      "1 @typescript-eslint/no-unused-vars: 'React' is defined but never used",
      "2 @typescript-eslint/no-unused-vars: 'View' is defined but never used",
    ]);
  });

  it('passes a clean file, with names unused on purpose marked by a leading underscore', () => {
    expect(lint('clean.tsx')).toEqual({ status: 0, messages: [] });
  });
});
