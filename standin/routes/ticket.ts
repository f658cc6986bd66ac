// mobile/ticket_post.php: support tickets of an account.
import { ok, refuse } from '../answers';
import { dispatcher, forAccount } from './context';

/**
 * Stores support tickets on the account and lists them back as copies, so an answer does not share
 * the stored ticket objects.
 */
export const ticketScript = dispatcher('ticket_post.php', {
  ticket_submit: forAccount(({ form, state }, a) => {
    const message = form.get('message') ?? '';
    if (message.trim() === '') return refuse('message is empty');
    // The counter belongs to the server state, not the account, so accounts do not reuse each
    // other's ids.
    const ticket = { id: state.nextTicketId++, message, status: 'Open', created: new Date().toISOString() };
    a.tickets.push(ticket);
    return ok({ ticket_id: ticket.id });
  }),
  ticket_status: forAccount((_, a) => ok({ tickets: a.tickets.map((t) => ({ ...t })) })),
});
