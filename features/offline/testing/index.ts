// The offline store's test kit, for other features' tests: real files under a temporary root,
// a stored-entry builder and a fetch that behaves as the phone's media player does.
export { audioEntry, fileSystemDouble, listNames, nextUserId, pdfEntry, removeTestRoot, userFolder, wipeFiles, writeFile } from './storeTestKit';
export { fetchLikeNativePlayer, tokenHeadersOf } from './nativePlayerFetch';
