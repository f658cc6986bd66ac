// The rules that hang on fixed product, account and customer ids rather than on the feature table.
import { exemptAccountId } from '../constants';

/** The account whose course no rule holds back: it sees every certificate and exam it has a tile for. */
export function isExemptAccount(aid: number): boolean {
  return aid === exemptAccountId;
}

/** The customer of the exempt account always has the drive-log tile on the resources tab. */
export function isExemptCustomer(cid: number): boolean {
  return cid === exemptAccountId;
}

const CLOSED_AT_EXAM_MARK: ReadonlySet<number> = new Set([16, 22, 23]);

/** Products whose certificate and written exam close (and whose red dot stays off) once an exam mark is reached. */
export function closesAtExamMark(pid: number): boolean {
  return CLOSED_AT_EXAM_MARK.has(pid);
}

/** The course-book product: its video library lists a fixed range of pages whatever the progress. */
export function isNewMexicoProduct(pid: number): boolean {
  return pid === 45;
}

/** Adult products: the adult safety course and the adult licence certificate. */
export function isAdultCertificateProduct(pid: number): boolean {
  return pid === 2 || pid === 43;
}

/** The product whose state code is a pre-registration code. */
export function isPreRegistrationProduct(pid: number): boolean {
  return pid === 16;
}
