import { useTranslate } from '../../localization/localizationContext';
import { useCubit } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import { SubjectsOfClassSectionCubit } from '../../cubits/subjectsOfClassSectionCubit';
import type { CustomDropDownItem } from './customDropDownItem';
import { CustomDropDownMenu } from './CustomDropDownMenu';

export interface MyClassesDropDownMenuProps {
  /** Its index is a position of `DashboardCubit.getAllClasses`. */
  currentSelectedItem: CustomDropDownItem;
  changeSelectedItem: (item: CustomDropDownItem) => void;
  width: number | string;
}

/**
 * The class picker of a class-and-subject page, over the classes the dashboard has loaded. A
 * new class is reported first, then its subjects are loaded into the page's subjects holder.
 */
export function MyClassesDropDownMenu({
  currentSelectedItem,
  changeSelectedItem,
  width,
}: MyClassesDropDownMenuProps) {
  const t = useTranslate();
  const dashboardCubit = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  return (
    <CustomDropDownMenu
      width={width}
      menu={dashboardCubit.getClassSectionName()}
      currentSelectedItem={currentSelectedItem}
      label={t('class')}
      onChanged={(item) => {
        if (item.index === currentSelectedItem.index) return;
        changeSelectedItem(item);
        const classSection = dashboardCubit.getClassSectionDetails(item.index);
        void subjectsCubit.fetchSubjects(classSection.id);
      }}
    />
  );
}
