import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  LessonsCubit,
  LessonsFetchFailure,
  LessonsFetchSuccess,
} from '../../../../cubits/lessonsCubit';
import { CustomDropDownMenu } from '../../../widgets/CustomDropDownMenu';
import type { CustomDropDownItem } from '../../../widgets/customDropDownItem';
import { DefaultDropDownLabelContainer } from '../../../widgets/DefaultDropDownLabelContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';

export interface LessonsDropDownMenuProps {
  currentSelectedItem: CustomDropDownItem;
  /** Called with another lesson the teacher picked; the first one arrives by the page's own listener. */
  changeSelectedItem: (item: CustomDropDownItem) => void;
  /** Asks for the lessons again after a failure. */
  onRetry: () => void;
}

/** The lesson picker of a topic page, over the page's `LessonsCubit`. */
export function LessonsDropDownMenu({
  currentSelectedItem,
  changeSelectedItem,
  onRetry,
}: LessonsDropDownMenuProps) {
  const t = useTranslate();
  const state = useCubitState(useCubit(LessonsCubit));
  if (state instanceof LessonsFetchFailure) {
    return <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={onRetry} />;
  }
  if (!(state instanceof LessonsFetchSuccess)) {
    return <DefaultDropDownLabelContainer width="100%" titleLabelKey="fetchingLessons" />;
  }
  if (state.lessons.length === 0) {
    return <DefaultDropDownLabelContainer width="100%" titleLabelKey="noLessons" />;
  }
  return (
    <CustomDropDownMenu
      width="100%"
      menu={state.lessons.map((lesson) => lesson.name)}
      currentSelectedItem={currentSelectedItem}
      label={t('lessons')}
      onChanged={(item) => {
        if (item.index !== currentSelectedItem.index) changeSelectedItem(item);
      }}
    />
  );
}
