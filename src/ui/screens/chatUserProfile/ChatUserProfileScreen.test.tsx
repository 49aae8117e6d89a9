/*
 * Renders the profile through its route function, as navigation would, and compares the visible
 * lines for students, parents and missing data. One helper builds the user from JSON and renders
 * it; the other reads the detail rows back as an object, so a row that should be absent fails the
 * comparison just as a wrong value does.
 */
import { render, screen, within } from '@testing-library/react';
import { ChatUser } from '../../../data/models/chatUser';
import { route } from './ChatUserProfileScreen';

/**
 * Maps each row's test id, without its prefix, to its text, such as profile-rollNo to rollNo. The
 * pattern is anchored at the start, so ids like chat-profile-name are not collected.
 */
const lines = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId(/^profile-/)
      .map((line) => [line.dataset.testid!.slice('profile-'.length), line.textContent]),
  );

/**
 * Without JSON the route gets undefined, which takes its fallback to an empty user.
 */
const show = (json?: Record<string, unknown>) =>
  render(route(json ? { chatUser: ChatUser.fromJsonAPI(json) } : undefined));

describe('ChatUserProfileScreen', () => {
  // Each case holds a title, the JSON, the expected subtitle and the complete set of rows. Empty
  // or missing values read "-", and a birth date that can't be parsed, "soon", is shown unchanged.
  it.each([
    [
      'a student',
      {
        first_name: 'Asha',
        last_name: 'Rao',
        class_name: '10 A',
        roll_no: 7,
        subjects: [{ name: 'Maths' }, { name: 'Physics' }],
        dob: '2010-03-05',
        gender: 'female',
        address: '12 Park Street',
      },
      '10 A',
      {
        rollNo: '7',
        subjects: 'Maths, Physics',
        dateOfBirth: '05-03-2010',
        gender: 'female',
        address: '12 Park Street',
      },
    ],
    [
      'a student without class, roll number or birth date',
      { first_name: 'Asha', last_name: 'Rao', dob: 'soon', gender: '' },
      '',
      { rollNo: '-', subjects: '-', dateOfBirth: 'soon', gender: '-', address: '-' },
    ],
    [
      'a parent',
      { first_name: 'Neha', isParent: '1', occupation: 'Doctor', email: 'n@p.test' },
      'Doctor',
      { email: 'n@p.test', phoneNumber: '-' },
    ],
  ])('%s shows its lines', (_name, json, subtitle, expected) => {
    show(json);
    expect(screen.getByTestId('chat-profile-subtitle').textContent).toBe(subtitle);
    expect(lines()).toEqual(expected);
  });

  it('opened without arguments shows an empty student', () => {
    show();
    // With both names missing, the blank that joins them is what remains.
    expect(screen.getByTestId('chat-profile-name').textContent).toBe(' ');
    expect(lines()).toEqual({ rollNo: '-', subjects: '-', gender: '-', address: '-' });
  });

  it("lists a parent's children, each subjects line only when known", () => {
    // The picture uses a script scheme on purpose, to prove that it is replaced by the default
    // picture.
    const child = (id: number, subject: { name: string }[]) => ({
      id,
      user_id: id,
      child_name: `Child ${id}`,
      class_name: '9 B',
      admission_no: '',
      image: 'javascript:alert(1)',
      subject,
    });
    show({ isParent: '1', children: [child(1, [{ name: 'Maths' }]), child(2, [])] });
    expect(screen.getByText('childrenDetails')).toBeInTheDocument();
    const cards = screen.getAllByTestId('chat-profile-child');
    // textContent joins neighbouring elements without a separator, hence "Child 1class". The
    // second child has no subjects, so its text ends after the class.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Child 1class: 9 Bsubjects: Maths',
      'Child 2class: 9 B',
    ]);
    // Only http(s) pictures are loaded.
    expect(within(cards[0]!).getByRole('presentation').getAttribute('src')).toMatch(
      /default_profile\.svg$/,
    );
  });

  it('a parent without children shows no children heading', () => {
    show({ isParent: '1' });
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('childrenDetails')).toBeNull();
  });
});
