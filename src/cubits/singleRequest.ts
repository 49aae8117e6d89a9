import { Cubit } from './cubit';
import { failureText } from './requestFailure';

/**
 * A holder of one create, edit or delete request at a time. A call while one runs is refused
 * here, not only by its button, so one tap sends one request.
 */
export abstract class SingleRequestCubit<S> extends Cubit<S> {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Publishes `inProgress`, then the state `work` ends with, or `failed` with its text. */
  protected async runRequest(
    inProgress: S,
    work: () => Promise<S>,
    failed: (errorMessage: string) => S,
  ): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.emit(inProgress);
    try {
      this.emit(await work());
    } catch (error) {
      this.emit(failed(failureText(error)));
    } finally {
      this.running = false;
    }
  }
}

/** The states one request moves a holder through. */
export interface SingleRequestStates<S> {
  inProgress: new () => S;
  success: new () => S;
  /** Given the failure's text; holders whose failure carries none ignore it. */
  failure: (errorMessage: string) => S;
}

/**
 * Runs one request at a time: a call while one runs sends nothing (one tap, one request),
 * then progress, then success or the failure with its text.
 */
export async function runSingleRequest<S>(
  cubit: Cubit<S>,
  states: SingleRequestStates<S>,
  request: () => Promise<void>,
): Promise<void> {
  if (cubit.state instanceof states.inProgress) return;
  cubit.emit(new states.inProgress());
  try {
    await request();
    cubit.emit(new states.success());
  } catch (error) {
    cubit.emit(states.failure(failureText(error)));
  }
}
