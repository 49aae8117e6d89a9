import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` brings in through static imports, itself included. */
function reachable(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The code a teacher waits for, in as few files as it can be: the start-up file (the page's
 * entry with all it imports, and what the sign-in and the home screen share, which one of them
 * always needs), the sign-in's rest, and the home screen's rest with every shared view it draws
 * (that the later screens, all opened from it, then find loaded). Without this the start-up
 * came in six files and the home screen in some twenty of under a kilobyte each, a round trip
 * apiece on a phone network.
 */
export function screenChunks(root: string) {
  const entry = resolve(root, 'index.html');
  const login = resolve(root, 'src/ui/screens/login/LoginScreen.tsx');
  const home = resolve(root, 'src/ui/screens/home/HomeScreen.tsx');
  let sets: { initial: Set<string>; login: Set<string>; home: Set<string> } | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    sets ??= {
      initial: reachable(graph, entry),
      login: reachable(graph, login),
      home: reachable(graph, home),
    };
    if (sets.initial.has(id) || (sets.login.has(id) && sets.home.has(id))) return 'index';
    if (sets.login.has(id)) return 'LoginScreen';
    if (sets.home.has(id)) return 'HomeScreen';
    return null;
  };
}
