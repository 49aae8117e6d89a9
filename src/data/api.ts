import { session } from '../session/session';
import { baseUrl } from '../utils/constants';
import { ErrorMessageKeysAndCode as Codes } from '../utils/errorMessageKeysAndCode';
import { debugLog, withoutSecrets } from '../utils/log';
import { toFormData, type Body } from '../utils/multipart';
import {
  ApiException,
  asApiException,
  send,
  transferFailure,
  unclassified,
  type DownloadRequest,
} from './apiTransfer';

export type { Body, BodyValue } from '../utils/multipart';
export { ApiException, type DownloadRequest } from './apiTransfer';

/** A server answer: a JSON object with "error", "code", "message", "data" and endpoint extras. */
export type JsonMap = Record<string, unknown>;

/** Query parameters; undefined values are left out. */
export type QueryParameters = Readonly<Record<string, string | number | boolean | undefined>>;

export interface PostRequest {
  body: Body;
  url: string;
  useAuthToken: boolean;
  queryParameters?: QueryParameters;
}

/**
 * A call that has not ended this long after it started fails with "301", as a lost connection
 * does: a server that accepts a request and never answers must not hold a screen for ever.
 */
export const requestTimeLimitMs = 30_000;

export interface RequestOptions {
  /** A longer limit for a call the server may take long to answer (a generated file). */
  timeLimitMs?: number;
}

function withQuery(url: string, parameters?: QueryParameters): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

async function readAnswer(response: Response, signal: AbortSignal): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw transferFailure(undefined);
  }
  if (signal.aborted) throw transferFailure(undefined);
  try {
    return JSON.parse(text);
  } catch {
    throw unclassified();
  }
}

