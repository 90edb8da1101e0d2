import { ModelDecodeError } from '@/core/json/model-decode-error';

/** The `ModelDecodeError` that `run` throws; any other outcome fails the test. */
export function decodeErrorOf(run: () => unknown): ModelDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof ModelDecodeError) return error;
    throw error;
  }
  throw new Error('expected a ModelDecodeError, but decoding succeeded');
}
