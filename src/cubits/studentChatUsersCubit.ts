import { ChatUsersCubit } from './chatUsersCubit';

/** The app-wide chat list of students. */
export class StudentChatUsersCubit extends ChatUsersCubit {
  protected readonly forParents = false;
}
