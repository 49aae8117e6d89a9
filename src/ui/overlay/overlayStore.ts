/*
 * Holds the ordered list of elements laid over the app and notifies subscribers of changes.
 * Inserting and removing both go through `changed`, which swaps in a new array instead of mutating
 * the old one: `useSyncExternalStore` compares snapshots by identity and would miss a change made
 * in place.
 */
import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactNode;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(next: readonly OverlayEntry[]): void {
  entries = next;
  // Loops over a copy, so a listener that subscribes or unsubscribes while being notified does not
  // alter this round.
  for (const listener of [...listeners]) listener();
}

/** Lays `element` over every screen (latest on top); the returned function removes it. */
export function insertOverlay(element: ReactNode): () => void {
  const id = nextId++;
  changed([...entries, { id, element }]);
  return () => {
    // A second call of the remover finds no entry and notifies nobody.
    if (entries.some((entry) => entry.id === id)) {
      changed(entries.filter((entry) => entry.id !== id));
    }
  };
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
