// Every request made for a signed-in account.
export {
  getAllUserInfo,
  getPreApprovalCodePOST,
  getServerProgressPOST,
  getStepGuidePOST,
  getValidationQuestionsPOST,
  getValidStatusPOST,
  setServerProgressPOST,
  setStepGuideProgressPOST,
  submitDistrictPOST,
  submitSchoolCodePOST,
  submitValidationPOST,
} from './account';
export { getFileDataPOST } from './courseFile';
export { sendEmailPOST, sendOtherEmailPOST } from './email';
export {
  authorizationCodeMatches,
  getExamClearancePOST,
  getExamGifsPOST,
  getFinalTestQuestionsPOST,
  getFinalTestQuestionsPOSTcounter,
  getTestQuestionsPOST,
  getTestReviewFromOrderNumPOST,
  permitCompletePOST,
  scoreTestPOST,
  submitAuthorizationCodePOST,
} from './exam';
export type { RequestUser } from './fields';
export { getHourLogPOST, HOUR_LOG_NAMES, setHourLogPOST, submitHourLogPOST } from './hourLog';
export { getPageTimePOST, getProductPropertiesPOST } from './product';
export { getIssueTicketStatus, submitIssueTicket } from './ticket';
export { webPagePost } from './webPage';
export { setUserLanguage } from './setUserLanguage';
