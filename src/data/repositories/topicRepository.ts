import { Api } from '../api';
import { mapItem, readRequiredList } from '../models/jsonReaders';
import type { StudyMaterialFormMap } from '../models/pickedStudyMaterial';
import { Topic } from '../models/topic';
import { callServer } from './repositoryErrors';

export interface TopicFields {
  classSectionId: number;
  subjectId: number;
  lessonId: number;
  /** Trimmed by the form. */
  topicName: string;
  topicDescription: string;
  /** The form maps of the newly picked materials, sent as `file[i]`; none sends no `file`. */
  files: readonly StudyMaterialFormMap[];
}

const withFiles = <T extends object>(fields: T, files: readonly StudyMaterialFormMap[]) =>
  files.length > 0 ? { ...fields, file: files } : fields;

/** The topics of a lesson. Holds no state. */
export class TopicRepository {
  async fetchTopics(lessonId: number): Promise<Topic[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getTopics, true, { lesson_id: lessonId });
      return readRequiredList(answer, 'data', mapItem(Topic.fromJson));
    });
  }

  async createTopic(fields: TopicFields): Promise<void> {
    const body = {
      class_section_id: fields.classSectionId,
      subject_id: fields.subjectId,
      name: fields.topicName,
      description: fields.topicDescription,
      lesson_id: fields.lessonId,
    };
    await this.post(Api.createTopic, withFiles(body, fields.files));
  }

  /** Sends only the materials picked in this visit; `topic_id` goes between name and description. */
  async editTopic(fields: TopicFields & { topicId: number }): Promise<void> {
    const body = {
      class_section_id: fields.classSectionId,
      subject_id: fields.subjectId,
      name: fields.topicName,
      topic_id: fields.topicId,
      description: fields.topicDescription,
      lesson_id: fields.lessonId,
    };
    await this.post(Api.updateTopic, withFiles(body, fields.files));
  }

  async deleteTopic(topicId: number): Promise<void> {
    await this.post(Api.deleteTopic, { topic_id: topicId });
  }

  private async post(url: string, body: Parameters<typeof Api.post>[0]['body']): Promise<void> {
    return callServer(async () => {
      await Api.post({ body, url, useAuthToken: true });
    });
  }
}
