import { Api } from '../api';
import { Event } from '../models/event';
import { EventSchedule } from '../models/eventSchedule';
import { Holiday } from '../models/holiday';
import { mapItem, readList } from '../models/jsonReaders';
import { SessionYear } from '../models/sessionYear';
import { callServer } from './repositoryErrors';

/** The "type" values of the settings endpoint. */
export type SettingsType =
  'app_settings' | 'about_us' | 'privacy_policy' | 'contact_us' | 'terms_condition';

export class SystemRepository {
  /** The answer's "data" as sent: any JSON value, or undefined when there is none. */
  async fetchSettings(type: SettingsType): Promise<unknown> {
    return callServer(async () => {
      const answer = await Api.get(Api.settings, false, { type });
      return answer.data;
    });
  }

  /** The school's session years in the server's order. */
  async fetchSessionYears(): Promise<SessionYear[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.sessionYears, true);
      return readList(answer, 'data', mapItem(SessionYear.fromJson));
    });
  }

  /** The holiday list is public: it goes without the token. */
  async fetchHolidays(): Promise<Holiday[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.holidays, false);
      return readList(answer, 'data', mapItem(Holiday.fromJson));
    });
  }

  async fetchEvents(): Promise<Event[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getEvents, true);
      return readList(answer, 'data', mapItem(Event.fromJson));
    });
  }

  /** One schedule without a readable date fails the whole list. */
  async fetchEventDetails(eventId: string): Promise<EventSchedule[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getEventDetails, true, { event_id: eventId });
      return readList(answer, 'data', mapItem(EventSchedule.fromJson));
    });
  }
}
