/*
 * Turns any thrown value into a FormError, keeping an Error's own message.
 */
import type { FormError } from '#/platform/user_messaging';

export const formError = (error: unknown): FormError => ({
  errorCode: 0,
  message: error instanceof Error ? error.message : String(error),
});
