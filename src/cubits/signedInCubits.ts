import { appCubits } from './appCubits';
import { provide } from './cubitReact';
import { DashboardCubit } from './dashboardCubit';
import { ParentChatUserCubit } from './parentChatUserCubit';
import { StudentChatUsersCubit } from './studentChatUsersCubit';
import { ChatRepository } from '../data/repositories/chatRepository';
import { TeacherRepository } from '../data/repositories/teacherRepository';

/**
 * Declares the app-wide holders of the signed-in screens (the classes and both chat lists),
 * each still created on its first read. The home screen's code, through which every signed-in
 * screen is reached, calls it as it loads; the sign-in path never loads their code.
 */
export function provideSignedInCubits(): void {
  appCubits.add(
    provide(DashboardCubit, () => new DashboardCubit(new TeacherRepository())),
    provide(StudentChatUsersCubit, () => new StudentChatUsersCubit(new ChatRepository())),
    provide(ParentChatUserCubit, () => new ParentChatUserCubit(new ChatRepository())),
  );
}
