import { errorMessage } from '../../shared/values.ts';

export const DONE = { success: true } as const;
export const FAILED = { success: false } as const;

/** A handler that runs an operation and answers that it did. A failure rejects the request. */
export function acknowledging<Data extends unknown[]>(operation: (...data: Data) => void) {
  return (...data: Data) => {
    operation(...data);
    return DONE;
  };
}

/** For failures that the page must see: answers `fallback` with the failure's message instead of rejecting. */
export async function orElse<Answer, Fallback>(
  fallback: Fallback,
  operation: () => Answer | Promise<Answer>,
): Promise<Answer | (Fallback & { error: string })> {
  try {
    return await operation();
  } catch (error) {
    return { ...fallback, error: errorMessage(error) };
  }
}
