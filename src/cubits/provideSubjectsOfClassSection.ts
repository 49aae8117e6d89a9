import { TeacherRepository } from '../data/repositories/teacherRepository';
import { provide } from './cubitReact';
import { SubjectsOfClassSectionCubit } from './subjectsOfClassSectionCubit';

/** The subjects holder of a page that picks a class subject. */
export const provideSubjectsOfClassSection = () =>
  provide(
    SubjectsOfClassSectionCubit,
    () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
  );
