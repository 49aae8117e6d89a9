import { ChatUsersCubit } from './chatUsersCubit';

/** The app-wide chat list of parents. */
export class ParentChatUserCubit extends ChatUsersCubit {
  protected readonly forParents = true;
}
