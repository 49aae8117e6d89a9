import type { ChatUser } from '../../data/models/chatUser';
import type { ChatRepository } from '../../data/repositories/chatRepository';
import { Cubit } from '../cubit';
import { failureText } from '../requestFailure';
import { withNewUsers } from '../chatUsersPaging';

export abstract class ChatUsersSearchState {}

export class ChatUsersSearchInitial extends ChatUsersSearchState {}

export class ChatUsersSearchFetchInProgress extends ChatUsersSearchState {}

export class ChatUsersSearchFetchSuccess extends ChatUsersSearchState {
  constructor(
    readonly chatUsers: readonly ChatUser[],
    /** Matching users on the server. */
    readonly totalItems: number,
    readonly fetchMoreChatUsersError: boolean,
    readonly fetchMoreChatUsersInProgress: boolean,
  ) {
    super();
  }

  copyWith(
    fetchMoreChatUsersInProgress: boolean,
    { newFetchMorechatUsersError }: { newFetchMorechatUsersError?: boolean } = {},
  ): ChatUsersSearchFetchSuccess {
    return new ChatUsersSearchFetchSuccess(
      this.chatUsers,
      this.totalItems,
      newFetchMorechatUsersError ?? this.fetchMoreChatUsersError,
      fetchMoreChatUsersInProgress,
    );
  }
}

export class ChatUsersSearchFetchFailure extends ChatUsersSearchState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/**
 * The results of one search among students or parents, paged. Only the answers of the latest
 * search count: a page that arrives after the text changed, or after a clear, is dropped.
 */
export abstract class ChatUsersSearchCubit extends Cubit<ChatUsersSearchState> {
  /** Parents or students: the subclass decides. */
  protected abstract readonly forParents: boolean;
  /** The text whose results are held; further pages are asked with it. */
  private searchText = '';

  constructor(private readonly chatRepository: ChatRepository) {
    super(new ChatUsersSearchInitial());
  }

  /** The first page for the text exactly as typed, blanks included. */
  async fetchChatUsers(searchText: string): Promise<void> {
    const isCurrent = this.beginRequest();
    this.searchText = searchText;
    this.emit(new ChatUsersSearchFetchInProgress());
    try {
      const page = await this.chatRepository.fetchChatUsers(this.forParents, 0, {
        searchString: searchText,
      });
      if (isCurrent()) {
        this.emit(new ChatUsersSearchFetchSuccess(page.chatUsers, page.totalItems, false, false));
      }
    } catch (error) {
      if (isCurrent()) this.emit(new ChatUsersSearchFetchFailure(failureText(error)));
    }
  }

  /**
   * The next page of the results on screen, asked with their own text: the field may hold
   * another text by now (still waiting to be searched, or emptied by keyboard).
   */
  async fetchMoreChatUsers(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ChatUsersSearchFetchSuccess) || state.fetchMoreChatUsersInProgress) {
      return;
    }
    const searchText = this.searchText;
    const isCurrent = this.beginRequest();
    this.emit(state.copyWith(true));
    try {
      const page = await this.chatRepository.fetchChatUsers(
        this.forParents,
        state.chatUsers.length,
        { searchString: searchText },
      );
      const current = this.state;
      if (!isCurrent() || !(current instanceof ChatUsersSearchFetchSuccess)) return;
      const { chatUsers, totalItems } = withNewUsers(current.chatUsers, page);
      this.emit(new ChatUsersSearchFetchSuccess(chatUsers, totalItems, false, false));
    } catch {
      const current = this.state;
      if (!isCurrent() || !(current instanceof ChatUsersSearchFetchSuccess)) return;
      this.emit(current.copyWith(false, { newFetchMorechatUsersError: true }));
    }
  }

  hasMore(): boolean {
    return this.state instanceof ChatUsersSearchFetchSuccess
      ? this.state.chatUsers.length < this.state.totalItems
      : false;
  }

  /** Back to no results; an answer still on its way is dropped. */
  emitInit(): void {
    this.beginRequest();
    this.searchText = '';
    this.emit(new ChatUsersSearchInitial());
  }
}

/** Searches students. */
export class StudentChatUsersSearchCubit extends ChatUsersSearchCubit {
  protected readonly forParents = false;
}

/** Searches parents. */
export class ParentChatUserSearchCubit extends ChatUsersSearchCubit {
  protected readonly forParents = true;
}
