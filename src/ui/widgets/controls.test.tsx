/*
 * Exercises the small input controls through their accessible roles. The dialog is opened by a
 * function call and answers with a promise, so its host must be rendered first. The button,
 * drop-down and switch are driven by their props: they report what the user did, and what they
 * show changes when the parent renders them again with new values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '../overlay/OverlayHost';
import { rootNavigator } from '../../navigation/rootNavigator';
import { showConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { CustomCupertinoSwitch } from './CustomCupertinoSwitch';
import { CustomDropDownItem } from './customDropDownItem';
import { CustomDropDownMenu } from './CustomDropDownMenu';
import { CustomRoundedButton } from './CustomRoundedButton';

describe('ConfirmDeleteDialog', () => {
  // Declining and going back both resolve to undefined, not false, so a caller should act only
  // when the answer is true.
  it.each([
    {
      how: 'yes',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'yes' })),
      expected: true,
    },
    {
      how: 'no',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'no' })),
      expected: undefined,
    },
    { how: 'the back action', close: () => rootNavigator.back(), expected: undefined },
  ])('closes on $how with $expected', async ({ close, expected }) => {
    render(<OverlayHost />);
    // Assigned inside act but awaited after it, because the promise stays pending until the dialog
    // closes.
    let answer: Promise<true | undefined> | undefined;
    act(() => {
      answer = showConfirmDeleteDialog();
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('deleteDialogMessage');
    // The void drops whatever close returns, so act sees a plain synchronous callback.
    act(() => void close());
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CustomRoundedButton', () => {
  // While isLoading is set, the child takes the place of the title and taps are dropped. The count
  // stays at 1 after two more clicks, so a request cannot be sent twice from here.
  it('runs its action, but ignores taps while its request runs', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomRoundedButton backgroundColor="#22577a" buttonTitle="submit" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same mounted button and the same onTap spy, so the earlier click still
    // counts towards the total.
    rerender(
      <CustomRoundedButton
        backgroundColor="#22577a"
        buttonTitle="submit"
        onTap={onTap}
        isLoading
        child={<span>progress</span>}
      />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('progress');
    expect(button).not.toHaveTextContent('submit');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDropDownMenu', () => {
  it('calls back with the chosen index and text, keeping no selection itself', () => {
    const onChanged = vi.fn();
    render(
      <CustomDropDownMenu
        width={200}
        menu={['Maths', 'Science', 'Art']}
        currentSelectedItem={new CustomDropDownItem(0, 'Maths')}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '2' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    const chosen = onChanged.mock.calls[0]![0] as CustomDropDownItem;
    expect([chosen.index, chosen.title]).toEqual([2, 'Art']);
    // The select is controlled: the parent did not pass a new item, so React puts the shown value
    // back to index 0 although "Art" was chosen.
    expect(select.value).toBe('0');
  });

  // The index decides what is shown: index 1 gives "Science" and the stale title is ignored. Only
  // when the list is empty does the title serve as the single option, so the control is never
  // blank.
  it('shows the list text of the current index, or the current title alone for an empty list', () => {
    const { rerender } = render(
      <CustomDropDownMenu
        width={200}
        menu={['Maths', 'Science']}
        currentSelectedItem={new CustomDropDownItem(1, 'old title')}
        onChanged={() => {}}
      />,
    );
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Maths', 'Science']);
    expect(
      (screen.getByRole('combobox') as HTMLSelectElement).selectedOptions[0],
    ).toHaveTextContent('Science');
    rerender(
      <CustomDropDownMenu
        width={200}
        menu={[]}
        currentSelectedItem={new CustomDropDownItem(0, 'No subjects')}
        onChanged={() => {}}
      />,
    );
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['No subjects']);
  });

  // Equal indexes with different titles match, so items from two different lists can compare as
  // equal.
  it('compares items by index only', () => {
    expect(new CustomDropDownItem(1, 'a').equals(new CustomDropDownItem(1, 'b'))).toBe(true);
    expect(new CustomDropDownItem(1, 'a').equals(new CustomDropDownItem(2, 'a'))).toBe(false);
  });
});

describe('CustomCupertinoSwitch', () => {
  // Each click reports the opposite of the value prop, not of an inner state. After the first
  // click aria-checked is still false; it turns true only once the parent passes the new value,
  // and the next click then reports false.
  it('reports the new value but shows only the value it is given', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomCupertinoSwitch value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<CustomCupertinoSwitch value onChanged={onChanged} />);
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
