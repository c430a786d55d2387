// expo/fetch for tests: Node's own fetch, kept aside by jest-expo as `originalfetch`. Like the
// native module over OkHttp, it hands back a 3xx reply as it is when told `redirect: 'manual'`,
// and streams the body.
type Fetch = typeof fetch;

export function nodeExpoFetch(): { fetch: Fetch } {
  return {
    fetch: (input, init) => {
      const nodeFetch = (globalThis as unknown as { originalfetch?: Fetch }).originalfetch;
      if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available in this environment");
      return nodeFetch(input, init);
    },
  };
}
