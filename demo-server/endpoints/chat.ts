/*
 * Keeps the teacher's chats with students and parents in memory: user lists, message threads,
 * sending, marking as read and pushes made for tests. A message from either side goes through one
 * function, which puts it at the front of the thread and makes it the partner's last message. The
 * user list is sorted by that last message, and paging relies on the newest-first threads. Stored
 * file paths become absolute addresses only in the copies that are answered.
 */
import { Code, field, ok, refuse } from '../answers';
import { keepUpload, uploadsOf } from '../uploads';
import type { DemoDb } from '../db';
import type { ChatMessageJson, ChatUserJson } from '../seed/chatUsers';
import type { ChatSeed } from '../seed/chatThreads';
import type { EndpointTable, FilePart } from '../types';
import { queryInt } from './subjects';

/**
 * First and last name are joined before the search, so "kabir si" finds Kabir Singh. An empty
 * search matches everyone.
 */
const matches = (user: ChatUserJson, search: string): boolean =>
  `${user.first_name} ${user.last_name}`.toLowerCase().includes(search.trim().toLowerCase());

/** A stored path below storage/ as an absolute address on the host the client used. */
const fileUrl = (file: string, origin: string) =>
  /^https?:\/\//.test(file) ? file : `${origin}/storage/${file}`;

/**
 * Works on a copy, so the store keeps its relative paths and the next client gets addresses on its
 * own host.
 */
export function messageAnswer(message: ChatMessageJson, origin: string): ChatMessageJson {
  return { ...message, files: message.files.map((file) => fileUrl(file, origin)) };
}

export function chatUserAnswer(user: ChatUserJson, origin: string): ChatUserJson {
  // The guard leaves a user without a last message as it is, instead of reading files from
  // nothing.
  return {
    ...user,
    last_message: user.last_message && messageAnswer(user.last_message, origin),
  };
}

/**
 * Users without messages sort last. Two of them give NaN in the subtraction, which sort treats as
 * equal, so they keep their order.
 */
const lastMessageTime = (user: ChatUserJson) =>
  user.last_message ? new Date(user.last_message.date).getTime() : -Infinity;

/** The users of one kind, the one with the latest message first (a stable order otherwise). */
const listed = (chat: ChatSeed, parents: boolean) =>
  [...(parents ? chat.parents : chat.students)].sort(
    (a, b) => lastMessageTime(b) - lastMessageTime(a),
  );

/**
 * Students and parents are looked up together, so a user id has to be unique across both lists; on
 * a clash the student would win.
 */
export function chatUserById(chat: ChatSeed, userId: number): ChatUserJson | undefined {
  return [...chat.students, ...chat.parents].find((user) => user.user_id === userId);
}

/** A whole decimal number sent as a form field, or null. */
const fieldInt = (value: string | null) => queryInt(value ?? undefined);

/** Keeps an uploaded file below storage/uploads/chat/ and gives its path there. */
const storeUpload = (db: DemoDb, messageId: number, file: FilePart, index: number): string =>
  keepUpload(uploadsOf(db.data), `chat/${messageId}-${index}`, file);

/** A new message in the thread with `partner`: the newest, and the partner's last message. */
export function addChatMessage(
  chat: ChatSeed,
  partner: ChatUserJson,
  message: Omit<ChatMessageJson, 'id'>,
): ChatMessageJson {
  // The counter is shared by all threads, so an id names one message in the whole chat.
  const stored = { id: chat.nextMessageId++, ...message };
  const thread = chat.threads.get(partner.user_id) ?? [];
  // Adding at the front keeps the thread newest first, which the paging by offset depends on.
  thread.unshift(stored);
  // Needed for a partner without a thread, where the array above is new and not yet in the map.
  chat.threads.set(partner.user_id, thread);
  // The thread and the partner share this one object; changing it in one place changes it in the
  // other.
  partner.last_message = stored;
  return stored;
}

