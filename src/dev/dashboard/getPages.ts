// What the dashboard fetches: the deck of cards, and the product title for its header.
import { debugLog } from '../../debugLog';
import { textForm } from '../../textForm';
import type { User } from '../persistentData';
import { PersistentData } from '../persistentData';
import { AppProperties } from '../pidProperties';
import { getIssueTicketStatus } from '../postRequests';
import { ProductProperties } from '../progress';
import { buildURL, getAppPropertyExistsForPID } from '../utilities';
import { buildDeck, type Deck } from './cards';
import { VIRGINIA_TITLE } from './texts';

const MARK = '**********';

/** The server's picture of a level: "Teen Driver - Level 3.jpg". */
export function levelPictureUrl(level: number): string {
  return buildURL([
    'mobile',
    'media',
    'course_section',
    'teen',
    `Teen Driver - Level ${textForm(level)}.jpg`,
  ]);
}

/** The stored progress and the product's boundaries, turned into cards. */
export async function getPages(user: User): Promise<Deck> {
  const progress = await PersistentData.getProgress();
  const properties = new ProductProperties(user.pid);
  await properties.obtainProductProperties();
  const sections = properties.sections ?? [];
  debugLog(MARK);
  debugLog(textForm(sections.length));
  const deck = buildDeck(progress, sections, {
    guideCard: getAppPropertyExistsForPID(AppProperties.BehindTheWheel, user.pid),
    courseBooks: getAppPropertyExistsForPID(AppProperties.NewMexicoPDF, user.pid),
  });
  for (const card of deck.cards) {
    if (card.kind === 'section') {
      debugLog(
        `${textForm(card.entry)}: ${card.entry > 1 ? levelPictureUrl(card.entry - 1) : 'cover'} ${textForm(card.done)} ${textForm(card.pages)}`,
      );
    }
  }
  debugLog(MARK);
  return deck;
}

function checkTickets(answer: Record<string, unknown>): void {
  const tickets = answer.tickets;
  if (!Array.isArray(tickets)) throw new TypeError(`No ticket list in ${textForm(answer)}`);
  for (const ticket of tickets) {
    if (ticket === null || typeof ticket !== 'object' || !('status' in ticket)) {
      throw new TypeError(`A ticket without a status: ${textForm(ticket)}`);
    }
  }
}

/** The product's title for the welcome header; the ticket status must read as a ticket list. */
export async function getCourseType(user: User): Promise<string> {
  const properties = new ProductProperties(user.pid);
  await properties.obtainProductProperties();
  const title = user.pid === 91 ? VIRGINIA_TITLE : properties.title;
  const tickets = await getIssueTicketStatus(user);
  if (tickets !== null) checkTickets(tickets);
  return textForm(title);
}
