/*
 * Answers the contact address with the shared success reply, through broker.
 */
import { broker, success, type HandlerTable } from '../core.ts';

export const handlers: HandlerTable = {
  '/index.php/contact': broker(['fname', 'mobile', 'email', 'message'], () => success),
};
