/*
 * Serves the notifications page by page, cutting each page from a list built anew for every
 * request.
 */
import { ok } from '../answers';
import { createNotificationSeed, NOTIFICATIONS_PER_PAGE } from '../seed/notifications';
import type { EndpointTable } from '../types';
import { queryInt } from './subjects';

export const notificationEndpoints: EndpointTable = {
  'teacher/get-notification': {
    method: 'GET',
    handle(req) {
      const all = createNotificationSeed(new Date());
      // A missing page, or one below 1, becomes page 1. An empty list still reports 1 as its last
      // page.
      const page = Math.max(1, queryInt(req.query.page) ?? 1);
      const lastPage = Math.max(1, Math.ceil(all.length / NOTIFICATIONS_PER_PAGE));
      // With 10 entries a page, page 3 would start at index 20. A page past the end gives an empty
      // list, not an error.
      const start = (page - 1) * NOTIFICATIONS_PER_PAGE;
      const entries = all.slice(start, start + NOTIFICATIONS_PER_PAGE).map((entry) => ({
        ...entry,
        created_at: entry.date,
        updated_at: entry.date,
        deleted_at: null,
      }));
      // The paginator's form: the entries and the page numbers.
      return ok('Notifications Fetched Successfully.', {
        current_page: page,
        data: entries,
        last_page: lastPage,
        per_page: NOTIFICATIONS_PER_PAGE,
        total: all.length,
      });
    },
  },
};
