/*
 * Turns announcement loads and changes into API calls and parses the paged answer into models.
 * Create and update share one form builder, with the update putting its id in front, while delete
 * sends the id alone. The calls run inside `callServer`, so building the body and reading the
 * answer fail along the same path as the request itself.
 */
import { Api, type Body } from '../api';
import { Announcement } from '../models/announcement';
import { mapItem, readRequiredInt, readRequiredList, readRequiredMap } from '../models/jsonReaders';
import { callServer } from './repositoryErrors';

export interface AnnouncementPage {
  announcements: Announcement[];
  totalPage: number;
  currentPage: number;
}

/** What create and update send; `attachments` are only the newly picked files. */
export interface AnnouncementFields {
  title: string;
  description: string;
  attachments: readonly File[];
  classSectionId: number;
  subjectId: number;
}

/**
 * Key order matters here because it becomes the order of the form parts. With an empty description
 * and no attachments, three fields remain: class_section_id, subject_id and title.
 */
function formOf(fields: AnnouncementFields): Body {
  return {
    class_section_id: fields.classSectionId,
    subject_id: fields.subjectId,
    title: fields.title,
    ...(fields.description === '' ? {} : { description: fields.description }),
    // Copied: files picked while the request runs belong to the next one.
    ...(fields.attachments.length === 0 ? {} : { file: [...fields.attachments] }),
  };
}

/** The announcement endpoints; it keeps no state. */
export class AnnouncementRepository {
  /** The first page goes without `page`. */
  async fetchAnnouncements(
    classSectionId: number,
    subjectId: number,
    { page = 0 }: { page?: number } = {},
  ): Promise<AnnouncementPage> {
    return callServer(async () => {
      const answer = await Api.get(Api.getAnnouncement, true, {
        ...(page === 0 ? {} : { page }),
        subject_id: subjectId,
        class_section_id: classSectionId,
      });
      // The answer nests twice: the outer `data` holds the page numbers, and its own `data` is the
      // list of records. These reads sit inside the callback so that a malformed answer rejects
      // the load as an ApiException.
      const data = readRequiredMap(answer, 'data');
      return {
        announcements: readRequiredList(data, 'data', mapItem(Announcement.fromJson)),
        totalPage: readRequiredInt(data, 'last_page'),
        currentPage: readRequiredInt(data, 'current_page'),
      };
    });
  }

  async createAnnouncement(fields: AnnouncementFields): Promise<void> {
    return callServer(async () => {
      await Api.post({ body: formOf(fields), url: Api.sendAnnouncement, useAuthToken: true });
    });
  }

  async updateAnnouncement(announcementId: number, fields: AnnouncementFields): Promise<void> {
    return callServer(async () => {
      // The id is spread in first and `formOf` has no key of that name, so it can neither be
      // overwritten nor lose its leading place.
      await Api.post({
        body: { announcement_id: announcementId, ...formOf(fields) },
        url: Api.updateAnnouncement,
        useAuthToken: true,
      });
    });
  }

  async deleteAnnouncement(announcementId: number): Promise<void> {
    return callServer(async () => {
      await Api.post({
        body: { announcement_id: announcementId },
        url: Api.deleteAnnouncement,
        useAuthToken: true,
      });
    });
  }
}
