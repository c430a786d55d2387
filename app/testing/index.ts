// The shell's test kit: the whole app rendered against the real demo API.
export type { DemoApi } from './demoApiApp';
export { AccountTestProviders, demoUsers, renderApp, setDemoPassword, signInAs, withDemoApi } from './demoApiApp';
