/*
 * Answers the settings path by type, with either the app settings from the data or a page text.
 */
import { Code, ok, refuse } from '../answers';
import type { EndpointTable } from '../types';
import { pages } from './pages';

export const settingsEndpoints: EndpointTable = {
  settings: {
    method: 'GET',
    handle(req, db) {
      const type = req.query.type ?? '';
      if (type === 'app_settings') return ok('Settings fetched', db.data.appSettings);
      // The own-key test keeps inherited names such as 'constructor' from counting as pages.
      const page = Object.hasOwn(pages, type) ? pages[type] : undefined;
      if (page === undefined) return refuse(Code.validation, 'Unknown settings type');
      return ok('Settings fetched', page);
    },
  },
};
