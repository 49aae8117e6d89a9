import type { FilePicker, FilePickerRequest, PickedFile } from './pickedFile';

/** A picker for tests: answers each pick with the next queued answer (null is a cancel). */
export interface MemoryFilePicker extends FilePicker {
  readonly requests: FilePickerRequest[];
  /** Queues the answer of the next pick: files, a cancel (null) or a failure (an Error). */
  answerNext(answer: PickedFile[] | null | Error): void;
}

export function memoryFilePicker(): MemoryFilePicker {
  const answers: (PickedFile[] | null | Error)[] = [];
  const requests: FilePickerRequest[] = [];
  return {
    requests,
    answerNext: (answer) => void answers.push(answer),
    pickFiles(request) {
      requests.push(request);
      const answer = answers.shift() ?? null;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}
