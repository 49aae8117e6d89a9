// Straight from the modules, not the files barrel.
import type { FileWriter } from '../platform/files/fileStore';
import { getFileStore } from '../platform/files/store';
import { asApiException, send, transferFailure, type DownloadRequest } from './apiTransfer';

/** The announced size, or -1 when unknown: absent, or the size of an encoded (compressed) body. */
function expectedLength(headers: Headers): number {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return -1;
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length) ? Number(length) : -1;
}

function percentage(received: number, total: number): number {
  // More bytes than announced means the length was not the body's (an encoding a cross-origin
  // answer hides), so the total is unknown after all.
  const share = total <= 0 || received > total ? -1 : (received / total) * 100;
  return share < 0 ? 99 : share;
}

/** `Api.download`: streams a file to `savePath`; after a failure or a cancel no file is left there. */
export async function download({
  url,
  savePath,
  cancelToken,
  onProgress,
}: DownloadRequest): Promise<void> {
  let writer: FileWriter | undefined;
  let reader: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | undefined;
  try {
    // No headers: a download never carries the token.
    const response = await send(url, { signal: cancelToken }, true);
    const total = expectedLength(response.headers);
    writer = await getFileStore().createWriter(savePath);
    reader = response.body?.getReader();
    let received = 0;
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array<ArrayBuffer>> | undefined;
      try {
        chunk = await reader?.read();
      } catch {
        throw transferFailure(cancelToken);
      }
      if (!chunk || chunk.done) break;
      await writer.write(chunk.value);
      received += chunk.value.byteLength;
      onProgress(percentage(received, total));
    }
    await writer.close();
  } catch (error) {
    reader?.cancel().catch(() => undefined);
    await writer?.abort().catch(() => undefined);
    throw asApiException(error);
  }
}
