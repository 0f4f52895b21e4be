import { UnsafePathValueError } from './api';
import { reportFailure } from './failureHandler';

/**
 * A path built from outside ids, or undefined when one of them is refused: the refusal is reported
 * once and no request is made, so the caller goes on as after a failed request.
 */
export function safePath(build: () => string): string | undefined {
  try {
    return build();
  } catch (error) {
    if (!(error instanceof UnsafePathValueError)) throw error;
    reportFailure(error);
    return undefined;
  }
}
