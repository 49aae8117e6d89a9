/*
 * Checks what the configuration getters return before a load, after a good answer and after a bad
 * one. Each case feeds one answer to a cubit over a fake repository, then reads all the getters at
 * once and compares them with one shared table of fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConfigurationCubit,
  AppConfigurationFetchFailure,
  AppConfigurationFetchSuccess,
} from './appConfigurationCubit';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { ApiException } from '../data/api';

/**
 * The answer runs inside an async function, so a plain value and a rejected promise both reach the
 * cubit through the awaited call.
 */
function cubitAnswering(answer: () => unknown): AppConfigurationCubit {
  const repository = { fetchSettings: async () => answer() } as unknown as SystemRepository;
  return new AppConfigurationCubit(repository);
}

const readers = (cubit: AppConfigurationCubit) => ({
  version: cubit.getAppVersion(),
  link: cubit.getAppLink(),
  forceUpdate: cubit.forceUpdate(),
  maintenance: cubit.appUnderMaintenance(),
  demo: cubit.isDemoModeOn(),
  maxCharacters: cubit.getChatSettings().maxCharactersInTextMessage,
  school: cubit.getAppConfiguration().schoolName,
});

/**
 * What the getters give when the server has supplied nothing; the 500 is the character limit of
 * chat settings built from an empty record.
 */
const fallbacks = {
  version: '',
  link: '',
  forceUpdate: false,
  maintenance: false,
  demo: false,
  maxCharacters: 500,
  school: '',
};

describe('AppConfigurationCubit', () => {
  it('gives the fallbacks before the configuration has loaded', () => {
    // No fetch is made here, so the answer is never asked for.
    expect(readers(cubitAnswering(() => ({})))).toEqual(fallbacks);
  });

  // Missing data counts as an empty record: the load succeeds with defaults instead of failing.
  it.each([[null], [undefined], [{}]])('reads the defaults from the answer %j', async (data) => {
    const cubit = cubitAnswering(() => data);
    await cubit.fetchAppConfiguration();
    expect(cubit.state).toBeInstanceOf(AppConfigurationFetchSuccess);
    expect(readers(cubit)).toEqual(fallbacks);
  });

  it('reads the loaded configuration', async () => {
    // The flags arrive as the text '1' and the limit as the text '1000', but the getters give
    // booleans and a number. Only is_demo is sent as a real boolean.
    const cubit = cubitAnswering(() => ({
      teacher_app_version: '2.0.0',
      teacher_app_link: 'https://store.test/app',
      teacher_force_app_update: '1',
      teacher_app_maintenance: '1',
      is_demo: true,
      school_name: 'Greenfield',
      chat_settings: { max_characters_in_text_message: '1000' },
    }));
    await cubit.fetchAppConfiguration();
    expect(readers(cubit)).toEqual({
      version: '2.0.0',
      link: 'https://store.test/app',
      forceUpdate: true,
      maintenance: true,
      demo: true,
      maxCharacters: 1000,
      school: 'Greenfield',
    });
  });

  // The first three rows are answers of the wrong shape and end in the default message key; the
  // last two are failed requests and keep their own code.
  it.each([
    ['"is_demo" as a text', () => ({ is_demo: 'true' }), 'defaultErrorMessage'],
    ['a list as data', () => [], 'defaultErrorMessage'],
    ['a text as data', () => 'settings', 'defaultErrorMessage'],
    ['no connection', () => Promise.reject(new ApiException('301')), '301'],
    ['a server error', () => Promise.reject(new ApiException('500')), '500'],
  ])('fails on %s with %s and keeps the fallbacks', async (_case, answer, text) => {
    const cubit = cubitAnswering(answer);
    await cubit.fetchAppConfiguration();
    expect(cubit.state).toBeInstanceOf(AppConfigurationFetchFailure);
    expect((cubit.state as AppConfigurationFetchFailure).errorMessage).toBe(text);
    expect(readers(cubit)).toEqual(fallbacks);
  });
});
