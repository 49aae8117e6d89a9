/*
 * Holds the announcements of a class section and subject and loads them page by page. Two guards
 * keep late answers out: the check from beginRequest covers a first page, the list generation
 * covers a further page, and both are renewed by a new load and by a published state. A further
 * page leaves the list on screen and reports through the two flags of the success state.
 * Successive success states share one array that is changed in place, while each change is
 * announced with a new state object.
 */
import type { Announcement } from '../data/models/announcement';
import type { AnnouncementRepository } from '../data/repositories/announcementRepository';
import { Cubit } from './cubit';
import { ListGeneration } from './listGeneration';
import { failureText } from './requestFailure';

export abstract class AnnouncementsState {}
export class AnnouncementsInitial extends AnnouncementsState {}
export class AnnouncementsFetchInProgress extends AnnouncementsState {}

export class AnnouncementsFetchSuccess extends AnnouncementsState {
  constructor(
    /** Grows in place with each further page and shrinks in place on a delete. */
    readonly announcements: Announcement[],
    readonly totalPage: number,
    readonly currentPage: number,
    readonly moreAnnouncementsFetchError: boolean,
    readonly fetchMoreAnnouncementsInProgress: boolean,
  ) {
    super();
  }

  /**
   * Uses ?? so that an explicit false replaces a true flag, while a field left out keeps its
   * value. The page numbers cannot be changed here, which is why a loaded page goes through the
   * constructor instead.
   */
  copyWith({
    newAnnouncements,
    newFetchMoreAnnouncementsInProgress,
    newMoreAnnouncementsFetchError,
  }: {
    newAnnouncements?: Announcement[];
    newFetchMoreAnnouncementsInProgress?: boolean;
    newMoreAnnouncementsFetchError?: boolean;
  }): AnnouncementsFetchSuccess {
    return new AnnouncementsFetchSuccess(
      newAnnouncements ?? this.announcements,
      this.totalPage,
      this.currentPage,
      newMoreAnnouncementsFetchError ?? this.moreAnnouncementsFetchError,
      newFetchMoreAnnouncementsInProgress ?? this.fetchMoreAnnouncementsInProgress,
    );
  }

  /**
   * Page 0 of 0 makes hasMore answer false, so an empty list offers no further page.
   */
  static empty(): AnnouncementsFetchSuccess {
    return new AnnouncementsFetchSuccess([], 0, 0, false, false);
  }
}

export class AnnouncementsFetchFailure extends AnnouncementsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The paged announcements of one class section and subject. */
export class AnnouncementsCubit extends Cubit<AnnouncementsState> {
  private readonly list = new ListGeneration();

  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new AnnouncementsInitial());
  }

  /** A state of the screen's own (another class, no subjects): answers still on their way drop. */
  publish(state: AnnouncementsInitial | AnnouncementsFetchSuccess): void {
    // Called for its effect alone: a first page still on its way then fails its own isCurrent
    // check.
    this.beginRequest();
    this.list.renew();
    this.emit(state);
  }

  async fetchAnnouncements(classSectionId: number, subjectId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    // Without this, a further page of the previous list could still be appended to the new one.
    this.list.renew();
    this.emit(new AnnouncementsFetchInProgress());
    try {
      const page = await this.announcementRepository.fetchAnnouncements(classSectionId, subjectId);
      if (!isCurrent()) return;
      this.emit(
        new AnnouncementsFetchSuccess(
          page.announcements,
          page.totalPage,
          page.currentPage,
          false,
          false,
        ),
      );
    } catch (error) {
      if (isCurrent()) this.emit(new AnnouncementsFetchFailure(failureText(error)));
    }
  }

  /** A page of a list that was loaded again meanwhile is dropped, and so is its failure. */
  async fetchMoreAnnouncements(classSectionId: number, subjectId: number): Promise<void> {
    const state = this.state;
    if (!(state instanceof AnnouncementsFetchSuccess) || state.fetchMoreAnnouncementsInProgress) {
      return;
    }
    // Taken before the request. Taken after the await, it would describe the list shown by then
    // and could not reveal a reload.
    const isSameList = this.list.current();
    const stillShown = () => !this.isClosed && isSameList();
    // An error flag from an earlier try stays set here and is cleared only when a page arrives.
    this.emit(state.copyWith({ newFetchMoreAnnouncementsInProgress: true }));
    try {
      // The page number moves only with a successful answer, so after page 1 a failed request for
      // page 2 is followed by another for page 2.
      const page = await this.announcementRepository.fetchAnnouncements(classSectionId, subjectId, {
        page: state.currentPage + 1,
      });
      // Read again because a delete during the wait emits a newer state; the one captured above
      // may be outdated.
      const current = this.state;
      if (!stillShown() || !(current instanceof AnnouncementsFetchSuccess)) return;
      // Appends to the shared array, then wraps it in a new state with the page numbers of the
      // answer, so a total that has changed takes effect.
      current.announcements.push(...page.announcements);
      this.emit(
        new AnnouncementsFetchSuccess(
          current.announcements,
          page.totalPage,
          page.currentPage,
          false,
          false,
        ),
      );
    } catch {
      // The error itself is not kept: the list stays as it was and only the flag tells of the
      // failure.
      const current = this.state;
      if (!stillShown() || !(current instanceof AnnouncementsFetchSuccess)) return;
      this.emit(
        current.copyWith({
          newFetchMoreAnnouncementsInProgress: false,
          newMoreAnnouncementsFetchError: true,
        }),
      );
    }
  }

  hasMore(): boolean {
    const state = this.state;
    return state instanceof AnnouncementsFetchSuccess && state.currentPage < state.totalPage;
  }

  /** Takes a deleted announcement off the list; the server call is the card's. */
  deleteAnnouncement(announcementId: number): void {
    const state = this.state;
    if (!(state instanceof AnnouncementsFetchSuccess)) return;
    const kept = state.announcements.filter((a) => a.id !== announcementId);
    // Empties and refills the same array instead of replacing it. Deleting 2 from [1, 2, 3] gives
    // kept = [1, 3]; three entries go out and two come back. The page numbers stay as they were.
    state.announcements.splice(0, state.announcements.length, ...kept);
    this.emit(state.copyWith({ newAnnouncements: state.announcements }));
  }
}
