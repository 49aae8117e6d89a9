/*
 * Shows the subject picker first in fixed states and then live, with a made-up repository in place
 * of the network. For the fixed rows a cubit is created and pushed straight into the wanted state.
 * The live part starts from the initial state, and its class buttons call `fetchSubjects`, whose
 * answers come from the timed promises of the fake. The picker finds its cubit through the
 * surrounding `CubitProvider`, so each example needs a provider of its own.
 */
import { useState } from 'react';
import { CubitProvider, provide, provideValue, useCubit } from '../../../../cubits/cubitReact';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchInProgress,
  SubjectsOfClassSectionFetchSuccess,
  SubjectsOfClassSectionInitial,
  type SubjectsOfClassSectionState,
} from '../../../../cubits/subjectsOfClassSectionCubit';
import { Subject } from '../../../../data/models/subject';
import type { TeacherRepository } from '../../../../data/repositories/teacherRepository';
import { ApiException } from '../../../../data/api';
import { ClassSubjectsDropDownMenu } from '../../../widgets/ClassSubjectsDropDownMenu';
import { CustomDropDownItem } from '../../../widgets/customDropDownItem';
import styles from './devSection.module.css';
import own from './RecordViewsSection.module.css';

/**
 * Keyed by the ids in `classes`. Class 3 has an empty list, while class 4 has no entry at all, and
 * that difference decides between an empty answer and a failure.
 */
const subjectsByClass: Record<number, Subject[]> = {
  1: [
    Subject.fromJson({ id: 1, name: 'Mathematics', type: 'Theory' }),
    Subject.fromJson({ id: 2, name: 'Physics', type: 'Practical' }),
    Subject.fromJson({ id: 3, name: 'English', type: 'Theory' }),
  ],
  2: [
    Subject.fromJson({ id: 4, name: 'History', type: 'Theory' }),
    Subject.fromJson({ id: 5, name: 'Chemistry', type: 'Practical' }),
  ],
  3: [],
};

const classes = [
  { id: 1, name: '10 - A' },
  { id: 2, name: '9 - B (slow answer)' },
  { id: 3, name: '8 - C (no subjects)' },
  { id: 4, name: 'Failing' },
];

// Answers after a pause; class 2 answers slowest, so switching away from it shows the drop.
const fakeRepository = {
  // The one repository method provided here. The cast hides the rest from the type checker, so a
  // cubit that starts calling another method would fail only at run time.
  subjectsByClassSection: (classSectionId: number) =>
    new Promise<Subject[]>((resolve, reject) =>
      setTimeout(
        () => {
          // An empty array is truthy, so class 3 resolves with no subjects; only the undefined
          // lookup of class 4 rejects.
          const subjects = subjectsByClass[classSectionId];
          if (subjects) resolve(subjects);
          else reject(new ApiException('500'));
        },
        classSectionId === 2 ? 3000 : 800,
      ),
    ),
} as unknown as TeacherRepository;

/**
 * Emits the state directly, so a row can show progress or failure without waiting for a request to
 * get there.
 */
function cubitIn(state: SubjectsOfClassSectionState) {
  const cubit = new SubjectsOfClassSectionCubit(fakeRepository);
  cubit.emit(state);
  return cubit;
}

/**
 * States are given as functions, so each row builds its own instance when it mounts.
 */
const fixedStates: [string, () => SubjectsOfClassSectionState][] = [
  ['initial', () => new SubjectsOfClassSectionInitial()],
  ['in progress', () => new SubjectsOfClassSectionFetchInProgress()],
  ['failure', () => new SubjectsOfClassSectionFetchFailure('500')],
  ['empty list', () => new SubjectsOfClassSectionFetchSuccess([])],
  ['subjects', () => new SubjectsOfClassSectionFetchSuccess(subjectsByClass[1]!)],
];

/** The subject picker over a holder in each state, then over one that fetches. */
export function SubjectsDropDownStates() {
  return (
    <>
      <h3>ClassSubjectsDropDownMenu in each state of its holder</h3>
      <div className={styles.stack}>
        {fixedStates.map(([name, state]) => (
          <FixedState key={name} name={name} state={state} />
        ))}
      </div>
      <h3>ClassSubjectsDropDownMenu following class changes</h3>
      <CubitProvider
        cubits={[
          provide(SubjectsOfClassSectionCubit, () => cubitIn(new SubjectsOfClassSectionInitial())),
        ]}
      >
        <LivePicker />
      </CubitProvider>
    </>
  );
}

function FixedState({ name, state }: { name: string; state: () => SubjectsOfClassSectionState }) {
  // Kept in state so that the row holds on to one cubit. Built in the render body, a new one would
  // replace it each time an item is chosen.
  const [cubit] = useState(() => cubitIn(state()));
  const [item, setItem] = useState(new CustomDropDownItem(0, ''));
  return (
    <div className={own.labelled}>
      <span className={styles.output}>{name}</span>
      <CubitProvider cubits={[provideValue(SubjectsOfClassSectionCubit, cubit)]}>
        <ClassSubjectsDropDownMenu
          width="100%"
          currentSelectedItem={item}
          changeSelectedItem={setItem}
        />
      </CubitProvider>
    </div>
  );
}

/**
 * Must be rendered below the provider, because it fetches through the same cubit that the picker
 * listens to.
 */
function LivePicker() {
  const cubit = useCubit(SubjectsOfClassSectionCubit);
  const [classId, setClassId] = useState<number | null>(null);
  const [item, setItem] = useState(new CustomDropDownItem(0, ''));
  const [reports, setReports] = useState<string[]>([]);
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        {classes.map((c) => (
          <button
            key={c.id}
            type="button"
            className={own.chip}
            aria-pressed={c.id === classId}
            onClick={() => {
              setClassId(c.id);
              // Requests may overlap. If class 2 is tapped at 0 ms and class 1 at 1000 ms, class 1
              // answers at 1800 ms and the older request for class 2 only at 3000 ms.
              void cubit.fetchSubjects(c.id);
            }}
          >
            {c.name}
          </button>
        ))}
      </div>
      <ClassSubjectsDropDownMenu
        width="100%"
        currentSelectedItem={item}
        changeSelectedItem={(next) => {
          setItem(next);
          // Keeps the last three reports and adds the new one, so at most four are shown and a
          // fifth pushes out the oldest.
          setReports((all) => [...all.slice(-3), `${next.index} “${next.title}”`]);
        }}
      />
      <p className={styles.output} data-testid="subject-reports">
        Reported: {reports.join(', ') || '—'}
      </p>
    </div>
  );
}
