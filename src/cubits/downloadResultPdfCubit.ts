import type { StudentRepository } from '../data/repositories/studentRepository';
import { cleanFileName, documentsDirectory, getFileStore, writeWholeFile } from '../platform/files';
import { Cubit } from './cubit';

export abstract class DownloadResultPdfState {}

export class DownloadResultPdfInitial extends DownloadResultPdfState {}

export class DownloadResultPdfDownloadInProgress extends DownloadResultPdfState {}

export class DownloadResultPdfDownloadSuccess extends DownloadResultPdfState {
  /** The full path of the written sheet. */
  constructor(readonly filePath: string) {
    super();
  }
}

export class DownloadResultPdfDownloadFailure extends DownloadResultPdfState {}

/** Result sheets are kept in this folder of the documents folder. */
export const resultSheetFolder = 'Exam Results';

/** A sheet not saved by then is reported as failed; it is still saved should it arrive later. */
export const resultSheetTimeLimitMs = 60_000;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** "2024-03-07 14:05:09.123": local time to the millisecond (a browser clock has no finer). */
export function resultSheetTimeStamp(now: Date): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${day} ${time}.${pad(now.getMilliseconds(), 3)}`;
}

/** The sheet's path; the name, which holds the student's name, can never leave the folder. */
export function resultSheetPath(fileName: string, now: Date): string {
  const name = `${cleanFileName(fileName)}_on_${resultSheetTimeStamp(now)}.pdf`;
  return `${documentsDirectory}/${resultSheetFolder}/${name}`;
}

/** Downloads a student's result sheet into the documents folder. */
export class DownloadResultPdfCubit extends Cubit<DownloadResultPdfState> {
  private running = false;

  constructor(private readonly studentRepository: StudentRepository) {
    super(new DownloadResultPdfInitial());
  }

  /**
   * Ends when the sheet is saved or has failed. While one download runs, also after its time
   * limit was reported, a new call starts nothing.
   */
  async downloadDownloadResultPdf(fileName: string, studentId: number): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.emit(new DownloadResultPdfDownloadInProgress());
    const timer = setTimeout(
      () => this.emit(new DownloadResultPdfDownloadFailure()),
      resultSheetTimeLimitMs,
    );
    let outcome: DownloadResultPdfState;
    try {
      const bytes = await this.studentRepository.downloadExamResultPdf(studentId);
      const path = resultSheetPath(fileName, new Date());
      await writeWholeFile(getFileStore(), path, new Blob([bytes], { type: 'application/pdf' }));
      outcome = new DownloadResultPdfDownloadSuccess(path);
    } catch {
      outcome = new DownloadResultPdfDownloadFailure();
    }
    clearTimeout(timer);
    this.running = false;
    this.emit(outcome);
  }
}
