// The account facts the Profile tab shows below the ids: the product's title, the birthday and the
// postal address, from the account-facts answer and the product's settings.
import type { AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import type { User } from '../persistentData';
import { getAllUserInfo } from '../postRequests';
import { ProductProperties } from '../progress';

export interface AccountFacts {
  /** The account-facts answer's "user" map; null when the server refused. */
  user: AnswerMap | null;
  product: ProductProperties;
}

export async function getAccountFacts(user: User): Promise<AccountFacts> {
  const facts = await getAllUserInfo(user.cid, user.aid);
  const product = new ProductProperties(user.pid);
  await product.obtainProductProperties();
  return { user: facts, product };
}

function present(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

function joined(parts: (string | null)[], separator: string): string | null {
  const kept = parts.filter((p): p is string => p !== null);
  return kept.length > 0 ? kept.join(separator) : null;
}

/** Label and value of each fact there is, as the server sent it; a missing one is left out. */
export function factLines(facts: AccountFacts): { label: string; value: string }[] {
  const map = facts.user ?? {};
  const locality = joined([present(map.city), joined([present(map.state), present(map.zipcode)], ' ')], ', ');
  const lines: { label: string; value: string | null }[] = [
    { label: 'Product:', value: present(facts.product.title) },
    { label: 'Birthday:', value: present(map.dob) },
    { label: 'Address:', value: joined([present(map.address), locality], ' ') },
  ];
  return lines.filter((l): l is { label: string; value: string } => l.value !== null);
}
