// The quote and corporate request forms. Each checks its members and their order strictly, and the
// forms of the values that the backend parses (flags, dates, numbers).
import { badRequest, broker, success, type HandlerTable } from '../core.ts';
import { quoteMembers, quoteValueForms } from '../data/quotes.ts';

export const handlers: HandlerTable = Object.fromEntries(
  Object.entries(quoteMembers).map(([path, members]) => [
    path,
    broker(members, (values) => {
      for (const [member, form] of Object.entries(quoteValueForms[path] ?? {})) {
        const value = values[member];
        if (value === undefined || !form.test(value))
          badRequest(`member "${member}" must match ${form}, got "${value}"`);
      }
      return success;
    }),
  ]),
);