function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function request(
  method: 'GET' | 'POST',
  url: string,
  useAuthToken: boolean,
  queryParameters: QueryParameters | undefined,
  body: Body | undefined,
  { timeLimitMs = requestTimeLimitMs }: RequestOptions,
  mayTakePreload = false,
): Promise<JsonMap> {
  // The limit covers the whole call, the answer's body included; its abort is reported as a
  // lost connection, not as the cancel of a download.
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeLimitMs);
  try {
    // Read before the first wait: a request started just before sign-out keeps the old token.
    const headers = useAuthToken ? Api.headers() : undefined;
    const query = queryParameters ? JSON.stringify(queryParameters) : 'null';
    debugLog(`API Called ${method}: ${url} with ${query}`);
    // Only a start's own early request may take what index.html preloaded; any other goes to
    // the server (a retry after a preload the server never answered must not wait on it again).
    const init: RequestInit = { method, headers, signal: limit.signal };
    if (!mayTakePreload) init.cache = 'no-store';
    if (body) {
      debugLog('Body Params: ', withoutSecrets(body));
      init.body = toFormData(body);
    }
    const response = await send(withQuery(url, queryParameters), init, false);
    const answer = await readAnswer(response, limit.signal);
    debugLog('Response: ', withoutSecrets(answer));
    if (!isJsonMap(answer) || typeof answer.error !== 'boolean') throw unclassified();
    if (answer.error) {
      debugLog(`${method} ERROR: `, withoutSecrets(answer));
      // The server's code is a number or a text; its text form is the code the app maps.
      throw new ApiException(String((answer.code as string | number | undefined) ?? null));
    }
    return answer;
  } catch (error) {
    if (limit.signal.aborted) throw new ApiException(Codes.noInternetCode);
    throw asApiException(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Answers of GETs started ahead of the holder that reads them (at start-up, while the code is
 * still being run), each taken once by the same GET, asked with the same token. An answer no
 * one takes is simply dropped with the page.
 */
const earlyAnswers = new Map<string, Promise<JsonMap>>();

function earlyKey(url: string, useAuthToken: boolean, queryParameters?: QueryParameters): string {
  return `${useAuthToken ? session.token() : '-'} ${withQuery(url, queryParameters)}`;
}

/** The only way to the school server. Endpoint fields hold full URLs. */
export class Api {
  static readonly login = `${baseUrl}teacher/login`;
  static readonly forgotPassword = `${baseUrl}forgot-password`;
  static readonly changePassword = `${baseUrl}change-password`;
  static readonly logout = `${baseUrl}logout`;
  static readonly profile = `${baseUrl}teacher/get-profile-details`;
  static readonly settings = `${baseUrl}settings`;
  static readonly getNotifications = `${baseUrl}teacher/get-notification`;
  static readonly dashboard = `${baseUrl}teacher/dashboard`;
  static readonly teacherTimetable = `${baseUrl}teacher/teacher_timetable`;
  static readonly updateTimetableLink = `${baseUrl}teacher/update-timetable-link`;
  static readonly studentLeaveStatusUpdate = `${baseUrl}teacher/student-leave-status-update`;
  static readonly getChatUsers = `${baseUrl}teacher/get-user-list`;
  static readonly getChatMessages = `${baseUrl}teacher/get-user-message`;
  static readonly sendChatMessage = `${baseUrl}teacher/send-message`;
  static readonly readAllMessages = `${baseUrl}teacher/read-all-message`;
  static readonly getExamList = `${baseUrl}teacher/get-exam-list`;
  static readonly getStudentList = `${baseUrl}teacher/student-list`;
  static readonly getStudentDetails = `${baseUrl}teacher/student-details`;
  static readonly getExamDetails = `${baseUrl}teacher/get-exam-details`;
  static readonly getStudentResult = `${baseUrl}teacher/get-student-result`;
  static readonly getStudentResultPdf = `${baseUrl}teacher/get-student-result-pdf`;
  static readonly submitMarksByStudent = `${baseUrl}teacher/submit-exam-marks/student`;
  static readonly submitMarksBySubject = `${baseUrl}teacher/submit-exam-marks/subject`;
  static readonly subjects = `${baseUrl}teacher/subjects`;
  static readonly getAttendance = `${baseUrl}teacher/get-attendance`;
  static readonly submitAttendance = `${baseUrl}teacher/submit-attendance`;
  static readonly getLeaves = `${baseUrl}teacher/get-leave-list`;
  static readonly addLeaveRequest = `${baseUrl}teacher/apply-leave`;
  static readonly deleteLeave = `${baseUrl}teacher/delete-leave`;
  static readonly sessionYears = `${baseUrl}get-session-year`;
  static readonly holidays = `${baseUrl}holidays`;
  static readonly getStudentLeaves = `${baseUrl}teacher/get-student-leave-list`;
  static readonly getEvents = `${baseUrl}get-events-list`;
  static readonly getEventDetails = `${baseUrl}get-events-details`;
  static readonly getLessons = `${baseUrl}teacher/get-lesson`;
  static readonly createLesson = `${baseUrl}teacher/create-lesson`;
  static readonly updateLesson = `${baseUrl}teacher/update-lesson`;
  static readonly deleteLesson = `${baseUrl}teacher/delete-lesson`;
  static readonly updateStudyMaterial = `${baseUrl}teacher/update-file`;
  static readonly deleteStudyMaterial = `${baseUrl}teacher/delete-file`;
  static readonly getTopics = `${baseUrl}teacher/get-topic`;
  static readonly createTopic = `${baseUrl}teacher/create-topic`;
  static readonly updateTopic = `${baseUrl}teacher/update-topic`;
  static readonly deleteTopic = `${baseUrl}teacher/delete-topic`;
  static readonly getAssignment = `${baseUrl}teacher/get-assignment`;
  static readonly createAssignment = `${baseUrl}teacher/create-assignment`;
  static readonly updateAssignment = `${baseUrl}teacher/update-assignment`;
  static readonly deleteAssignment = `${baseUrl}teacher/delete-assignment`;
  static readonly getAssignmentSubmission = `${baseUrl}teacher/get-assignment-submission`;
  static readonly getAnnouncement = `${baseUrl}teacher/get-announcement`;
  static readonly sendAnnouncement = `${baseUrl}teacher/send-announcement`;
  static readonly updateAnnouncement = `${baseUrl}teacher/update-announcement`;
  static readonly deleteAnnouncement = `${baseUrl}teacher/delete-announcement`;
  static readonly updateAssignmentSubmission = `${baseUrl}teacher/update-assignment-submission`;

  /** The bearer token as stored now ("" when signed out). */
  static headers(): { Authorization: string } {
    return { Authorization: `Bearer ${session.token()}` };
  }

  static get(
    url: string,
    useAuthToken: boolean,
    queryParameters?: QueryParameters,
    options: RequestOptions = {},
  ): Promise<JsonMap> {
    const key = earlyKey(url, useAuthToken, queryParameters);
    const early = earlyAnswers.get(key);
    if (early) {
      earlyAnswers.delete(key);
      return early;
    }
    return request('GET', url, useAuthToken, queryParameters, undefined, options);
  }

  /** Starts a GET now whose answer the next `get` of it takes; resolves (or fails) with it. */
  static getEarly(
    url: string,
    useAuthToken: boolean,
    queryParameters?: QueryParameters,
  ): Promise<JsonMap> {
    const answer = request('GET', url, useAuthToken, queryParameters, undefined, {}, true);
    earlyAnswers.set(earlyKey(url, useAuthToken, queryParameters), answer);
    // Its failure is reported to whoever takes it, or to no one.
    answer.catch(() => undefined);
    return answer;
  }

  /** Sends `body` as a multipart form. */
  static post({ body, url, useAuthToken, queryParameters }: PostRequest): Promise<JsonMap> {
    return request('POST', url, useAuthToken, queryParameters, body, {});
  }

  /**
   * Streams a file to `savePath`; after a failure or a cancel no file is left there. Its code
   * and the file store's come with the first download.
   */
  static async download(request: DownloadRequest): Promise<void> {
    // The code not arriving is a lost connection as well.
    const { download } = await import('./apiDownload').catch(() => {
      throw new ApiException(Codes.noInternetCode);
    });
    return download(request);
  }
}
