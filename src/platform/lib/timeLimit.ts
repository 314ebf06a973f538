/** How long an outside web service may take to answer, from sending the request to the whole body. */
export const SERVICE_TIME_LIMIT_MS = 15_000;

/** A service that did not answer in time; its callers treat it as one that cannot be reached. */
export class ServiceTimeout extends Error {
  constructor(service: string, ms: number) {
    super(`${service} did not answer within ${ms / 1000} s.`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs one request of `service` with a time limit. Past it the request is aborted through the
 * signal and the call fails with `ServiceTimeout`, whatever the request does afterwards.
 */
export function withTimeLimit<T>(
  service: string,
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = SERVICE_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new ServiceTimeout(service, ms));
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
