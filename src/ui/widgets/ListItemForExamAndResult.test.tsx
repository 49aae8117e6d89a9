/*
 * Renders the exam card with default props and checks its text and its tap. The cases go through
 * `renderCard`, override just the props they are about, and find the card by its button role, so
 * the card must stay a single button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListItemForExamAndResult } from './ListItemForExamAndResult';

/**
 * The defaults describe an ungraded exam, so the grade row appears only when a case sets both
 * grade and percentage.
 */
function renderCard(props: Partial<Parameters<typeof ListItemForExamAndResult>[0]> = {}) {
  const onItemTap = vi.fn();
  render(
    <ListItemForExamAndResult
      examStartingDate="2024-03-07"
      examName="Half Yearly Exam"
      resultGrade=""
      className="10 - A"
      resultPercentage={0}
      onItemTap={onItemTap}
      {...props}
    />,
  );
  return onItemTap;
}

describe('ListItemForExamAndResult', () => {
  it('shows class, date and name, and taps anywhere', () => {
    const onItemTap = renderCard();
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent('class: 10 - A');
    expect(card).toHaveTextContent('date: 07-03-2024');
    // The click lands on the name inside the card and reaches the handler by bubbling.
    fireEvent.click(screen.getByText('Half Yearly Exam'));
    expect(onItemTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['', '--'],
    ['   ', '--'],
  ])('shows the class name %j as %j', (className, shown) => {
    renderCard({ className, examStartingDate: '' });
    expect(screen.getByRole('button')).toHaveTextContent(`class: ${shown}`);
    expect(screen.getByRole('button')).toHaveTextContent('date: --');
  });

  // 87.5 checks the padding to two decimals, 66.666 the rounding up to 66.67.
  it.each([
    ['A', 87.5, 'grade - A', 'percentage : 87.50%'],
    ['B+', 66.666, 'grade - B+', 'percentage : 66.67%'],
  ])('shows grade %j with %j as two decimals', (resultGrade, resultPercentage, grade, percent) => {
    renderCard({ resultGrade, resultPercentage });
    expect(screen.getByRole('button')).toHaveTextContent(grade);
    expect(screen.getByRole('button')).toHaveTextContent(percent);
  });

  it.each([
    ['A', 0],
    ['', 87.5],
  ])('leaves out the grade row for grade %j and percentage %j', (resultGrade, resultPercentage) => {
    renderCard({ resultGrade, resultPercentage });
    expect(screen.getByRole('button')).not.toHaveTextContent('grade');
  });
});
