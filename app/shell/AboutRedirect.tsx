import { Redirect } from 'expo-router';

/** "about" shows the terms screen. */
export function AboutRedirect() {
  return <Redirect href="/terms" />;
}