export const chatEndpoints: EndpointTable = {
  'teacher/get-user-list': {
    method: 'GET',
    handle(req, db) {
      const offset = queryInt(req.query.offset);
      const limit = queryInt(req.query.limit);
      const isParent = req.query.isParent;
      // The flag must be exactly "0" or "1"; a missing one is refused rather than read as
      // students.
      if (offset === null || limit === null || (isParent !== '0' && isParent !== '1')) {
        return refuse(Code.validation, 'offset, limit and isParent are required');
      }
      const search = req.query.search;
      // Filtering comes before the page is cut, so both totals count every match and not just the
      // users on the page.
      const users = listed(db.data.chat, isParent === '1').filter(
        (user) => search === undefined || matches(user, search),
      );
      return ok('Users Fetched Successfully.', {
        items: users.slice(offset, offset + limit).map((user) => chatUserAnswer(user, req.origin)),
        total_items: users.length,
        total_unread_users: users.filter((user) => user.unread_message !== '0').length,
      });
    },
  },

  'teacher/get-user-message': {
    method: 'POST',
    handle(req, db) {
      const offset = fieldInt(field(req, 'offset'));
      const limit = fieldInt(field(req, 'limit'));
      const userId = fieldInt(field(req, 'user_id'));
      if (offset === null || limit === null || userId === null) {
        return refuse(Code.validation, 'offset, limit and user_id are required');
      }
      // An unknown user gets an empty page with a total of 0, not a refusal.
      const thread = db.data.chat.threads.get(userId) ?? [];
      // Offset 15 with limit 15 gives positions 15 to 29; past the end the list is simply empty.
      return ok('Messages Fetched Successfully.', {
        items: thread.slice(offset, offset + limit).map((m) => messageAnswer(m, req.origin)),
        total_items: thread.length,
      });
    },
  },

  'teacher/send-message': {
    method: 'POST',
    handle(req, db) {
      const chat = db.data.chat;
      // A missing or unreadable id becomes -1, so that it ends in the refusal for an unknown
      // receiver.
      const receiver = chatUserById(chat, fieldInt(field(req, 'receiver_id')) ?? -1);
      if (!receiver) return refuse(Code.validation, 'The receiver is not known');
      // The text is not trimmed, so a message of spaces alone still counts as having a text.
      const text = field(req, 'message') ?? '';
      const files = req.files.filter((file) => file.name === 'file[]');
      if (text === '' && files.length === 0) {
        return refuse(Code.validation, 'A message needs a text or a file');
      }
      // Read ahead because the file names contain the message id, while the counter moves on only
      // inside addChatMessage. No other message may be added between these two steps.
      const id = chat.nextMessageId;
      const stored = addChatMessage(chat, receiver, {
        body: text,
        date: new Date().toISOString(),
        sender_id: req.userId ?? 0,
        files: files.map((file, index) => storeUpload(db, id, file, index)),
      });
      return ok('Message Sent Successfully.', messageAnswer(stored, req.origin));
    },
  },

  'teacher/read-all-message': {
    method: 'POST',
    handle(req, db) {
      const user = chatUserById(db.data.chat, fieldInt(field(req, 'user_id')) ?? -1);
      if (!user) return refuse(Code.validation, 'The user is not known');
      // The count is a text, and the user list compares it with "0" to find unread chats.
      user.unread_message = '0';
      return ok('Messages Read Successfully.');
    },
  },
};

/**
 * A new message from a partner to the teacher (test control): stored in the thread, counted
 * unread, and given back as the data of the chat push the push service would deliver.
 * Gives a reason text when the request is not understood.
 */
export function chatPush(
  db: DemoDb,
  request: Record<string, unknown>,
  origin: string,
): Record<string, string> | string {
  // The defaults stand in for absent fields only; a body of null is refused below.
  const { userId, body = 'A new message', files = [] } = request;
  const partner = typeof userId === 'number' ? chatUserById(db.data.chat, userId) : undefined;
  if (!partner) return '"userId" must be the user id of a seeded student or parent';
  if (typeof body !== 'string' || !Array.isArray(files)) return '"body" and "files" are texts';
  // The message is stored before the push is built, so the sender information already contains it
  // as the last message.
  addChatMessage(db.data.chat, partner, {
    body,
    date: new Date().toISOString(),
    sender_id: partner.user_id,
    files: files.map(String),
  });
  // The count must pass through a number: "2" becomes "3", while adding to the text directly would
  // give "21".
  partner.unread_message = String(Number(partner.unread_message) + 1);
  // The values of a push are all texts, so the sender goes in as a JSON string. A message with an
  // empty body shows "Sent a file" in the push, while the stored body stays empty.
  return {
    type: 'chat',
    title: `${partner.first_name} ${partner.last_name}`,
    body: body || 'Sent a file',
    sender_info: JSON.stringify(chatUserAnswer(partner, origin)),
  };
}
