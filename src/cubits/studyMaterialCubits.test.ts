/*
 * Tests updating and deleting a study material from the cubit down to the form that is posted. The
 * real repository runs and Api.post alone is replaced, so the tests see the field names and their
 * order as they would be sent. Each test sets the answer, runs the cubit, then checks the recorded
 * request or the final state.
 */
import { PickedStudyMaterial } from '../data/models/pickedStudyMaterial';
import { StudyMaterialType } from '../data/models/studyMaterial';
import { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import { Api, ApiException, type PostRequest } from '../data/api';
import { formEntries } from '../utils/multipart';
import { DeleteStudyMaterialCubit, DeleteStudyMaterialFailure } from './deleteStudyMaterialCubit';
import {
  UpdateStudyMaterialCubit,
  UpdateStudyMaterialFailure,
  UpdateStudyMaterialSuccess,
} from './updateStudyMaterialCubit';

const post = vi.spyOn(Api, 'post');
// Drops the recorded calls along with the answer, so call 0 in a test is that test's own first
// post.
afterEach(() => post.mockReset());

const names = (call = 0) =>
  formEntries((post.mock.calls[call]![0] as PostRequest).body).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : '<file>',
  ]);

describe('UpdateStudyMaterialCubit', () => {
  it('sends file_id and the fields at the top level and reads the updated material', async () => {
    // The answer carries its type as the text '2', while the picked material below holds the
    // number 2; the text must still be read as a YouTube video.
    post.mockResolvedValue({
      error: false,
      data: { id: 4, type: '2', file_name: 'Talk', file_url: 'https://youtu.be/y' },
    });
    const cubit = new UpdateStudyMaterialCubit(new StudyMaterialRepository());
    await cubit.updateStudyMaterial(
      4,
      new PickedStudyMaterial('Talk', 2, 'https://youtu.be/y', undefined, undefined),
    );
    expect((post.mock.calls[0]![0] as PostRequest).url).toBe(Api.updateStudyMaterial);
    expect(names()).toEqual([
      ['file_id', '4'],
      ['type', '2'],
      ['name', 'Talk'],
      ['link', 'https://youtu.be/y'],
    ]);
    const { studyMaterial } = cubit.state as UpdateStudyMaterialSuccess;
    expect([studyMaterial.studyMaterialType, studyMaterial.fileName]).toEqual([
      StudyMaterialType.youtubeVideo,
      'Talk',
    ]);
  });

  it.each([
    ['a refused request', () => Promise.reject(new ApiException('301')), '301'],
    [
      'a "data" that is no material',
      () => Promise.resolve({ error: false, data: [] }),
      'defaultErrorMessage',
    ],
  ])('ends in its failure on %s', async (_, answer, message) => {
    // In the second row the request itself resolves, so the failure comes from handling its answer
    // and ends in the default message key.
    post.mockImplementation(answer as never);
    const cubit = new UpdateStudyMaterialCubit(new StudyMaterialRepository());
    await cubit.updateStudyMaterial(4, new PickedStudyMaterial('N', 1, '', undefined, undefined));
    expect((cubit.state as UpdateStudyMaterialFailure).errorMessage).toBe(message);
  });
});

describe('DeleteStudyMaterialCubit', () => {
  it('sends only file_id, once for two taps', async () => {
    post.mockRejectedValue(new ApiException('500'));
    const cubit = new DeleteStudyMaterialCubit(new StudyMaterialRepository());
    // Both calls start before either is awaited, so the second meets a running request. Awaiting
    // them one after the other would send two posts.
    await Promise.all([cubit.deleteStudyMaterial(9), cubit.deleteStudyMaterial(9)]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([['file_id', '9']]);
    expect(cubit.state).toBeInstanceOf(DeleteStudyMaterialFailure);
  });
});
