import type { ServiceReply } from './service-route.ts';

/** The services' failure shape: the app shows `user_message` to the golfer. */
export function serviceError(status: number, userMessage: string): ServiceReply {
  return { status, body: { success: false, user_message: userMessage } };
}
