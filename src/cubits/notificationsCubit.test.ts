/*
 * Drives the paged notification list with a stubbed repository whose answer depends on the
 * requested page number. `setUp` returns the cubit and the stub, and the tests read the published
 * state, and once the recorded calls, to check paging, a failed further page, a late further page
 * and a failed first page.
 */
import { CustomNotification, type NotificationsPage } from '../data/models/customNotification';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { ApiException } from '../data/api';
import {
  NotificationFetchFailure,
  NotificationFetchSuccess,
  NotificationsCubit,
} from './notificationsCubit';

const entry = (id: number) => CustomNotification.fromJson({ id, date: '2024-05-03 08:15:00' });

function pageOf(currentPage: number, totalPage: number, idsOnPage: number[]): NotificationsPage {
  return { notifications: idsOnPage.map(entry), currentPage, totalPage };
}

function setUp(answer: (page: number) => Promise<NotificationsPage>) {
  const repository = { fetchNotifications: vi.fn(answer) };
  return {
    cubit: new NotificationsCubit(repository as unknown as TeacherRepository),
    repository,
  };
}

/**
 * The cast is not checked at run time: in a state without a list, this throws instead of returning
 * an empty array.
 */
const ids = (cubit: NotificationsCubit) =>
  (cubit.state as NotificationFetchSuccess).notifications.map((notification) => notification.id);

describe('NotificationsCubit', () => {
  it('asks each next page once and none past the last', async () => {
    // Page 1 holds id 10 and page 2 id 20, so the ids show which pages were joined and in what
    // order.
    const { cubit, repository } = setUp(async (page) => pageOf(page, 2, [page * 10]));
    await cubit.fetchNotifications();
    // Both calls start before any answer: the first sets the in-progress flag synchronously, and
    // the second sees it and returns, so page 2 is requested once.
    await Promise.all([cubit.fetchMoreNotifications(), cubit.fetchMoreNotifications()]);
    expect(cubit.hasMore()).toBe(false);
    expect(repository.fetchNotifications.mock.calls).toEqual([[1], [2]]);
    expect(ids(cubit)).toEqual([10, 20]);
  });

  it('keeps the list and marks the error when a next page fails', async () => {
    const { cubit } = setUp(async (page) => {
      if (page > 1) throw new ApiException('301');
      return pageOf(1, 3, [1, 2]);
    });
    await cubit.fetchNotifications();
    await cubit.fetchMoreNotifications();
    const state = cubit.state as NotificationFetchSuccess;
    expect(ids(cubit)).toEqual([1, 2]);
    expect([state.newFetchMorenotificationsError, state.fetchMoreNotificationsInProgress]).toEqual([
      true,
      false,
    ]);
    // The page number is still 1 of 3 after the failure, so the same page can be asked for again.
    expect(cubit.hasMore()).toBe(true);
  });

  it('drops a next page that arrives after the list was loaded again', async () => {
    let answerPageTwo: (page: NotificationsPage) => void = () => {};
    let firstPages = 0;
    const { cubit } = setUp((page) => {
      if (page === 2) return new Promise((resolve) => (answerPageTwo = resolve));
      firstPages += 1;
      // The first load lists id 1 and the reload id 7, which tells the two lists apart.
      return Promise.resolve(pageOf(1, 3, firstPages === 1 ? [1] : [7]));
    });
    await cubit.fetchNotifications();
    const more = cubit.fetchMoreNotifications();
    await cubit.fetchNotifications();
    // Page 2 of the old list arrives only now, after the reload has ended; appending it would give
    // 7 and 2.
    answerPageTwo(pageOf(2, 3, [2]));
    await more;
    expect(ids(cubit)).toEqual([7]);
    expect((cubit.state as NotificationFetchSuccess).currentPage).toBe(1);
  });

  it('publishes the code of a failed first page', async () => {
    const { cubit } = setUp(async () => {
      throw new ApiException('500');
    });
    await cubit.fetchNotifications();
    expect(cubit.state).toEqual(new NotificationFetchFailure('500'));
  });
});
