/*
 * Tests the subject picker against a real subjects cubit whose repository answers only when a test
 * says so. Each test calls setUp, starts a request with fetch, then settles it with answer or fail
 * and checks the labels, the options and the list of reported choices. Holding the answers back
 * makes the loading state observable and lets two requests finish in reverse order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppLocalization } from '../../localization/appLocalization';
import { LocalizationContext } from '../../localization/localizationContext';
import { CubitProvider, provideValue } from '../../cubits/cubitReact';
import { SubjectsOfClassSectionCubit } from '../../cubits/subjectsOfClassSectionCubit';
import { Subject } from '../../data/models/subject';
import type { TeacherRepository } from '../../data/repositories/teacherRepository';
import { ApiException } from '../../data/api';
import { ClassSubjectsDropDownMenu } from './ClassSubjectsDropDownMenu';
import { CustomDropDownItem } from './customDropDownItem';

const labels: Record<string, string> = {
  fetchingSubjects: 'Fetching subjects…',
  noSubjects: 'No subjects',
  subject: 'Subject',
};

class TestLocalization extends AppLocalization {
  override getTranslatedValues(key: string): string | undefined {
    return labels[key];
  }
}

const subject = (id: number, name: string, type = 'Theory') => Subject.fromJson({ id, name, type });
const subjectsByClass: Record<number, Subject[]> = {
  5: [subject(1, 'Maths'), subject(2, 'Physics', 'Practical')],
  6: [subject(3, 'English'), subject(4, 'History')],
  7: [],
};

/** A page holding the chosen subject, over a real holder whose answers the test releases. */
function setUp() {
  // Keyed by class id, so a second request for the same id would replace the handlers of the
  // first; each test asks for a class once.
  const pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
  const repository = {
    subjectsByClassSection: (id: number) =>
      new Promise<Subject[]>((resolve, reject) =>
        pending.set(id, { resolve: () => resolve(subjectsByClass[id] ?? []), reject }),
      ),
  };
  const cubit = new SubjectsOfClassSectionCubit(repository as unknown as TeacherRepository);
  const reported: [number, string][] = [];

  function Page() {
    // The page keeps the selection as a real one would, because the picker compares a pick with
    // the item passed back to it.
    const [item, setItem] = useState(new CustomDropDownItem(0, ''));
    return (
      <ClassSubjectsDropDownMenu
        width={240}
        currentSelectedItem={item}
        changeSelectedItem={(next) => {
          reported.push([next.index, next.title]);
          setItem(next);
        }}
      />
    );
  }
  render(
    <LocalizationContext.Provider value={new TestLocalization({ languageCode: 'en' })}>
      <CubitProvider cubits={[provideValue(SubjectsOfClassSectionCubit, cubit)]}>
        <Page />
      </CubitProvider>
    </LocalizationContext.Provider>,
  );

  // The act callback has a block body and returns nothing, so act stays synchronous and the
  // loading state is rendered before the request is settled.
  const fetch = (id: number) => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = cubit.fetchSubjects(id);
    });
    return {
      // Awaiting the cubit's own promise inside act lets the new state reach the page before the
      // test goes on.
      answer: () => act(async () => (pending.get(id)!.resolve(), await done)),
      // The await also requires fetchSubjects to turn the rejection into a state; a rethrown error
      // would fail the test here.
      fail: () => act(async () => (pending.get(id)!.reject(new ApiException('301')), await done)),
    };
  };
  const pick = (index: number) =>
    fireEvent.change(screen.getByRole('combobox', { name: 'Subject' }), {
      target: { value: String(index) },
    });
  // The query variant gives an empty array instead of throwing when no option is shown.
  const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
  return { fetch, pick, options, reported };
}

describe('ClassSubjectsDropDownMenu', () => {
  it('shows the fetching label before any list, while loading and after a failure', async () => {
    const { fetch, reported } = setUp();
    expect(screen.getByText('Fetching subjects…')).toBeInTheDocument();
    const request = fetch(5);
    expect(screen.getByText('Fetching subjects…')).toBeInTheDocument();
    await request.fail();
    expect(screen.getByText('Fetching subjects…')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('shows "noSubjects" for an empty list and reports nothing', async () => {
    const { fetch, reported } = setUp();
    await fetch(7).answer();
    expect(screen.getByText('No subjects')).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('selects the first subject on every list, and reports only a pick of another index', async () => {
    const { fetch, pick, options, reported } = setUp();
    await fetch(5).answer();
    expect(options()).toEqual(['Maths (Theory)', 'Physics (Practical)']);
    // The automatic choice carries the plain subject name, whereas a pick below carries the menu
    // text with its type.
    expect(reported).toEqual([[0, 'Maths']]);

    // Index 0 is already selected, so nothing is added; of the two picks of 1, only the first
    // differs from the current item.
    pick(0);
    expect(reported).toHaveLength(1);
    pick(1);
    pick(1);
    expect(reported).toEqual([
      [0, 'Maths'],
      [1, 'Physics (Practical)'],
    ]);

    // Another class: the first subject again, whatever was picked before.
    await fetch(6).answer();
    // Index 1 was selected before, yet the arriving list reports index 0 directly, without the
    // comparison that filters picks.
    expect(reported.at(-1)).toEqual([0, 'English']);
    expect(screen.getByRole('combobox')).toHaveValue('0');
  });

  it('drops a late answer for a class that is no longer selected', async () => {
    const { fetch, options, reported } = setUp();
    const earlier = fetch(5);
    const later = fetch(6);
    // Class 6 answers first and class 5 after it, so the older answer would overwrite the newer
    // list if the cubit accepted it.
    await later.answer();
    await earlier.answer();
    expect(reported).toEqual([[0, 'English']]);
    expect(options()).toEqual(['English (Theory)', 'History (Theory)']);
  });
});
