import { Code, ok, refuse } from '../answers';
import { createChatUsersSeed, type ChatUserJson } from '../seed/chatUsers';
import type { EndpointTable } from '../types';
import { queryInt } from './subjects';

const matches = (user: ChatUserJson, search: string): boolean =>
  `${user.first_name} ${user.last_name}`.toLowerCase().includes(search.trim().toLowerCase());

export const chatEndpoints: EndpointTable = {
  'teacher/get-user-list': {
    method: 'GET',
    handle(req) {
      const offset = queryInt(req.query.offset);
      const limit = queryInt(req.query.limit);
      const isParent = req.query.isParent;
      if (offset === null || limit === null || (isParent !== '0' && isParent !== '1')) {
        return refuse(Code.validation, 'offset, limit and isParent are required');
      }
      const { students, parents } = createChatUsersSeed(new Date());
      const search = req.query.search;
      const users = (isParent === '1' ? parents : students).filter(
        (user) => search === undefined || matches(user, search),
      );
      return ok('Users Fetched Successfully.', {
        items: users.slice(offset, offset + limit),
        total_items: users.length,
        total_unread_users: users.filter((user) => user.unread_message !== '0').length,
      });
    },
  },
};
