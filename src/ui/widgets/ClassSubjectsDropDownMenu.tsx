import { useTranslate } from '../../localization/localizationContext';
import { useCubit, useCubitListener, useCubitState } from '../../cubits/cubitReact';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchSuccess,
} from '../../cubits/subjectsOfClassSectionCubit';
import { CustomDropDownItem } from './customDropDownItem';
import { CustomDropDownMenu } from './CustomDropDownMenu';
import { DefaultDropDownLabelContainer } from './DefaultDropDownLabelContainer';

export interface ClassSubjectsDropDownMenuProps {
  currentSelectedItem: CustomDropDownItem;
  /** Called with the newly chosen subject, and with the first one whenever a list arrives. */
  changeSelectedItem: (item: CustomDropDownItem) => void;
  width: number | string;
}

/**
 * The subject picker of a class-and-subject page, over the page's subjects holder. The holder
 * publishes only the list of the class section asked for last, so a subject reported here
 * always belongs to the class now selected.
 */
export function ClassSubjectsDropDownMenu({
  currentSelectedItem,
  changeSelectedItem,
  width,
}: ClassSubjectsDropDownMenuProps) {
  const t = useTranslate();
  const cubit = useCubit(SubjectsOfClassSectionCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    const first = next instanceof SubjectsOfClassSectionFetchSuccess ? next.subjects[0] : undefined;
    if (first) changeSelectedItem(new CustomDropDownItem(0, first.name));
  });

  if (!(state instanceof SubjectsOfClassSectionFetchSuccess)) {
    return <DefaultDropDownLabelContainer width={width} titleLabelKey="fetchingSubjects" />;
  }
  if (state.subjects.length === 0) {
    return <DefaultDropDownLabelContainer width={width} titleLabelKey="noSubjects" />;
  }
  return (
    <CustomDropDownMenu
      width={width}
      menu={state.subjects.map((subject) => subject.subjectNameWithType)}
      currentSelectedItem={currentSelectedItem}
      label={t('subject')}
      onChanged={(item) => {
        // A pick made from a list that has since been replaced is not reported.
        if (cubit.state !== state) return;
        if (item.index !== currentSelectedItem.index) changeSelectedItem(item);
      }}
    />
  );
}
