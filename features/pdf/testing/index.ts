// The PDF reader's test kit, for other features' tests: the demo reader and a stand-in native view.
export { DEMO_LEARNER, DEMO_STUDENT, renderWithSafeArea, withDemoReader, type DemoReader } from './demoReaderKit';
export { checkJavaValue, fakeNativeHostView, type HostProps, type JavaType } from './fakeNativeHostView';
