// The in-app update's files; the browser build has its stand-in beside this module.
export { packageFiles, type DownloadProgress, type FileDetails } from './fileSystem';
