/*
 * Loads notifications page by page and publishes each step as a state object. A first-page load
 * replaces whatever was shown, while a further page is appended to the list of the success state,
 * whose flags report its progress or failure. Both loads call `beginRequest`, and the check it
 * returns keeps an answer that has been overtaken by a newer request from being published.
 */
import type { CustomNotification } from '../data/models/customNotification';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class NotificationsState {}

export class NotificationInitial extends NotificationsState {}

export class NotificationFetchInProgress extends NotificationsState {}

export class NotificationFetchSuccess extends NotificationsState {
  constructor(
    readonly notifications: readonly CustomNotification[],
    readonly totalPage: number,
    readonly currentPage: number,
    /** The last further page failed. */
    readonly newFetchMorenotificationsError: boolean,
    readonly fetchMoreNotificationsInProgress: boolean,
  ) {
    super();
  }

  /** Changes the flags; the list and the page numbers stay. */
  copyWith({
    fetchMoreNotificationsInProgress,
    newFetchMorenotificationsError,
  }: {
    fetchMoreNotificationsInProgress: boolean;
    /**
     * When omitted, the earlier mark is kept: starting a further page after a failed one leaves
     * the error set until that page arrives.
     */
    newFetchMorenotificationsError?: boolean;
  }): NotificationFetchSuccess {
    return new NotificationFetchSuccess(
      this.notifications,
      this.totalPage,
      this.currentPage,
      newFetchMorenotificationsError ?? this.newFetchMorenotificationsError,
      fetchMoreNotificationsInProgress,
    );
  }
}

export class NotificationFetchFailure extends NotificationsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The notification list, loaded page by page. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new NotificationInitial());
  }

  async fetchNotifications(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new NotificationFetchInProgress());
    try {
      const page = await this.teacherRepository.fetchNotifications(1);
      // A newer request owns the state by now, so this answer must not overwrite it.
      if (!isCurrent()) return;
      this.emit(
        new NotificationFetchSuccess(
          page.notifications,
          page.totalPage,
          page.currentPage,
          false,
          false,
        ),
      );
    } catch (error) {
      if (isCurrent()) this.emit(new NotificationFetchFailure(failureText(error)));
    }
  }

  /** A further page that arrives after the list was loaded again is dropped. */
  async fetchMoreNotifications(): Promise<void> {
    const state = this.state;
    // The guard and the emit below run without an await between them, so a second call made
    // meanwhile already sees the flag and returns.
    if (!(state instanceof NotificationFetchSuccess) || state.fetchMoreNotificationsInProgress) {
      return;
    }
    // Begun only after the guard: a refused call that began a request would make the running one
    // stale, and its page would be dropped with the flag left on.
    const isCurrent = this.beginRequest();
    this.emit(state.copyWith({ fetchMoreNotificationsInProgress: true }));
    try {
      // With page 1 loaded this asks for page 2. The number comes from the last answer and not
      // from a counter, so a failed page is asked for again.
      const page = await this.teacherRepository.fetchNotifications(state.currentPage + 1);
      // Read again because the state was replaced during the await, at the least by the
      // in-progress copy above.
      const current = this.state;
      if (!isCurrent() || !(current instanceof NotificationFetchSuccess)) return;
      this.emit(
        new NotificationFetchSuccess(
          [...current.notifications, ...page.notifications],
          page.totalPage,
          page.currentPage,
          false,
          false,
        ),
      );
    } catch {
      // Unlike a failed first page, this keeps the list and only marks the error, so the loaded
      // notifications stay visible.
      const current = this.state;
      if (!isCurrent() || !(current instanceof NotificationFetchSuccess)) return;
      this.emit(
        current.copyWith({
          fetchMoreNotificationsInProgress: false,
          newFetchMorenotificationsError: true,
        }),
      );
    }
  }

  /**
   * Page 2 of 3 gives true and 3 of 3 false; a state without a list gives false.
   * `fetchMoreNotifications` does not check this itself, so callers ask here first.
   */
  hasMore(): boolean {
    return this.state instanceof NotificationFetchSuccess
      ? this.state.currentPage < this.state.totalPage
      : false;
  }

  /**
   * True only while a first page loads; a further page in progress shows in the flag of the
   * success state.
   */
  isLoading(): boolean {
    return this.state instanceof NotificationFetchInProgress;
  }
}
