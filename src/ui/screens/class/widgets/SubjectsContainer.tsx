/*
 * Renders the subjects of a class section from the cubit's state, and opens a subject's own screen
 * when its card is tapped. As with the students, the first fetch is started by the surrounding
 * screen, while the retry is issued from here. Each loaded subject becomes a `SubjectCard`, which
 * receives the section too because the subject route takes both.
 */
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../../cubits/subjectsOfClassSectionCubit';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import type { Subject } from '../../../../data/models/subject';
import { useListEntrance } from '../../../widgets/useListEntrance';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { SubjectImageContainer } from '../../../widgets/SubjectImageContainer';
import styles from './classLists.module.css';
import { routeNames } from '../../../../navigation/routeNames';
import { appScreenSize } from '../../../../utils/screenSize';

const placeholderRows = 5;
/** The card's padding on each side, in pixels. */
const cardPadding = 10;

/** The subjects of the class section, by the state of `SubjectsOfClassSectionCubit`. */
export function SubjectsContainer({
  classSectionDetails,
}: {
  classSectionDetails: ClassSectionDetails;
}) {
  const cubit = useCubit(SubjectsOfClassSectionCubit);
  const state = useCubitState(cubit);
  const entrance = useListEntrance();

  if (state instanceof SubjectsOfClassSectionFetchSuccess) {
    // An empty list counts as a successful load, so it gets a message instead of an error, with no
    // retry.
    if (state.subjects.length === 0) return <NoDataContainer titleKey="noSubjectsInClass" />;
    return (
      <ul className={styles.list}>
        {state.subjects.map((subject) => (
          <li key={subject.id} ref={entrance}>
            <SubjectCard subject={subject} classSectionDetails={classSectionDetails} />
          </li>
        ))}
      </ul>
    );
  }
  // The failure view is wrapped in an extra element for its layout. Its retry repeats the fetch
  // for the same section, and the result arrives through the state read above.
  if (state instanceof SubjectsOfClassSectionFetchFailure) {
    return (
      <div className={styles.centred}>
        <ErrorContainer
          errorMessageCode={state.errorMessage}
          onTapRetry={() => void cubit.fetchSubjects(classSectionDetails.id)}
        />
      </div>
    );
  }
  // Fallback for any state that is neither success nor failure, so it also covers the time before
  // the fetch starts. The 60 pixel block matches the image height used by `SubjectCard`.
  return (
    <ShimmerLoadingContainer>
      {Array.from({ length: placeholderRows }, (_, index) => (
        <div key={index} className={styles.placeholderRow}>
          <CustomShimmerContainer height={60} width="20%" />
          <div className={styles.placeholderLines}>
            <CustomShimmerContainer height={9} width="30%" />
          </div>
        </div>
      ))}
    </ShimmerLoadingContainer>
  );
}

/**
 * The whole card is one button. Its image is hidden from assistive technology, so the subject name
 * alone labels it. `showType` decides between the name with its type and the plain name, and
 * `dir="auto"` takes the direction from the name's own characters instead of the interface
 * language.
 */
function SubjectCard({
  subject,
  classSectionDetails,
}: {
  subject: Subject;
  classSectionDetails: ClassSectionDetails;
}) {
  const navigator = useNavigator();
  // The image takes a fifth of the card's inner width, where the card counts as 85% of the screen
  // and loses its padding on both sides. On a screen 400 wide that gives (340 - 20) * 0.2 = 64.
  // The size is worked out during render, so it stays as it is until the card renders again.
  const imageWidth = (appScreenSize().width * 0.85 - 2 * cardPadding) * 0.2;
  return (
    <button
      type="button"
      className={styles.subjectCard}
      style={{ padding: cardPadding }}
      onClick={() => void navigator.pushNamed(routeNames.subject, { subject, classSectionDetails })}
    >
      <span className={styles.subjectImage} aria-hidden="true">
        <SubjectImageContainer
          subject={subject}
          height={60}
          width={imageWidth}
          radius={7.5}
          showShadow={false}
        />
      </span>
      <span className={styles.subjectName} data-testid="subject-name" dir="auto">
        {subject.showType ? subject.subjectNameWithType : subject.name}
      </span>
    </button>
  );
}
