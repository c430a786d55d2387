export {
  startTestServer,
  withApiTestServer,
  withNodeFetch,
  type RecordedRequest,
  type TestHandler,
  type TestReply,
  type TestServer,
} from './testServer';
export { withSdkFormFetch } from './sdkFormFetch';
