/*
 * Checks who is told about a change in a KeyedValues store, using listeners that note their key in
 * a list.
 */
import { KeyedValues } from './keyedValues';

describe('KeyedValues', () => {
  it('tells a change to the listeners of its key only, and nothing when the value stays', () => {
    const values = new KeyedValues<number, string>();
    values.replace(
      new Map([
        [1, ''],
        [2, ''],
      ]),
    );
    const heard: number[] = [];
    values.subscribe(1, () => heard.push(1));
    const stop = values.subscribe(2, () => heard.push(2));
    values.set(2, '45');
    // Setting "45" again is no change, so key 2 is heard once. Its later change to "4" comes after
    // stop and goes unheard, leaving 2, then 1.
    values.set(2, '45');
    stop();
    values.set(2, '4');
    values.set(1, '7');
    expect(heard).toEqual([2, 1]);
    expect([...values.all]).toEqual([
      [1, '7'],
      [2, '4'],
    ]);
  });

  it('tells every listener when the values are replaced, and keeps none of the old keys', () => {
    const values = new KeyedValues<number, boolean>();
    values.replace(new Map([[5, true]]));
    const heard: number[] = [];
    values.subscribe(5, () => heard.push(5));
    values.subscribe(6, () => heard.push(6));
    values.replace(new Map([[6, false]]));
    // Key 5 is told although it is gone, so its view can clear. Sorting keeps the order of calls
    // out of the test.
    expect(heard.sort()).toEqual([5, 6]);
    expect(values.get(5)).toBeUndefined();
    expect(values.get(6)).toBe(false);
  });
});
