/*
 * Opens the details page through a real Navigator with the API call mocked, then follows the data
 * both ways: the server's answer into the attendance card, and the student's own record into the
 * arguments of the results page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { checkedRoute } from '../../../test/checkedRoute';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../app/NavigatorView';
import { Student } from '../../../data/models/student';
import { Api } from '../../../data/api';
import { route } from './StudentDetailsScreen';

/**
 * One spy serves the whole file, so its answers and recorded calls are cleared after each test.
 */
const get = vi.spyOn(Api, 'get');
afterEach(() => get.mockReset());

describe('StudentDetailsScreen', () => {
  it('opens the results with the student, its class name and class section', async () => {
    get.mockResolvedValue({
      error: false,
      father_data: [],
      total_present: 12,
      total_absent: 3,
      today_attendance: 'Present',
    });
    const navigator = new Navigator();
    navigator.setRouteGenerator(checkedRoute('/studentDetails', route));
    // The nested class and section names end up joined as "10 - A", which the results page is
    // expected to receive below.
    const student = Student.fromJson({
      id: 41,
      class_section_id: 7,
      user: { first_name: 'Asha', last_name: 'Rao', dob: '' },
      class_section: { class: { name: '10' }, section: { name: 'A' } },
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/studentDetails', student));
    expect(await screen.findByTestId('total-present')).toHaveTextContent('12');
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/student-details$/), true, {
      student_id: 41,
    });
    // No father on record: no person card, only the attendance.
    expect(screen.queryByRole('region', { name: 'father' })).toBeNull();

    // Spied on only after the details page was pushed, so the call it records comes from the
    // button.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: 'viewResult' }));
    expect(push).toHaveBeenCalledWith('/resultList', {
      studentId: 41,
      studentName: 'Asha Rao',
      className: '10 - A',
      classSectionId: 7,
    });
  });
});
