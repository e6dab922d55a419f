import { Linking } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { log } from '../../config/log';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { ToastColors, ToastShowClass } from '../../config/ToastClass';
import { useLoader } from '../../core/hooks';
import { usePage } from '../../core/navigator';
import { urlPart, valueText } from '../../core/recordText';
import { FailureText, listOf, messageOf, valueOf } from '../../core/request';
import type { ViewCRMLeadModelClass } from '../../modelclass/ViewCRMLeadModelClass';
import { leadIdOf } from './leadRecord';

/** What a lead row's taps do: open the lead (asked for afresh) and call its phone number. */
export function useLeadOpen() {
  const page = usePage();
  const { run } = useLoader();

  const showLeadData = async (leadId: string) => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    log('Lead id - ' + leadId);
    const a = await run('lead', APIClasses.LeadShow, { staff_id: staffId, view_all: '1', lead_id: leadId }, 'Get');
    if (!a) return;
    log('Lead Data - ' + valueText(valueOf(a, 'data')));
    // A single lead is taken on a 200 alone, whatever its `status` says.
    const records = a.kind === 'taken' ? listOf(a) : undefined;
    if (records && leadIdOf(records[0]) !== undefined) {
      if (page.isTop()) void page.push('/LeadViewScreen', records);
    } else if (a.kind === 'taken') {
      // A 200 without the lead (no list, an empty one, or a lead without its id) opens nothing:
      // the view and its dialogs need the lead's id.
      ToastShowClass.toastShow(messageOf(a, FailureText.incomplete), ToastColors.red);
    } else if (!a.failed) {
      ToastShowClass.toastShow(messageOf(a, 'The lead could not be opened'), ToastColors.red);
    }
  };

  const callLead = (row: ViewCRMLeadModelClass) => {
    log('Phone number :' + valueText(row.phonenumber));
    if (row.phonenumber === undefined) {
      ToastShowClass.toastShow('no phone number', ToastColors.red);
      return;
    }
    Linking.openURL('tel://' + (row.phonenumber === '' ? '' : urlPart(row.phonenumber))).catch(() =>
      ToastShowClass.toastShow('The phone app could not be opened', ToastColors.red),
    );
  };

  return { showLeadData, callLead };
}
