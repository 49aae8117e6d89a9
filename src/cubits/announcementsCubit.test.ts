/*
 * Checks how the paged announcement list behaves when answers arrive late, fail or overlap. The
 * fake repository hands out promises that stay open until a test settles them through pending, so
 * the test decides which answer lands first. A second helper starts from that set-up and brings
 * the cubit to a loaded first page, from which the paging cases go on.
 */
import { Announcement } from '../data/models/announcement';
import type {
  AnnouncementPage,
  AnnouncementRepository,
} from '../data/repositories/announcementRepository';
import { ApiException } from '../data/api';
import {
  AnnouncementsCubit,
  AnnouncementsFetchSuccess,
  AnnouncementsInitial,
  type AnnouncementsState,
} from './announcementsCubit';

/**
 * The records carry nothing but an id, because the cases compare ids alone.
 */
const page = (ids: number[], currentPage: number, totalPage: number): AnnouncementPage => ({
  announcements: ids.map((id) => Announcement.fromJson({ id })),
  currentPage,
  totalPage,
});

function setUp() {
  const pending: { resolve: (p: AnnouncementPage) => void; reject: (e: unknown) => void }[] = [];
  // A promise's executor runs at once, so the entries of pending stand in the order of the calls:
  // pending[0] is the first request, pending[1] the second.
  const fetchAnnouncements = vi.fn(
    () => new Promise<AnnouncementPage>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const cubit = new AnnouncementsCubit({
    fetchAnnouncements,
  } as unknown as AnnouncementRepository);
  const states: AnnouncementsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, fetchAnnouncements, pending, states };
}

async function loaded(ids: number[], currentPage: number, totalPage: number) {
  const setup = setUp();
  const first = setup.cubit.fetchAnnouncements(1, 2);
  // Has to come before the await below; nothing else settles this promise, so awaiting first would
  // hang.
  setup.pending[0]!.resolve(page(ids, currentPage, totalPage));
  await first;
  return setup;
}

/**
 * Outside a success it gives the state's class name, so a failed comparison tells which state was
 * found.
 */
const shown = (cubit: AnnouncementsCubit) =>
  cubit.state instanceof AnnouncementsFetchSuccess
    ? cubit.state.announcements.map((a) => a.id)
    : cubit.state.constructor.name;

describe('AnnouncementsCubit paging', () => {
  it('asks for page current + 1 and appends it; the first load sends no page', async () => {
    const { cubit, fetchAnnouncements, pending } = await loaded([1, 2], 1, 2);
    expect(fetchAnnouncements).toHaveBeenCalledWith(1, 2);
    const more = cubit.fetchMoreAnnouncements(1, 2);
    expect(fetchAnnouncements).toHaveBeenLastCalledWith(1, 2, { page: 2 });
    pending[1]!.resolve(page([3], 2, 2));
    await more;
    expect(shown(cubit)).toEqual([1, 2, 3]);
    // The answer was page 2 of 2, and 2 < 2 is false.
    expect(cubit.hasMore()).toBe(false);
  });

  it('keeps the list on a failed further page, flags it, and keeps the flag while retrying', async () => {
    const { cubit, pending } = await loaded([1], 1, 3);
    const failed = cubit.fetchMoreAnnouncements(1, 2);
    pending[1]!.reject(new ApiException('500'));
    await failed;
    expect(cubit.state).toMatchObject({ moreAnnouncementsFetchError: true });
    const retry = cubit.fetchMoreAnnouncements(1, 2);
    // The retry copies the flagged state, so the old error stays visible beside the progress flag
    // until the answer comes.
    expect(cubit.state).toMatchObject({
      moreAnnouncementsFetchError: true,
      fetchMoreAnnouncementsInProgress: true,
    });
    // The third request: the first load was pending[0] and the failed page pending[1].
    pending[2]!.resolve(page([2], 2, 3));
    await retry;
    expect(cubit.state).toMatchObject({ moreAnnouncementsFetchError: false });
    expect(shown(cubit)).toEqual([1, 2]);
  });

  it.each([
    ['answered', (p: { resolve: (x: AnnouncementPage) => void }) => p.resolve(page([99], 2, 2))],
    ['failed', (p: { reject: (e: unknown) => void }) => p.reject(new ApiException('500'))],
  ])('drops a further page %s after the subject changed', async (_name, settle) => {
    const { cubit, pending } = await loaded([1], 1, 2);
    const more = cubit.fetchMoreAnnouncements(1, 2);
    // Subject 3 replaces subject 2 while page 2 is still open; this load becomes pending[2].
    void cubit.fetchAnnouncements(1, 3);
    pending[2]!.resolve(page([7], 1, 1));
    // The outdated page settles last, onto a list already holding [7]. If it were accepted, the
    // ids would read [7, 99], or the error flag would be set.
    settle(pending[1]!);
    await more;
    await Promise.resolve();
    expect(shown(cubit)).toEqual([7]);
    expect(cubit.state).toMatchObject({ moreAnnouncementsFetchError: false });
  });

  it('does nothing for a further page outside a success or while one loads', async () => {
    const { cubit, fetchAnnouncements, states } = setUp();
    await cubit.fetchMoreAnnouncements(1, 2);
    cubit.publish(new AnnouncementsInitial());
    await cubit.fetchMoreAnnouncements(1, 2);
    expect(fetchAnnouncements).not.toHaveBeenCalled();
    // The one state is the published initial one; both further-page calls returned without
    // emitting.
    expect(states).toHaveLength(1);
  });

  it('removes a deleted announcement in place', async () => {
    const { cubit } = await loaded([1, 2, 3], 1, 1);
    cubit.deleteAnnouncement(2);
    expect(shown(cubit)).toEqual([1, 3]);
  });
});
