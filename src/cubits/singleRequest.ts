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
