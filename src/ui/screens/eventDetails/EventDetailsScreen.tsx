/*
 * Shows an event's card at once from the route argument and loads its schedules below it. `route`
 * supplies the cubit, the screen starts the fetch after mounting, and the cubit's state then
 * selects placeholders, an error with retry, an empty notice or the days. `ScheduleDays` groups
 * the loaded schedules under the dates that the success state lists.
 */
import { useEffect } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import type { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  EventDetailsCubit,
  EventDetailsFetchFailure,
  EventDetailsFetchSuccess,
} from '../../../cubits/eventDetailsCubit';
import type { Event } from '../../../data/models/event';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { listItemAppearanceEffects } from '../../../utils/animations';
import { AppearanceEffects } from '../../widgets/AppearanceEffects';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomShimmerContainer } from '../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { EventItemContainer } from '../../widgets/EventItemContainer';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../widgets/ShimmerLoadingContainer';
import { EventScheduleContainer } from './widgets/EventScheduleContainer';
import styles from './EventDetailsScreen.module.css';

/**
 * The cubit is created for this provider, so the screen has to be rendered inside it for
 * `useCubit` to find one.
 */
export function route({ event }: RouteArguments[typeof routeNames.eventDetails]) {
  return (
    <CubitProvider
      cubits={[provide(EventDetailsCubit, () => new EventDetailsCubit(new SystemRepository()))]}
    >
      <EventDetailsScreen event={event} />
    </CubitProvider>
  );
}

/** One event of several days with its schedules grouped by day. */
export function EventDetailsScreen({ event }: { event: Event }) {
  const cubit = useCubit(EventDetailsCubit);
  const state = useCubitState(cubit);
  // The fetch takes the id as text. A string also compares by value in the effect's dependencies,
  // so a new event object with the same id doesn't load again.
  const eventId = String(event.id);

  useEffect(() => {
    // The zero delay lets the cleanup cancel a fetch that hasn't started. When React's strict mode
    // mounts, unmounts and mounts again in development, only the second timer fires.
    const timer = setTimeout(() => void cubit.fetchEventDetails(eventId), 0);
    return () => clearTimeout(timer);
  }, [cubit, eventId]);

  let schedules;
  if (state instanceof EventDetailsFetchSuccess) {
    schedules =
      state.schedules.length === 0 ? (
        <NoDataContainer titleKey="noEvents" />
      ) : (
        <ScheduleDays state={state} />
      );
  } else if (state instanceof EventDetailsFetchFailure) {
    schedules = (
      <ErrorContainer
        errorMessageCode={state.errorMessage}
        onTapRetry={() => void cubit.fetchEventDetails(eventId)}
      />
    );
  } else {
    // Covers every state other than success and failure, so placeholders already stand there
    // before the fetch has begun.
    schedules = (
      <ShimmerLoadingContainer>
        {Array.from({ length: 5 }, (_, index) => (
          <CustomShimmerContainer key={index} height={70} margin="0 0 12px" />
        ))}
      </ShimmerLoadingContainer>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={event.title} />
      <div className={styles.body}>
        <EventItemContainer event={event} isOnDetailsScreen />
        <div className={styles.schedules}>{schedules}</div>
      </div>
    </div>
  );
}

/** "Day 1" for the earliest date with schedules, "Day 2" for the next, and so on. */
function ScheduleDays({ state }: { state: EventDetailsFetchSuccess }) {
  const t = useTranslate();
  // The number comes from the position in `dates`, not from the calendar: with 18 and 20 November
  // listed, the 20th is day 2. Dates are matched by `getTime()` because two `Date` objects are
  // never equal under `===`, so a schedule appears only if its time equals a listed date to the
  // millisecond. The entrance effects take the day's index, which gives all cards of one day the
  // same effects.
  return state.dates.map((date, day) => (
    <section key={date.getTime()} className={styles.day} data-testid="schedule-day">
      <h2 className={styles.dayTitle}>
        {t('day')} {day + 1}
      </h2>
      {state.schedules
        .filter((schedule) => schedule.date.getTime() === date.getTime())
        .map((schedule) => (
          <AppearanceEffects
            key={schedule.id}
            effects={listItemAppearanceEffects(day, state.dates.length)}
          >
            <EventScheduleContainer schedule={schedule} />
          </AppearanceEffects>
        ))}
    </section>
  ));
}
