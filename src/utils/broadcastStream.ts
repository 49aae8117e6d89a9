export interface StreamSubscription {
  cancel(): void;
}

interface Listener<T> {
  onData: (event: T) => void;
  onDone?: () => void;
  active: boolean;
}

export interface BroadcastStream<T> {
  listen(onData: (event: T) => void, options?: { onDone?: () => void }): StreamSubscription;
}

/**
 * A broadcast stream: any number of listeners, each getting the events added after it started
 * listening. Events and the end of the stream reach the listeners after the adding task.
 */
export class StreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData, options) => this.listen(onData, options?.onDone),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  private listen(onData: (event: T) => void, onDone?: () => void): StreamSubscription {
    const listener: Listener<T> = { onData, onDone, active: true };
    if (this.closed) {
      // A closed stream ends at once for a new listener.
      queueMicrotask(() => this.end(listener));
    } else {
      this.listeners.add(listener);
    }
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  /** Ignored once the stream is closed. */
  add(event: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (listener.active) listener.onData(event);
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => targets.forEach((listener) => this.end(listener)));
  }

  private end(listener: Listener<T>): void {
    if (!listener.active) return;
    listener.active = false;
    listener.onDone?.();
  }
}
