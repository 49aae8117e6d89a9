import { useState, type ReactNode } from 'react';
import type { Cubit } from '../../cubits/cubit';
import { useCubit, useCubitListener, useCubitState } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
} from '../../cubits/subjectsOfClassSectionCubit';
import type { ClassSectionDetails } from '../../data/models/classSectionDetails';
import type { Subject } from '../../data/models/subject';
import { useTranslate } from '../../localization/localizationContext';
import { appColors } from '../styles/colors';
import { UiUtils } from '../uiUtils';
import { ClassSubjectsDropDownMenu } from './ClassSubjectsDropDownMenu';
import { CustomAppBar } from './CustomAppBar';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { CustomDropDownItem } from './customDropDownItem';
import { CustomRoundedButton } from './CustomRoundedButton';
import { DefaultDropDownLabelContainer } from './DefaultDropDownLabelContainer';
import { ErrorContainer } from './ErrorContainer';
import { MyClassesDropDownMenu } from './MyClassesDropDownMenu';
import { NoDataContainer } from './NoDataContainer';
import pageStyles from './classPickerPage.module.css';
import styles from './formFrame.module.css';

/** Closes the on-screen keyboard before a tap acts. */
export function blurActiveElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A form's page: the form, or under the bar a notice of why it cannot open. */
export function FormScreen({
  title,
  notice,
  children,
}: {
  title: string;
  /** The label key of the notice; none opens the form. */
  notice?: string;
  children: ReactNode;
}) {
  return (
    <div className={pageStyles.page}>
      {notice === undefined ? (
        children
      ) : (
        <>
          <div className={pageStyles.bar}>
            <CustomAppBar title={title} />
          </div>
          <div className={pageStyles.scroll}>
            <NoDataContainer titleKey={notice} />
          </div>
        </>
      )}
    </div>
  );
}

/** The bar with its back arrow over the form's column of fields, its save button last. */
export function FormFrame({
  title,
  onBack,
  saving,
  onSave,
  buttonWidth = 0.45,
  fieldsClassName,
  children,
}: {
  title: string;
  onBack: () => void;
  saving: boolean;
  onSave: () => void;
  buttonWidth?: number;
  fieldsClassName?: string;
  children: ReactNode;
}) {
  return (
    <>
      <div className={pageStyles.bar}>
        <CustomAppBar title={title} onPressBackButton={onBack} />
      </div>
      <form className={pageStyles.scroll} onSubmit={(event) => event.preventDefault()}>
        <div className={fieldsClassName ? `${styles.fields} ${fieldsClassName}` : styles.fields}>
          {children}
          <div className={styles.submit}>
            <CustomRoundedButton
              backgroundColor={appColors.primary}
              widthPercentage={buttonWidth}
              height={45}
              buttonTitle={title}
              isLoading={saving}
              onTap={onSave}
              child={
                saving ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
              }
            />
          </div>
        </div>
      </form>
    </>
  );
}

export interface FormClassSubject {
  classItem: CustomDropDownItem;
  subjectItem: CustomDropDownItem;
  setSubjectItem: (item: CustomDropDownItem) => void;
  /** Takes another class, its subjects yet to come; false for the class chosen already. */
  changeClass: (item: CustomDropDownItem) => boolean;
  /** The class the form came with, else the one chosen. */
  classSection: () => ClassSectionDetails;
  fixedClass?: ClassSectionDetails;
  fixedSubject?: Subject;
}

/** A form's class and subject: the ones it came with, else the first class, then a choice. */
export function useFormClassSubject(
  fixedClass: ClassSectionDetails | undefined,
  fixedSubject: Subject | undefined,
): FormClassSubject {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const [classItem, setClassItem] = useState(
    () =>
      new CustomDropDownItem(
        0,
        fixedClass?.getClassSectionNameWithMedium() ?? dashboard.getClassSectionName()[0] ?? '',
      ),
  );
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, fixedSubject?.subjectNameWithType ?? t('fetchingSubjects')),
  );
  return {
    classItem,
    subjectItem,
    setSubjectItem,
    changeClass: (item) => {
      if (item.equals(classItem)) return false;
      setClassItem(item);
      setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
      return true;
    },
    classSection: () => fixedClass ?? dashboard.getClassSectionDetails(classItem.index),
    fixedClass,
    fixedSubject,
  };
}

/**
 * A form's class and subject: each a drop-down, or its fixed name when the form came with it.
 * The subject drop-down gives way to the error with retry while the subjects failed.
 */
export function FormClassSubjectFields({
  choice,
  onClassChanged = choice.changeClass,
  onSubjectChanged = choice.setSubjectItem,
}: {
  choice: FormClassSubject;
  onClassChanged?: (item: CustomDropDownItem) => void;
  onSubjectChanged?: (item: CustomDropDownItem) => void;
}) {
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  return (
    <>
      {choice.fixedClass ? (
        <DefaultDropDownLabelContainer width="100%" titleLabelKey={choice.classItem.title} />
      ) : (
        <MyClassesDropDownMenu
          currentSelectedItem={choice.classItem}
          changeSelectedItem={onClassChanged}
          width="100%"
        />
      )}
      {choice.fixedSubject ? (
        <DefaultDropDownLabelContainer
          width="100%"
          titleLabelKey={choice.fixedSubject.subjectNameWithType}
        />
      ) : subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
        <ErrorContainer
          errorMessageCode={subjectsState.errorMessage}
          onTapRetry={() => void subjectsCubit.fetchSubjects(choice.classSection().id)}
        />
      ) : (
        <ClassSubjectsDropDownMenu
          currentSelectedItem={choice.subjectItem}
          changeSelectedItem={onSubjectChanged}
          width="100%"
        />
      )}
    </>
  );
}

type StateClass<T> = abstract new (...args: never[]) => T;

/**
 * The answer of a form's save: its success toast, then `onSaved`; a failure's error toast.
 */
export function useSaveAnswer<S, W extends S>(
  cubit: Cubit<S>,
  success: StateClass<W>,
  failure: StateClass<S & { readonly errorMessage: string }>,
  successKey: string,
  onSaved: (state: W) => void,
): void {
  const t = useTranslate();
  useCubitListener(cubit, (state) => {
    if (state instanceof success) {
      void UiUtils.showBottomToastOverlay(t(successKey), appColors.onPrimary);
      onSaved(state);
    } else if (state instanceof failure) {
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });
}
