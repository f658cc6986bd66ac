// The state-approval gate: what a state asks of the student before or during the course (a
// pre-registration or authorization code, the Planning District 8 status and its final section).
import React from 'react';

import { textForm } from '../../textForm';
import { TranslationEnum } from '../constants';
import type { PageData } from '../coursePage/pageData';
import { StackPlaceholder } from '../placeholderPage';

export interface StateApprovalPageProps {
  pageData: PageData;
}

function gateTitle(pageData: PageData): string {
  const { user } = pageData;
  if (user.pid === 16 || user.pid === 21) return user.getStringWithUserLang(TranslationEnum.PRE_REGIST);
  if (pageData.state === 'VA') {
    return textForm(pageData.pd8_student) === 'null' ? 'Planning District 8' : '90-Minute Section';
  }
  return '';
}

export function StateApprovalPage({ pageData }: StateApprovalPageProps): React.ReactElement {
  return <StackPlaceholder testID="state-approval-page" title={gateTitle(pageData)} />;
}
