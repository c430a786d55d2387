// Test-only: the SDK's own form and fetch, as on the phone. React Native's FormData with the patch
// the SDK installs at start-up encodes a form in JavaScript (reading each file part's bytes when
// the request goes), and Node's client carries the bytes; any other body goes to Node as it is.

/** Installs the phone's form and fetch for the enclosing `describe` (or file). */
export function withSdkFormFetch(): void {
  let savedFormData: typeof FormData;
  let savedFetch: typeof fetch;
  beforeAll(() => {
    const platformFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    jest.requireActual('expo/src/winter/FormData').installFormDataPatch(platformFormData);
    const { normalizeBodyInitAsync, normalizeHeadersInit, overrideHeaders } = jest.requireActual(
      'expo/src/winter/fetch/RequestUtils',
    );
    savedFormData = globalThis.FormData;
    savedFetch = globalThis.fetch;
    globalThis.FormData = platformFormData;
    const nodeFetch = savedFetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      if (!(init.body instanceof platformFormData)) return nodeFetch(input, init);
      const { body, defaultHeaders, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
      let headers = normalizeHeadersInit(init.headers);
      if (defaultHeaders) headers = overrideHeaders(defaultHeaders, headers);
      else if (overriddenHeaders) headers = overrideHeaders(headers, overriddenHeaders);
      return nodeFetch(input, { ...init, headers, body: body ?? undefined });
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.FormData = savedFormData;
    globalThis.fetch = savedFetch;
  });
}
