/*
 * Checks how the base cubit notifies its listeners and how `beginRequest` guards against late
 * answers, through a small subclass whose answers the test supplies.
 */
import { Cubit } from './cubit';

class Counter extends Cubit<string> {
  constructor() {
    super('initial');
  }

  async load(answer: Promise<string>) {
    const isCurrent = this.beginRequest();
    this.emit('loading');
    const value = await answer;
    if (isCurrent()) this.emit(value);
  }
}

describe('Cubit', () => {
  it('notifies every emit, also of an equal state, and stops after close', () => {
    const cubit = new Counter();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.emit('a');
    cubit.emit('a');
    cubit.close();
    cubit.emit('b');
    // 'initial' is missing because subscribing does not replay the current state.
    expect(seen).toEqual(['a', 'a']);
    expect(cubit.state).toBe('a');
  });

  it('drops an answer that arrives after a newer request started', async () => {
    const cubit = new Counter();
    let answerFirst!: (value: string) => void;
    // Stays pending until `answerFirst` is called, so the older load finishes last.
    const first = cubit.load(new Promise((resolve) => (answerFirst = resolve)));
    await cubit.load(Promise.resolve('second'));
    answerFirst('first');
    await first;
    expect(cubit.state).toBe('second');
  });
});
