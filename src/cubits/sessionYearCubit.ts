/*
 * Loads the school's session years and publishes the progress as states: initial, in progress,
 * then success with the list or failure with a text. Each fetch starts over with the in-progress
 * state, so an earlier list is not kept on screen meanwhile.
 */
import type { SessionYear } from '../data/models/sessionYear';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class SessionYearState {}

export class SessionYearInitial extends SessionYearState {}

export class SessionYearFetchInProgress extends SessionYearState {}

export class SessionYearFetchSuccess extends SessionYearState {
  constructor(readonly sessionYears: readonly SessionYear[]) {
    super();
  }
}

export class SessionYearFetchFailure extends SessionYearState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The school's session years for one screen; fetched again at each opening. */
export class SessionYearCubit extends Cubit<SessionYearState> {
  constructor(private readonly systemRepository: SystemRepository) {
    super(new SessionYearInitial());
  }

  async fetchSessionYears(): Promise<void> {
    // Taken before the await; if `fetchSessionYears` is called again meanwhile, the check turns
    // false for the older call.
    const isCurrent = this.beginRequest();
    this.emit(new SessionYearFetchInProgress());
    try {
      const sessionYears = await this.systemRepository.fetchSessionYears();
      if (isCurrent()) this.emit(new SessionYearFetchSuccess(sessionYears));
    } catch (error) {
      // An overtaken request stays silent when it fails too, so its error cannot replace the newer
      // result.
      if (isCurrent()) this.emit(new SessionYearFetchFailure(failureText(error)));
    }
  }
}
