/*
 * Checks how a page text is loaded: the order of the states, which answers count as a text, and
 * what happens when two requests overlap. The fake repository notes each type it is asked for and
 * passes the question to an answer function supplied by the case, while every emitted state is
 * collected for inspection.
 */
import { describe, expect, it } from 'vitest';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { ApiException } from '../data/api';
import {
  AppSettingsCubit,
  AppSettingsFetchFailure,
  AppSettingsFetchInProgress,
  AppSettingsFetchSuccess,
  AppSettingsInitial,
  type AppSettingsState,
} from './appSettingsCubit';

function cubitAnswering(answer: (type: string) => Promise<unknown>) {
  const asked: string[] = [];
  const repository = {
    fetchSettings: (type: string) => {
      asked.push(type);
      return answer(type);
    },
  } as unknown as SystemRepository;
  const cubit = new AppSettingsCubit(repository);
  const states: AppSettingsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, asked, states };
}

describe('AppSettingsCubit', () => {
  it('starts in the initial state', () => {
    expect(cubitAnswering(async () => '').cubit.state).toBeInstanceOf(AppSettingsInitial);
  });

  // Null and undefined become an empty page, which is a success and not a failure.
  it.each([
    ['a text', '<p>Hi</p>', '<p>Hi</p>'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('publishes progress, then %s as the page text', async (_name, data, text) => {
    const { cubit, asked, states } = cubitAnswering(async () => data);
    await cubit.fetchAppSettings('about_us');
    expect(asked).toEqual(['about_us']);
    // The first collected state is already the progress one: the initial state was set before the
    // subscription and is not replayed.
    expect(states[0]).toBeInstanceOf(AppSettingsFetchInProgress);
    expect(states[1]).toBeInstanceOf(AppSettingsFetchSuccess);
    expect((states[1] as AppSettingsFetchSuccess).appSettingsResult).toBe(text);
  });

  // A value that is not a text is refused, not converted; 12 does not become '12'.
  it.each([
    ['a map', { text: 'x' }],
    ['a number', 12],
    ['a list', ['x']],
    ['a flag', true],
  ])('fails on %s in place of a text', async (_name, data) => {
    const { cubit } = cubitAnswering(async () => data);
    await cubit.fetchAppSettings('privacy_policy');
    expect(cubit.state).toBeInstanceOf(AppSettingsFetchFailure);
  });

  it('carries the error code of a failed request', async () => {
    const { cubit } = cubitAnswering(async () => {
      throw new ApiException('301');
    });
    await cubit.fetchAppSettings('contact_us');
    expect((cubit.state as AppSettingsFetchFailure).errorMessage).toBe('301');
  });

  it('drops the answer of a request a retry has overtaken', async () => {
    // The empty function only gives the variable a value for the compiler; the promise below
    // replaces it at once with its own resolve.
    let release: (value: unknown) => void = () => {};
    const answers = [new Promise((resolve) => (release = resolve)), Promise.resolve('new')];
    // Each call takes the next answer, so the first request gets the open promise and the retry
    // gets 'new'.
    const { cubit } = cubitAnswering(() => answers.shift()!);
    const first = cubit.fetchAppSettings('terms_condition');
    await cubit.fetchAppSettings('terms_condition');
    // Released after the retry has finished, so an unguarded cubit would end with 'old'.
    release('old');
    await first;
    expect((cubit.state as AppSettingsFetchSuccess).appSettingsResult).toBe('new');
  });
});
