import { format } from 'node:util';

/*
 * What the code under test writes to the console is kept, not printed, so a clean run prints
 * nothing: a test that expects a logged failure takes it with `takeLogged` and asserts it.
 * `untakenFails` makes what a test leaves over fail it; it is off until every test takes its
 * lines (the newer lessons, leave, chat and calendar tests do not yet).
 */
const untakenFails = false;
const levels = ['debug', 'info', 'log', 'warn', 'error'] as const;
const originals = new Map(levels.map((level) => [level, console[level]]));
let logged: string[] = [];

/** The lines logged since the test began (or since the last take), and forgets them. */
export function takeLogged(): string[] {
  const taken = logged;
  logged = [];
  return taken;
}

/** The one line a repository logs when an answer cannot be read. */
export const unreadableAnswerLogged = (): void =>
  expect(takeLogged()).toEqual([expect.stringMatching(/^Unreadable answer: /)]);

export function captureConsole(): void {
  logged = [];
  for (const level of levels) {
    console[level] = (...parts: unknown[]) => void logged.push(format(...parts));
  }
}

export function releaseConsole(): void {
  for (const level of levels) console[level] = originals.get(level)!;
  const left = takeLogged();
  if (untakenFails && left.length > 0) {
    throw new Error(`Unexpected console output (take it with takeLogged):\n${left.join('\n')}`);
  }
}
