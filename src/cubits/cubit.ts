export type Listener<S> = (state: S) => void;

/**
 * A small observable state holder. Every `emit` notifies, even of a state equal to the last,
 * so screens can react to a repeated success (a second toast, a second reload).
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private generation = 0;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts a new request generation. The returned check is true only while no newer request
   * has started and the holder is open, so a late answer never overwrites a newer one.
   */
  protected beginRequest(): () => boolean {
    const mine = ++this.generation;
    return () => !this.closed && mine === this.generation;
  }

  close(): void {
    this.closed = true;
    this.generation++;
    this.listeners.clear();
  }
}
