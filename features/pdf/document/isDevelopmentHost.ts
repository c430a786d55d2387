import Constants, { ExecutionEnvironment } from 'expo-constants';

/**
 * True inside the generic development client from the app store, which has no native PDF view;
 * fixed for the life of the process.
 */
export const isDevelopmentHost: boolean = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
