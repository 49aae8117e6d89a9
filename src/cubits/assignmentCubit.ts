/*
 * Holds the assignments of a class section and subject and loads them in pages. A first load
 * replaces the list and is guarded by the check from beginRequest; a further page is appended and
 * guarded by the list generation. Loading anew and publishing a state renew both guards, so
 * answers for an earlier choice are dropped. The array is shared by successive success states and
 * changed in place, with a new state object emitted each time.
 */
import type { Assignment } from '../data/models/assignment';
import type { AssignmentRepository } from '../data/repositories/assignmentRepository';
import { debugLog } from '../utils/log';
import { Cubit } from './cubit';
import { ListGeneration } from './listGeneration';
import { failureText } from './requestFailure';

export abstract class AssignmentState {}

export class AssignmentInitial extends AssignmentState {}

export class AssignmentFetchInProgress extends AssignmentState {}

export class AssignmentsFetchSuccess extends AssignmentState {
  constructor(
    /** The pages loaded so far, each further page appended. */
    readonly assignment: Assignment[],
    readonly lastPage: number,
    readonly currentPage: number,
    readonly fetchMoreAssignmentsInProgress: boolean,
  ) {
    super();
  }

  /**
   * Only the progress flag differs in the copy; the array is the same object, not a duplicate.
   */
  copywith(fetchMoreAssignmentsInProgress: boolean): AssignmentsFetchSuccess {
    return new AssignmentsFetchSuccess(
      this.assignment,
      this.lastPage,
      this.currentPage,
      fetchMoreAssignmentsInProgress,
    );
  }

  /**
   * With both page numbers at 0, hasMore is false and no further page is offered.
   */
  static empty(): AssignmentsFetchSuccess {
    return new AssignmentsFetchSuccess([], 0, 0, false);
  }
}

export class AssignmentFetchFailure extends AssignmentState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The paged assignments of one class section and subject. */
export class AssignmentCubit extends Cubit<AssignmentState> {
  private readonly list = new ListGeneration();

  constructor(private readonly assignmentRepository: AssignmentRepository) {
    super(new AssignmentInitial());
  }

  /**
   * Publishes a state of the screen's own (another class picked, a class without subjects) and
   * drops every answer still on its way for the earlier choice.
   */
  publish(state: AssignmentInitial | AssignmentsFetchSuccess): void {
    this.beginRequest();
    this.list.renew();
    this.emit(state);
  }

  async fetchAssignment(classSectionId: number, subjectId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    // Makes a further page of the previous list fail its isSameList check when it arrives.
    this.list.renew();
    this.emit(new AssignmentFetchInProgress());
    try {
      const page = await this.assignmentRepository.fetchAssignment(classSectionId, subjectId);
      if (!isCurrent()) return;
      this.emit(
        new AssignmentsFetchSuccess(page.assignment, page.lastPage, page.currentPage, false),
      );
    } catch (error) {
      if (isCurrent()) this.emit(new AssignmentFetchFailure(failureText(error)));
    }
  }

  /** A page that arrives after the list was loaded again (another choice, a refresh) is dropped. */
  async fetchMoreAssignment(classSectionId: number, subjectId: number): Promise<void> {
    const state = this.state;
    // The progress flag doubles as a lock: a second call returns here, so one page is not
    // requested and appended twice.
    if (!(state instanceof AssignmentsFetchSuccess) || state.fetchMoreAssignmentsInProgress) return;
    // Has to be taken before the await, while the list on screen is still the one being extended.
    const isSameList = this.list.current();
    this.emit(state.copywith(true));
    try {
      const page = await this.assignmentRepository.fetchAssignment(
        classSectionId,
        subjectId,
        state.currentPage + 1,
      );
      // The state may have changed during the wait, for instance through a delete, so the page is
      // added to the current one.
      const current = this.state;
      if (this.isClosed || !isSameList() || !(current instanceof AssignmentsFetchSuccess)) return;
      current.assignment.push(...page.assignment);
      // Both page numbers come from the answer and not from adding 1, so the server decides when
      // the list ends.
      this.emit(
        new AssignmentsFetchSuccess(current.assignment, page.lastPage, page.currentPage, false),
      );
    } catch {
      // A failed further page only lowers the progress flag. The list and page number stay, so the
      // next call asks for the same page, and the error text is not published.
      const current = this.state;
      if (!this.isClosed && isSameList() && current instanceof AssignmentsFetchSuccess) {
        this.emit(current.copywith(false));
      }
    }
  }

  hasMore(): boolean {
    // Page 1 of 3 gives true, page 3 of 3 gives false, and every state but success gives false.
    return (
      this.state instanceof AssignmentsFetchSuccess && this.state.currentPage < this.state.lastPage
    );
  }

  /** Takes a deleted assignment off the list; the server call is the delete holder's. */
  deleteAssignment(assignmentId: number): void {
    const state = this.state;
    if (!(state instanceof AssignmentsFetchSuccess)) return;
    debugLog(`listOfAssignments${state.assignment.length}`);
    const kept = state.assignment.filter((a) => a.id !== assignmentId);
    // Keeps the array object and swaps its contents, since other success states refer to it too.
    // With ids [1, 2, 2, 3] and id 2, four entries are removed and [1, 3] is put back.
    state.assignment.splice(0, state.assignment.length, ...kept);
    debugLog(`afte remove assignmwnt ${state.assignment.length}`);
    // Emitted even when no id matched. The progress flag is carried over, so a page still loading
    // keeps its lock.
    this.emit(
      new AssignmentsFetchSuccess(
        state.assignment,
        state.lastPage,
        state.currentPage,
        state.fetchMoreAssignmentsInProgress,
      ),
    );
  }
}
