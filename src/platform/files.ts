// The device's files: the app's private store (temporary and documents folders), the public
// download folder and opening a file with another application.
export { pathSegments, writeWholeFile } from './files/fileStore';
export type { FileStore, FileWriter } from './files/fileStore';
export { originPrivateFileStore } from './files/originPrivateFileStore';
export { memoryFileStore } from './files/memoryFileStore';
export type { MemoryFileStore } from './files/memoryFileStore';
export { getFileStore, setFileStore } from './files/store';
export {
  documentsDirectory,
  downloadDirectory,
  isInDownloadDirectory,
  temporaryDirectory,
} from './files/folders';
export { cleanFileExtension, cleanFileName, freeFileName, safeFileName } from './files/fileNames';
export { browserDeviceFiles, getDeviceFiles, setDeviceFiles } from './files/deviceFiles';
export type { DeviceFiles, OpenFileResult } from './files/deviceFiles';
export { memoryDeviceFiles } from './files/memoryDeviceFiles';
export type { MemoryDeviceFiles } from './files/memoryDeviceFiles';
export { copyFileToFreeName } from './files/copy';
