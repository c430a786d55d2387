import { QueryClient } from '@tanstack/react-query';

/**
 * Test-only: a client's cache keeps a clean-up timer per entry, so each client made here is
 * cleared after its test and no timer holds the worker open.
 */
export function clearedClients(): () => QueryClient {
  const clients: QueryClient[] = [];
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));
  return () => {
    const client = new QueryClient();
    clients.push(client);
    return client;
  };
}
