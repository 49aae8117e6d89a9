/*
 * Checks the list calls of SystemRepository through a spied `Api.get`: which endpoint is asked,
 * whether the token goes along, and how the elements are read. Missing data gives an empty list,
 * while one unreadable element rejects the whole call.
 */
import { Api, ApiException } from '../api';
import { SystemRepository } from './systemRepository';

const get = vi.spyOn(Api, 'get');
afterEach(() => get.mockReset());

describe('SystemRepository lists', () => {
  it('asks for session years with the token and holidays without it', async () => {
    get.mockResolvedValue({ error: false, data: [{ id: 3, name: '2025-26' }, { id: 2 }] });
    const years = await new SystemRepository().fetchSessionYears();
    // The spy is used twice in this case without a reset, so each check looks at the last call
    // only.
    expect(get).toHaveBeenLastCalledWith(Api.sessionYears, true);
    expect(years.map((year) => [year.id, year.name])).toEqual([
      [3, '2025-26'],
      [2, ''],
    ]);
    get.mockResolvedValue({ error: false, data: [{ id: 1, date: '2025-03-08', title: 'Holi' }] });
    const [holiday] = await new SystemRepository().fetchHolidays();
    expect(get).toHaveBeenLastCalledWith(Api.holidays, false);
    // Months count from 0, so 2 is March. The expected date is local midnight; parsing
    // '2025-03-08' with `new Date` would give UTC midnight, a different moment in most time zones.
    expect([holiday?.title, holiday?.date]).toEqual(['Holi', new Date(2025, 2, 8)]);
  });

  it.each([
    ['session years', (r: SystemRepository) => r.fetchSessionYears()],
    ['holidays', (r: SystemRepository) => r.fetchHolidays()],
    ['events', (r: SystemRepository) => r.fetchEvents()],
  ])('reads %s without data as an empty list', async (_name, fetch) => {
    get.mockResolvedValue({ error: false });
    expect(await fetch(new SystemRepository())).toEqual([]);
  });

  // Each `element` becomes the only entry of "data". The empty map fails for a schedule because
  // its date is required, while a session year without a name reads as ''.
  it.each([
    ['a date that is no date', () => new SystemRepository().fetchHolidays(), { date: 'soon' }],
    ['an element that is no map', () => new SystemRepository().fetchSessionYears(), 'x'],
    ['a schedule without a date', () => new SystemRepository().fetchEventDetails('4'), {}],
  ])('fails as a whole on %s', async (_name, fetch, element) => {
    get.mockResolvedValue({ error: false, data: [element] });
    await expect(fetch()).rejects.toEqual(new ApiException('defaultErrorMessage'));
  });

  it('asks for the schedules of one event', async () => {
    get.mockResolvedValue({ error: false, data: [{ id: 1, date: '2024-05-02', title: 'Heats' }] });
    const [schedule] = await new SystemRepository().fetchEventDetails('4');
    expect(get).toHaveBeenLastCalledWith(Api.getEventDetails, true, { event_id: '4' });
    expect(schedule?.date).toEqual(new Date(2024, 4, 2));
  });
});
